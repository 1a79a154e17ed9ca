// Where the reader is after a tap: a new page at its top, a tap beside the open menu going nowhere, and a
// page changed to while offline showing a notice instead of an endless cover.
import { expect, test } from './fixtures';
import { openHome, skipInstructions } from './support';

test.beforeEach(async ({ page }) => {
  await skipInstructions(page);
  await openHome(page);
});

test('an article opened from a home page scrolled far down shows its headline at the top', async ({ page }) => {
  const item = page.locator('#Dolmir_Sport_Swipe .swiper-slide-active .localNewsItem').first();
  await item.scrollIntoViewIfNeeded();
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(600);
  await item.tap();
  await expect(page.locator('#Detailed_Page')).toHaveClass(/activePage/);
  const headline = page.locator('#detArticleMainArticle');
  await expect(headline).not.toBeEmpty();
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  await expect(headline).toBeInViewport();
});

test('with the menu open, a tap on the strip of the page closes it and opens nothing', async ({ page }) => {
  const wrapper = page.locator('#HomePage_Main .slidingMenuPageWrapper');
  await page.locator('#HomePage_Main .Navigation_Button').tap();
  await expect(wrapper).toHaveClass(/NavigationMenuOpened/);
  // The wrapper has slid to the left: what is left of it in view is a strip at the screen's left edge,
  // over the section blocks.
  await page.touchscreen.tap(25, 420);
  await expect(wrapper).toHaveClass(/NavigationMenuClosed/);
  await expect(page.locator('#HomePage_Main')).toHaveClass(/activePage/);
  await expect(page).not.toHaveURL(/Detailed_Page|Summary_Page/);
});

test('offline, a section tapped shows its notice instead of an endless cover', async ({ page, context }) => {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  // On the device the app's own files are local and load offline too; in the browser the pages' code, loaded
  // after the home page, is let in before the connection goes.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await expect.poll(() => alerts.length).toBe(1);
  const title = page.locator('#Reports_News_Title');
  await title.scrollIntoViewIfNeeded();
  await title.tap();
  await expect(page.locator('#Summary_Page')).toHaveClass(/activePage/);
  await expect(page.locator('#Summary_Content .offlineNotice')).toBeVisible();
  await expect(page.locator('#Summary_Content')).not.toHaveClass(/\bloading\b/);
  // A retry while still offline does nothing, and no second alert comes.
  await page.locator('#Summary_Content .offlineRetry').tap();
  await expect(page.locator('#Summary_Content .offlineNotice')).toBeVisible();
  expect(alerts).toHaveLength(1);
  await context.setOffline(false);
});
