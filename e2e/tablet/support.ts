// Shared steps of the tablet's browser tests.
import { expect, type Page } from '@playwright/test';

export { centreOf, serviceConfig, skipInstructions, swipe } from '../support';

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

/** A finger tap where the element shows on screen. */
export async function tapOn(page: Page, selector: string): Promise<void> {
  const target = page.locator(selector).first();
  await target.scrollIntoViewIfNeeded();
  await target.tap();
}
