/*
 * Pull-to-refresh on a content area. Its `.pullDown` block (57 px) sits just above the content at rest
 * (styles/pullDown.css). When the content is scrolled to the top and the reader drags down, the content
 * follows the finger at half its speed, uncovering the block; past 57 px the label asks to let go, and
 * letting go there keeps the block open, says that the news is being updated and calls the handler.
 * Coming back above 57 px before letting go cancels. The block closes again at the scroll view's
 * 'pulldownreset' event on the content (sent when the page's loading ends).
 * Touch drives it through touch events (cancellable moves, so the page can't scroll under a pull);
 * a mouse or pen through pointer events.
 */
import { stateRecord } from './stateRecords';

const PULL_DOWN_HEIGHT = 57;
const PULL_DOWN_RESET_EVENT = 'pulldownreset';

export const pullDownLabels = {
  rest: 'اسحب لتحديث الأخبار',
  armed: 'حرر لتحديث الأخبار',
  refreshing: 'جاري تحديث الأخبار',
} as const;

/** Movement before a drag counts as a pull or as something else (a swipe, a scroll up). */
const DECIDE_PX = 8;
/** The content moves by this share of the finger's way down. */
const RESISTANCE = 0.5;
const SETTLE = 'transform 200ms ease-out';

type Tracking = 'none' | 'undecided' | 'pull';

interface PullBinding {
  listeners: AbortController;
  handler: () => void;
  tracking: Tracking;
  refreshing: boolean;
  armed: boolean;
  x0: number;
  y0: number;
}

const pullDowns = stateRecord(
  () => ({ bindings: new Map<HTMLElement, PullBinding>() }),
  (record) => {
    for (const binding of record.bindings.values()) binding.listeners.abort();
  },
);

function parts(content: HTMLElement) {
  const block = content.querySelector<HTMLElement>('.pullDown');
  return { block, label: block?.querySelector<HTMLElement>('.pullDownLabel') ?? null };
}

function atTop(content: HTMLElement): boolean {
  return content.scrollTop <= 0 && window.scrollY <= 0;
}

function moveContent(content: HTMLElement, offset: number, animate: boolean): void {
  content.style.transition = animate ? SETTLE : 'none';
  content.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
}

function showPhase(content: HTMLElement, phase: keyof typeof pullDownLabels): void {
  const { block, label } = parts(content);
  block?.classList.toggle('pullDownArmed', phase === 'armed');
  block?.classList.toggle('pullDownRefreshing', phase === 'refreshing');
  if (label) label.textContent = pullDownLabels[phase];
}

function start(content: HTMLElement, b: PullBinding, x: number, y: number): void {
  b.tracking = !b.refreshing && atTop(content) ? 'undecided' : 'none';
  b.armed = false;
  b.x0 = x;
  b.y0 = y;
}

/** Returns true while the move belongs to a pull (the caller then cancels its default). */
function move(content: HTMLElement, b: PullBinding, x: number, y: number): boolean {
  const dx = x - b.x0;
  const dy = y - b.y0;
  if (b.tracking === 'undecided') {
    if (Math.abs(dx) < DECIDE_PX && Math.abs(dy) < DECIDE_PX) return false;
    b.tracking = dy > Math.abs(dx) && atTop(content) ? 'pull' : 'none';
  }
  if (b.tracking !== 'pull') return false;
  const offset = Math.max(0, dy) * RESISTANCE;
  moveContent(content, offset, false);
  const armed = offset > PULL_DOWN_HEIGHT;
  if (armed !== b.armed) {
    b.armed = armed;
    showPhase(content, armed ? 'armed' : 'rest');
  }
  return true;
}

function end(content: HTMLElement, b: PullBinding, cancelled: boolean): void {
  if (b.tracking !== 'pull') {
    b.tracking = 'none';
    return;
  }
  b.tracking = 'none';
  if (b.armed && !cancelled) {
    b.refreshing = true;
    moveContent(content, PULL_DOWN_HEIGHT, true);
    showPhase(content, 'refreshing');
    b.handler();
  } else {
    closeBlock(content, b);
  }
}

function closeBlock(content: HTMLElement, b: PullBinding): void {
  b.refreshing = false;
  b.armed = false;
  moveContent(content, 0, true);
  showPhase(content, 'rest');
}

function firstTouch(ev: TouchEvent): { x: number; y: number } | null {
  const touch = ev.touches[0];
  return ev.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
}

function isTouchPointer(ev: PointerEvent): boolean {
  return ev.pointerType === 'touch' || ev.pointerType === '';
}

/** Binds the pull gesture of a content area; binding the same content again replaces the handler. */
export function onPullDown(content: HTMLElement, handler: () => void): void {
  pullDowns.bindings.get(content)?.listeners.abort();
  const b: PullBinding = {
    listeners: new AbortController(),
    handler,
    tracking: 'none',
    refreshing: false,
    armed: false,
    x0: 0,
    y0: 0,
  };
  pullDowns.bindings.set(content, b);
  const signal = b.listeners.signal;

  content.addEventListener(
    'touchstart',
    (ev) => {
      const point = firstTouch(ev);
      if (point) start(content, b, point.x, point.y);
      else end(content, b, true);
    },
    { signal, passive: true },
  );
  content.addEventListener(
    'touchmove',
    (ev) => {
      const point = firstTouch(ev);
      if (point && move(content, b, point.x, point.y) && ev.cancelable) ev.preventDefault();
    },
    { signal, passive: false },
  );
  content.addEventListener('touchend', () => end(content, b, false), { signal });
  content.addEventListener('touchcancel', () => end(content, b, true), { signal });

  content.addEventListener(
    'pointerdown',
    (ev) => {
      if (!isTouchPointer(ev) && ev.button === 0) start(content, b, ev.clientX, ev.clientY);
    },
    { signal },
  );
  // A mouse may leave the content while dragging: follow it on the document.
  document.addEventListener(
    'pointermove',
    (ev) => {
      if (!isTouchPointer(ev) && b.tracking !== 'none') move(content, b, ev.clientX, ev.clientY);
    },
    { signal },
  );
  document.addEventListener(
    'pointerup',
    (ev) => {
      if (!isTouchPointer(ev)) end(content, b, false);
    },
    { signal },
  );

  content.addEventListener(PULL_DOWN_RESET_EVENT, () => closeBlock(content, b), { signal });
}
