// What the bench's reader does, with real taps and swipes, and how long the app takes to answer:
// every "…AndWait" returns the time from the end of the touch to the content area being uncovered.
import type { Locator, Page } from '@playwright/test';
import { swipe } from '../e2e/support';
import { phoneScreen } from './browser';
import { lastTouchEnd, nextEvent, pageNow, type ProbeEvent } from './probe';
import type { BenchRoute } from './route';

/** Opens the phone edition's main document and waits for the home page to be uncovered. */
export async function openPhone(page: Page, baseUrl: string): Promise<ProbeEvent> {
  // The probe notes everything from the document's start: no need to wait for its load.
  await page.goto(`${baseUrl}phone.html`, { waitUntil: 'commit' });
  return nextEvent(page, { kind: 'uncover', id: 'HomePage_Content', after: -1 });
}

/** Presses the menu button of a page and waits until the menu has opened (400 ms later). */
export async function openMenu(page: Page, pageId: string): Promise<void> {
  // The menu opens only while the page is scrolled less than 100 px.
  await page.evaluate(() => {
    window.scrollTo(0, 0);
    for (const el of document.querySelectorAll('.pageContent')) el.scrollTop = 0;
  });
  const t0 = await pageNow(page);
  await page.locator(`#${pageId} .Navigation_Button`).tap();
  await nextEvent(page, { kind: 'menuopen', id: `${pageId}_Wrapper`, after: t0 });
}

async function tapAndWait(page: Page, target: Locator, contentId: string): Promise<number> {
  const t0 = await pageNow(page);
  await target.tap();
  const uncovered = await nextEvent(page, { kind: 'uncover', id: contentId, after: t0 });
  return uncovered.t - (await lastTouchEnd(page));
}

/** From a page's open menu (the home page's unless told): the section of the route, to its summary page uncovered. */
export const tapSectionAndWait = (page: Page, route: BenchRoute, pageId = 'HomePage_Main') =>
  tapAndWait(
    page,
    page.locator(`#${pageId} .navigationBorderBox a[data-resource-id="${route.sectionResourceId}"]`),
    'Summary_Content',
  );

/**
 * On the home page, scrolled to its top: a finger pull down over the content refreshes the home feeds
 * without covering the page; the wait is for the caricature reply, the last of them, and the spinner's end.
 */
export async function pullHomeDownAndWait(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.scrollTo(0, 0);
    for (const el of document.querySelectorAll('.pageContent')) el.scrollTop = 0;
  });
  const t0 = await pageNow(page);
  await swipe(page, { x: 180, y: 110 }, { x: 182, y: 310 }, 12);
  await nextEvent(page, { kind: 'reply', idIncludes: '/apis/GetCaricature', after: t0 });
  await page.locator('#Homepage_Loading_Spinner canvas').waitFor({ state: 'detached' });
}

/** From the summary page: the route's entry, to the detailed page uncovered. */
export const tapEntryAndWait = (page: Page, route: BenchRoute) =>
  tapAndWait(page, page.locator('#summaryListingContainer .summaryItem').nth(route.entryIndex), 'Detailed_Content');

/** On the detailed page: a finger swipe to the right over the body brings in the next page of the article. */
export async function swipeToNextPageAndWait(page: Page): Promise<number> {
  const body = page.locator('#Detailed_Content_Body');
  await body.scrollIntoViewIfNeeded();
  const box = await body.boundingBox();
  if (!box) throw new Error('the article body is not on screen');
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, phoneScreen.height);
  const y = top + Math.min((bottom - top) / 2, 40);
  const t0 = await pageNow(page);
  await swipe(page, { x: box.x + box.width * 0.15, y }, { x: box.x + box.width * 0.85, y });
  const uncovered = await nextEvent(page, { kind: 'uncover', id: 'Detailed_Content', after: t0 });
  return uncovered.t - (await lastTouchEnd(page));
}

/**
 * From a page's open menu: the first link, home. After a section or article update the app reloads the
 * page set on its way home (its home-reload flag), so the wait is then for the home page of the new document.
 */
export async function tapHomeAndWait(page: Page, pageId: string): Promise<void> {
  const reloads = (await page.evaluate(() => localStorage.getItem('CapacitorStorage.hm'))) === 'hmcase';
  const loaded = reloads ? page.waitForEvent('load', { timeout: 30_000 }) : null;
  loaded?.catch(() => undefined); // awaited below; a tap that fails first must not leave it unhandled
  const t0 = await pageNow(page);
  await page.locator(`#${pageId} .navigationBorderBox a`).first().tap();
  if (loaded) await loaded;
  await nextEvent(page, { kind: 'uncover', id: 'HomePage_Content', after: loaded ? -1 : t0 });
}
