// The save of the edition on the tablet, on a forced unmetered connection (a build of its own): what the
// service is asked for once the front page is drawn.
import { expect, test } from '../fixtures';
import { mostAtOnce, noteServiceRequests, saveLeft, useForcedSave } from '../saveSupport';
import { keptAddresses, refuseService } from '../support';
import { skipInstructions, tapOn } from './support';

const forced = useForcedSave();

test('after the front page’s own requests, two at a time, the save keeps every article and section the front page links to, which then open with the service refused', async ({ browser }) => {
  // Leaves room for the poll below, which alone may take 60 seconds.
  test.setTimeout(90_000);
  // This context is made by the test and not by the page fixture, so size and touch are set here
  // and it is closed at the end.
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 }, screen: { width: 1024, height: 768 }, hasTouch: true });
  const page = await context.newPage();
  await skipInstructions(page);
  // Listening starts before the first navigation, since the split below counts on the front page's
  // requests being the first four.
  const requests = await noteServiceRequests(page, /^\/(IPad|iPad|ipad)\//);
  await page.goto(forced().app.url);
  await page.waitForURL(/tablet\.html/);
  await expect(page.locator('#Main_Swiper .mainSlideItem').first()).toBeAttached();
  await expect.poll(() => saveLeft(page), { timeout: 60_000 }).toBe(0);

  // The menu, the front page, the date and the breaking news, then the save (without a cache-defeating parameter).
  const home = requests.slice(0, 4);
  const saved = requests.slice(4);
  // The latest end among the four counts: with ends at 120, 200 and 150 ms, a save request started
  // at 180 would be listed as too early.
  const homeEnd = Math.max(...home.map((request) => request.end));
  expect(saved.filter((request) => request.start < homeEnd)).toEqual([]);
  expect(mostAtOnce(saved)).toBeLessThanOrEqual(2);
  expect(saved.filter((request) => request.address.includes('_='))).toEqual([]);

  // Builds the query as the addresses end, entity id first, because it is compared as text.
  const linked = (selector: string) =>
    page.locator(selector).evaluateAll((items) => items.map((item) => `?entityid=${item.getAttribute('data-entity-id')}&resourceid=${item.getAttribute('data-resource-id')}`));
  const articles = await linked('#Main_Swiper .mainArtTitle[data-entity-id]');
  const sections = await linked('#i_ContentLeft a[data-entity-id]');
  // The two counts keep the checks below from passing on empty lists, which would have nothing to
  // filter.
  expect(articles.length).toBeGreaterThan(3);
  expect(sections.length).toBe(7);
  const sent = (path: RegExp, query: string) => saved.some((request) => path.test(request.address) && request.address.endsWith(query));
  expect(articles.filter((query) => !sent(/^\/ipad\/GetDetailedPage/, query))).toEqual([]);
  expect(sections.filter((query) => !sent(/^\/IPad\/(GetSummaryPage|GetEconomicSportHomePage)/, query))).toEqual([]);
  // The span runs from the start of the first save request to the latest end, which needn't belong
  // to the last one started.
  console.log(`the save: ${saved.length} requests in ${Math.max(...saved.map((r) => r.end)) - saved[0]!.start} ms`);

  const kept = await keptAddresses(page);
  expect(articles.filter((query) => !kept.includes(`/ipad/GetDetailedPage${query}`))).toEqual([]);
  // A section may be kept under either of two paths, so just the end of the address is compared,
  // while an article must match in full.
  expect(sections.filter((query) => !kept.some((address) => address.endsWith(query)))).toEqual([]);
  // Refused after the save has finished, so what opens from here on has to come from the copies,
  // as the kept lines confirm.
  await refuseService(page, /^\/(IPad|iPad|ipad)\//);
  await tapOn(page, '#i_ContentLeft a#eco');
  await expect(page.locator('#Section_Homepage_Summary')).toHaveClass(/activePage/);
  await expect(page.locator('#Section_Homepage_Content .keptLine')).toContainText('نسخة محفوظة');
  await tapOn(page, '#Section_Homepage_Summary .relationsBlock .NewsItemContainer');
  await expect(page.locator('#DetailedPage')).toHaveClass(/activePage/);
  await expect(page.locator('#DetailedPage_Content .keptLine')).toContainText('نسخة محفوظة');
  await context.close();
});
