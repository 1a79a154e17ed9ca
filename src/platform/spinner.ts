// Spinner: an animated canvas of dots laid along a spiral that turns at a fixed frame rate.

export interface SpinnerSettings {
  shape: 'spiral';
  colour: string;
  /** Width and height of the canvas, in CSS pixels. */
  diameter: number;
  /** Dots a whole turn would hold, out of 100. */
  density: number;
  /** Share of the turn that the dots cover, 0 to 1. */
  range: number;
  /** Hundredths of a turn the spiral rotates by at every frame. */
  speed: number;
  /** Frames per second. */
  fps: number;
}

export interface Spinner {
  show(): void;
  hide(): void;
  /** Stops the frames and takes the canvas out of the page. */
  destroy(): void;
}

export function spiralDotCount(s: Pick<SpinnerSettings, 'density' | 'range'>): number {
  return Math.max(2, Math.round(s.density * s.range));
}

function drawSpiral(ctx: CanvasRenderingContext2D, s: SpinnerSettings, turn: number, scale: number): void {
  const size = s.diameter * scale;
  const centre = size / 2;
  const largest = size / 12;
  const outer = centre - largest;
  const dots = spiralDotCount(s);
  ctx.clearRect(0, 0, size, size);
  ctx.fillStyle = s.colour;
  for (let i = 0; i < dots; i++) {
    // t runs from the faint, small tail (0) to the bold head (1), which leads the rotation.
    const t = i / (dots - 1);
    const angle = (turn + t * s.range) * 2 * Math.PI - Math.PI / 2;
    const radius = outer * (0.55 + 0.45 * t);
    ctx.globalAlpha = 0.15 + 0.85 * t;
    ctx.beginPath();
    ctx.arc(centre + radius * Math.cos(angle), centre + radius * Math.sin(angle), largest * (0.3 + 0.7 * t), 0, 2 * Math.PI);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}

/** Puts a hidden spinner canvas into the holder; show() starts it turning. */
export function createSpinner(holder: HTMLElement, s: SpinnerSettings): Spinner {
  const scale = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.className = 'spinnerCanvas';
  canvas.width = Math.round(s.diameter * scale);
  canvas.height = canvas.width;
  canvas.style.width = `${s.diameter}px`;
  canvas.style.height = `${s.diameter}px`;
  canvas.hidden = true;
  holder.append(canvas);
  const ctx = canvas.getContext('2d');
  const state = { turn: 0, timer: null as ReturnType<typeof setInterval> | null };
  const frame = () => {
    state.turn = (state.turn + s.speed / 100) % 1;
    if (ctx) drawSpiral(ctx, s, state.turn, scale);
  };
  const stop = () => {
    if (state.timer !== null) clearInterval(state.timer);
    state.timer = null;
  };
  return {
    show() {
      canvas.hidden = false;
      if (state.timer !== null) return;
      if (ctx) drawSpiral(ctx, s, state.turn, scale);
      state.timer = setInterval(frame, 1000 / s.fps);
    },
    hide() {
      stop();
      canvas.hidden = true;
    },
    destroy() {
      stop();
      canvas.remove();
    },
  };
}
