// What the browser tests of hostile markup do to a drawn area, and the sentinel a vector sets if it runs.
// Shared by the phone's (e2e/hostile.spec.ts) and the tablet's (e2e/tablet/hostile.spec.ts).
import type { Page } from './fixtures';

export const sentinel = (page: Page) => page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss);

/**
 * Does to an area what a reader could: the pointer, focus and click events a tap or a hover would bring to
 * every element in it (links that lead away excepted), and a real hover and finger tap on one of them.
 */
export async function handle(page: Page, area: string): Promise<void> {
  // A real tap and hover on the first element that does not lead away, then synthetic events on all.
  const spot = await page.evaluate((selector) => {
    const leadsAway = (node: Element) => {
      const href = node.closest('a[href]')?.getAttribute('href')?.trim();
      return href !== undefined && href !== '#' && !/^javascript:/i.test(href);
    };
    const nodes = Array.from(document.querySelectorAll(`${selector}, ${selector} *`));
    const pointOf = (node: Element) => {
      const box = node.getBoundingClientRect();
      return { x: box.x + Math.min(box.width / 2, 10), y: box.y + Math.min(box.height / 2, 10), wide: box.width > 0 };
    };
    // Where a finger lands, the element under it must not lead away either.
    const landing = nodes.map(pointOf).find(({ x, y, wide }) => {
      const under = wide ? document.elementFromPoint(x, y) : null;
      return under !== null && nodes.includes(under) && !leadsAway(under);
    });
    for (const node of nodes) {
      for (const type of ['pointerover', 'mouseover', 'mouseenter', 'pointerdown', 'touchstart', 'mousedown', 'mouseup']) {
        node.dispatchEvent(new Event(type, { bubbles: true }));
      }
      (node as HTMLElement).focus?.();
      if (!leadsAway(node)) (node as HTMLElement).click?.();
    }
    return landing;
  }, area);
  if (spot) {
    await page.mouse.move(spot.x, spot.y);
    await page.touchscreen.tap(spot.x, spot.y);
  }
}
