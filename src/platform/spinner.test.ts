import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSpinner, spiralDotCount, type SpinnerSettings } from './spinner';

const settings: SpinnerSettings = { shape: 'spiral', colour: '#9190a3', diameter: 37, density: 70, range: 0.9, speed: 3, fps: 34 };

describe('spinner', () => {
  let frames: number;
  let dots: number;

  beforeEach(() => {
    vi.useFakeTimers();
    frames = 0;
    dots = 0;
    // jsdom has no 2D canvas: count the frames and the dots drawn instead.
    const context = {
      clearRect: () => void frames++,
      arc: () => void dots++,
      beginPath: () => {},
      fill: () => {},
      fillStyle: '',
      globalAlpha: 1,
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    document.body.innerHTML = '<div id="holder"></div>';
  });
  afterEach(() => vi.useRealTimers());

  it('turns at its frame rate while shown, stops when hidden and leaves with destroy', () => {
    const holder = document.getElementById('holder')!;
    const spinner = createSpinner(holder, settings);
    const canvas = holder.querySelector('canvas')!;
    expect([canvas.hidden, canvas.style.width, canvas.style.height]).toEqual([true, '37px', '37px']);
    vi.advanceTimersByTime(1000);
    expect(frames).toBe(0);

    spinner.show();
    vi.advanceTimersByTime(1000);
    expect(canvas.hidden).toBe(false);
    expect(frames).toBe(1 + 34);
    expect(dots).toBe(frames * spiralDotCount(settings));

    spinner.hide();
    const shown = frames;
    vi.advanceTimersByTime(1000);
    expect([canvas.hidden, frames]).toEqual([true, shown]);

    spinner.show();
    spinner.destroy();
    vi.advanceTimersByTime(1000);
    expect(holder.children).toHaveLength(0);
    expect(frames).toBe(shown + 1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lays as many dots as the density gives for the share of the turn it covers', () => {
    expect(spiralDotCount(settings)).toBe(63);
    expect(spiralDotCount({ density: 100, range: 1 })).toBe(100);
    expect(spiralDotCount({ density: 1, range: 0.1 })).toBe(2);
  });
});
