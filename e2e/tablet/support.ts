// Shared steps of the tablet's browser tests.
import { expect, type Page } from '../fixtures';
import { centreOf, swipe } from '../support';

export { centreOf, hold, serviceConfig, skipInstructions, swipe } from '../support';

/** Opens the app at the tablet's home page and waits until the front page is drawn. */
export async function openTabletHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForURL(/tablet\.html/);
  await expect(page.locator('#Main_Swiper .mainSlideItem').first()).toBeAttached();
}

/** The service paths (with their queries) the page asks for, from now on. */
export function watchRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/^\/(IPad|iPad|ipad)\//.test(url.pathname)) seen.push(url.pathname + url.search);
  });
  return seen;
}

/** The query that names an item in the service's addresses. */
export const refQuery = ({ entityId, resourceId }: { entityId: string; resourceId: string }) =>
  `?entityid=${entityId}&resourceid=${resourceId}`;

/** A finger tap where the element shows on screen. */
export async function tapOn(page: Page, selector: string): Promise<void> {
  const target = page.locator(selector).first();
  await target.scrollIntoViewIfNeeded();
  await target.tap();
}

/** Opens the shown page's right (sections) or left (other pages) panel and taps its entry with this text. */
export async function openFromPanel(page: Page, side: 'right' | 'left', text: string): Promise<void> {
  await tapOn(page, `.activePage .${side}PanelButton`);
  const entries = side === 'right' ? '.rightMenuPanel .rightMenuItem a' : '.leftMenuPanel .leftChildrenItem a';
  const entry = page.locator(`.activePage ${entries}`, { hasText: text });
  await expect(entry).toBeInViewport();
  await entry.tap();
}

/** The position of the active dot among a pager's dots, −1 for none. */
export const activeDotIndex = (page: Page, pager: string) =>
  page
    .locator(`${pager} .mSwipePagItems`)
    .evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('activePager')));

/** The slide that fills a slider's box: its title and its picture's address (both "" while none does). */
export const shownSlide = (page: Page, slider: string) =>
  page.evaluate((slider) => {
    const box = document.querySelector(slider)!.getBoundingClientRect();
    const slide = Array.from(document.querySelectorAll(`${slider} .mainSlideItem`)).find((s) => {
      const r = s.getBoundingClientRect();
      return Math.abs(r.left - box.left) < 2 && Math.abs(r.right - box.right) < 2;
    });
    return {
      title: slide?.querySelector('.mainArtTitle')?.textContent ?? '',
      picture: slide?.querySelector('img')?.getAttribute('src') ?? '',
    };
  }, slider);

/**
 * A finger pulling a page's content down from an element near its top, far enough to ask for a refresh, and
 * letting go, in so many moves (each waits for the page to take it). (A touch on an advertisement frame
 * belongs to the frame's own document.)
 */
export async function pullDown(page: Page, from: string, moves = 12): Promise<void> {
  const start = await centreOf(page, from);
  await swipe(page, start, { x: start.x + 2, y: start.y + 260 }, moves);
}
