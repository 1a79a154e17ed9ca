// The save of the edition on the phone, on a forced unmetered connection (a build of its own): what the
// service is asked for once the home page is drawn.
import { expect, test } from './fixtures';
import { mostAtOnce, noteServiceRequests, saveLeft, useForcedSave } from './saveSupport';
import { keptAddresses, refuseService, skipInstructions } from './support';

const forced = useForcedSave();

test('after the home page’s own requests, two at a time, the save keeps every article the home page links to, which then opens with the service refused', async ({ browser }) => {
  test.setTimeout(90_000);
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await skipInstructions(page);
  // Only requests sent after this call are noted, so it comes before the page is opened. The array
  // keeps filling while the page runs.
  const requests = await noteServiceRequests(page, /^\/apis\//);
  await page.goto(forced().app.url);
  await page.waitForURL(/phone\.html/);
  await page.locator('#HomePage_Content:not(.loading)').waitFor();
  // Until the app has stored a progress record saveLeft gives null, which is not 0, so the wait
  // can't end before the save has begun.
  await expect.poll(() => saveLeft(page), { timeout: 60_000 }).toBe(0);

  // The menu and the eleven home feeds, then the save.
  const home = requests.slice(0, 12);
  const saved = requests.slice(12);
  // A request without a reply keeps its end at Infinity; one such home request would make homeEnd
  // Infinity and put every saved request into the list checked next.
  const homeEnd = Math.max(...home.map((request) => request.end));
  expect(saved.filter((request) => request.start < homeEnd)).toEqual([]);
  // Counted at each request's start, itself included: spans 0–10, 5–12 and 10–20 give 2, as the
  // one that ends at 10 is no longer out at 10.
  expect(mostAtOnce(saved)).toBeLessThanOrEqual(2);
  expect(saved.filter((request) => !/[?&]_=\d+$/.test(request.address))).toEqual([]);

  const linked = await page
    .locator('#HomePage_Content [data-entity-id]')
    .evaluateAll((items) => items.map((item) => `entityid=${item.getAttribute('data-entity-id')}&resourceid=${item.getAttribute('data-resource-id')}`));
  const articles = saved.filter((request) => request.address.startsWith('/apis/GetDetailedPage?')).map((request) => request.address);
  expect(linked.length).toBeGreaterThan(20);
  // The leading ? and the trailing &_= pin both ends, so a link to resourceid=12 isn't taken as
  // met by a request for resourceid=123.
  expect(linked.filter((ref) => !articles.some((address) => address.includes(`?${ref}&_=`)))).toEqual([]);
  console.log(`the save: ${saved.length} requests in ${Math.max(...saved.map((r) => r.end)) - saved[0]!.start} ms`);

  const kept = await keptAddresses(page);
  expect(linked.filter((ref) => !kept.includes(`/apis/GetDetailedPage?${ref}`))).toEqual([]);
  // Playwright tries the route added last first, so this refusal takes over from the noting route
  // set earlier.
  await refuseService(page, /^\/apis\//);
  await page.locator('#mySwipe .swiper-slide-active .sliderTitle').tap();
  await expect(page.locator('#Detailed_Page')).toHaveClass(/activePage/);
  await expect(page.locator('#Detailed_Content .keptLine')).toContainText('نسخة محفوظة');
  await expect(page.locator('#detArticleMainArticle')).not.toBeEmpty();
  await context.close();
});
