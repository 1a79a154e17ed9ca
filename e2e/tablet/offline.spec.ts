import { expect, test, type Page } from '../fixtures';
import { accessibilityFindings, keptAddresses, refuseService } from '../support';
import { openTabletHome, serviceConfig, skipInstructions, tapOn } from './support';

/** Everything the content service serves; the app's own files stay reachable, as on the device. */
const servicePaths = /^\/(IPad|iPad|ipad|file|Content|absolutebm)\//;

const keptLine = (content: string) => `#${content} > .keptLine`;
const cards = '#summarypage .SummaryItemList1 .NewsItemContainer';
const articleTitle = '#DetailedPage .Dp_Content > .title2';

/** Taps a card's title; the listing may be drawn again meanwhile (offline, from its copy). */
async function openCard(page: Page, index: number): Promise<void> {
  await page.locator(`${cards} >> nth=${index} >> .NewsTitle a`).tap();
  await expect(page.locator('#DetailedPage')).toHaveClass(/activePage/);
}

test('the edition read online opens without the service from its kept copies', async ({ page, context }) => {
  await serviceConfig(page, 'reset=1');
  await skipInstructions(page);
  page.on('dialog', (dialog) => void dialog.accept());

  // Online: the front page, a section and one of its articles.
  await openTabletHome(page);
  const slides = await page.locator('#Main_Swiper .mainArtTitle').allTextContents();
  await tapOn(page, '#i_ContentLeft #nws');
  await expect(page.locator('#summarypage')).toHaveClass(/activePage/);
  await expect(page.locator(cards).nth(1)).toBeVisible();
  const titles = await page.locator(`${cards} .NewsTitle`).allTextContents();
  await openCard(page, 0);
  await expect(page.locator(articleTitle)).toBeVisible();
  const read = (await page.locator(articleTitle).textContent())!;
  await expect(page.locator(keptLine('DetailedPage_Content'))).toHaveCount(0);
  await expect.poll(async () => (await keptAddresses(page)).some((a) => a.includes('GetDetailedPage'))).toBe(true);

  // A cold start with the service out of reach draws the kept front page and says so.
  await refuseService(page, servicePaths);
  await page.goto('/');
  await page.waitForURL(/tablet\.html/);
  await expect(page.locator(keptLine('i_homePageContent'))).toHaveText(/^نسخة محفوظة: \S+، \d+ \S+ في \d+:\d+ [صم]$/);
  await expect(page.locator('#Main_Swiper .mainArtTitle')).toHaveText(slides);
  // Its pictures can't come: each leaves a plain box, with no loading picture left turning.
  await expect.poll(() => page.locator('#Main_Swiper img.unloadedImg').count()).toBe(slides.length);
  expect(await accessibilityFindings(page, 'kept front page')).toEqual([]);

  // Offline, the section and the article read before come from their copies; an article never opened shows
  // nothing of it, as before.
  await context.setOffline(true);
  await tapOn(page, '#i_ContentLeft #nws');
  await expect(page.locator('#summarypage')).toHaveClass(/activePage/);
  await expect(page.locator(keptLine('summarypage_Content'))).toBeVisible();
  await expect(page.locator(`${cards} .NewsTitle`)).toHaveText(titles);
  await openCard(page, 1);
  await expect(page.locator(keptLine('DetailedPage_Content'))).toHaveCount(0);
  await expect(page.locator(articleTitle)).toBeHidden();
  await page.goBack();
  await expect(page.locator('#summarypage')).toHaveClass(/activePage/);
  await openCard(page, 0);
  await expect(page.locator(articleTitle)).toHaveText(read);
  await expect(page.locator(keptLine('DetailedPage_Content'))).toBeVisible();

  // Back online, the front page is read afresh in the background and its line goes.
  await page.unrouteAll();
  await context.setOffline(false);
  await expect(page.locator(keptLine('i_homePageContent'))).toHaveCount(0);
});
