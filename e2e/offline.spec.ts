import { expect, test, type Page } from './fixtures';
import { accessibilityFindings, keptAddresses, openHome, refuseService, serviceConfig, skipInstructions } from './support';

/** Everything the content service serves; the app's own files stay reachable, as on the device. */
const servicePaths = /^\/(apis|file|Content|absolutebm)\//;

const keptLine = (content: string) => `#${content} > .keptLine`;
const uncovered = (page: Page, pageId: string, contentId: string) =>
  page.locator(`#${pageId}.activePage #${contentId}:not(.loading)`).waitFor();

async function openReports(page: Page): Promise<void> {
  const menu = page.locator('.appPages.activePage .sideNavigationMenu');
  await page.locator('.appPages.activePage .Navigation_Button').tap();
  await menu.locator('a', { hasText: 'أخبار وتقارير' }).first().tap();
}

test('the edition read online opens without the service from its kept copies', async ({ page, context }) => {
  await serviceConfig(page, 'reset=1');
  await skipInstructions(page);
  page.on('dialog', (dialog) => void dialog.accept());

  // Online: the home page, a section and one of its articles.
  await openHome(page);
  const mainTitle = await page.locator('#mySwipe .swipeWrap > *').first().textContent();
  await openReports(page);
  await uncovered(page, 'Summary_Page', 'Summary_Content');
  const entries = page.locator('#summaryListingContainer .summaryItem');
  const [read, unread] = [await entries.nth(0).textContent(), await entries.nth(1).textContent()];
  await entries.nth(0).tap();
  await uncovered(page, 'Detailed_Page', 'Detailed_Content');
  const articleTitle = await page.locator('#detArticleTitle-3').textContent();
  await expect(page.locator(keptLine('Detailed_Content'))).toHaveCount(0);
  await expect.poll(async () => (await keptAddresses(page)).some((a) => a.includes('GetDetailedPage'))).toBe(true);

  // A cold start with the service out of reach draws the kept home page and says so.
  await refuseService(page, servicePaths);
  await page.goto('/');
  await page.waitForURL(/phone\.html/);
  await uncovered(page, 'HomePage_Main', 'HomePage_Content');
  await expect(page.locator(keptLine('HomePage_Content'))).toHaveText(/^نسخة محفوظة: \S+، \d+ \S+ في \d+:\d+ [صم]$/);
  await expect(page.locator('#mySwipe .swipeWrap > *').first()).toHaveText(mainTitle!);
  // Its pictures can't come: each leaves a plain box, with no loading picture left turning.
  await expect(page.locator('#HomePage_Content img.unloadedImg').first()).toBeAttached();
  await expect.poll(() => page.locator('#mySwipe img.loadingImg').count()).toBe(0);
  expect(await accessibilityFindings(page, 'kept home page')).toEqual([]);

  // Offline, the section and the article read before come from their copies; an article never opened
  // shows the offline notice and its retry.
  await context.setOffline(true);
  await openReports(page);
  await expect(page.locator('#Summary_Page')).toHaveClass(/activePage/);
  await expect(page.locator(keptLine('Summary_Content'))).toBeVisible();
  await expect(page.locator('#summaryListingContainer .summaryItem').nth(1)).toHaveText(unread!);
  await page.locator('#summaryListingContainer .summaryItem', { hasText: unread! }).tap();
  await expect(page.locator('#Detailed_Page')).toHaveClass(/activePage/);
  await expect(page.locator('#Detailed_Content .offlineNotice .offlineRetry')).toBeVisible();
  await expect(page.locator(keptLine('Detailed_Content'))).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('#Summary_Page')).toHaveClass(/activePage/);
  await page.locator('#summaryListingContainer .summaryItem', { hasText: read! }).tap();
  await expect(page.locator('#detArticleTitle-3')).toHaveText(articleTitle!);
  await expect(page.locator(keptLine('Detailed_Content'))).toBeVisible();

  // Back online, the home page is read afresh and the line goes.
  await page.unrouteAll();
  await context.setOffline(false);
  await expect(page.locator(keptLine('HomePage_Content'))).toHaveCount(0);
});
