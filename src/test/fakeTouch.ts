// Finger gestures for the page tests: pointer events as a touch screen sends them, read by the page
// framework's virtual events.

function pointer(type: string, target: Element, x: number, y: number): void {
  const ev = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  Object.defineProperty(ev, 'pointerId', { value: 1 });
  Object.defineProperty(ev, 'pointerType', { value: 'touch' });
  target.dispatchEvent(ev);
}

export function fingerTap(target: Element): void {
  pointer('pointerdown', target, 50, 50);
  pointer('pointerup', target, 50, 50);
}

/** A quick sideways stroke; a positive distance moves the finger to the right. */
export function fingerSwipe(target: Element, dx: number): void {
  pointer('pointerdown', target, 200, 100);
  pointer('pointermove', target, 200 + dx / 2, 100);
  pointer('pointermove', target, 200 + dx, 100);
  pointer('pointerup', target, 200 + dx, 100);
}

function touch(type: string, target: Element, y?: number): void {
  const ev = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(ev, 'touches', { value: y === undefined ? [] : [{ clientX: 100, clientY: y }] });
  target.dispatchEvent(ev);
}

/** A finger drawn down far enough over a page's content area (touch events, as the pull-down reads them), and lifted. */
export function fingerPullDown(content: Element): void {
  const target = content.querySelector(':scope > div:not(.pullDown)') ?? content;
  touch('touchstart', target, 120);
  for (const y of [150, 200, 260]) touch('touchmove', target, y);
  touch('touchend', target);
}
