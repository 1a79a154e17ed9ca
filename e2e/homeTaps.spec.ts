// What the reader's taps on the home page and its menu open, and what coming back online does.
import { expect, test, type Page } from './fixtures';
import { openHome, skipInstructions } from './support';

test.beforeEach(async ({ page }) => {
  await skipInstructions(page);
  // Records what the app opens outside itself (the device's browser falls back to window.open).
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openHome(page);
});

async function expectArticle(page: Page): Promise<void> {
  await expect(page.locator('#Detailed_Page')).toHaveClass(/activePage/);
  await expect(page.locator('#Detailed_Content')).not.toHaveClass(/\bloading\b/);
  await expect(page.locator('#detArticleMainArticle')).not.toBeEmpty();
}

const articleTaps: [string, string][] = [
  ['the latest-news headline', '#latestNewsText'],
  ['the main slide title', '#mySwipe .swiper-slide-active .sliderTitle'],
  ['the opening button', '#HomePage_BoxContainer .dPagesItem1 a'],
  ['an opinion item', '#Opinion_Studies_Swipe .swiper-slide-active .opinionStudiesItem'],
];

for (const [name, selector] of articleTaps) {
  test(`a tap on ${name} opens its article`, async ({ page }) => {
    const item = page.locator(selector).first();
    await item.scrollIntoViewIfNeeded();
    await item.tap();
    await expectArticle(page);
  });
}

test('a tap on a block title bar opens the section', async ({ page }) => {
  const title = page.locator('#Reports_News_Title');
  await title.scrollIntoViewIfNeeded();
  await title.tap();
  await expect(page.locator('#Summary_Page')).toHaveClass(/activePage/);
  await expect(page.locator('#Summary_Content')).not.toHaveClass(/\bloading\b/);
  await expect(page.locator('#summaryListingContainer .summaryItem').first()).toBeVisible();
});

test('the latest-news line moves on to the next headline', async ({ page }) => {
  const text = page.locator('#latestNewsText');
  // Its reply may come after the page is uncovered; an empty line turning into the first headline is no move.
  await expect(text).not.toBeEmpty();
  const first = await text.textContent();
  // The line changes every 8 seconds: wait for the change, whenever it comes.
  await expect.poll(() => text.textContent(), { timeout: 15_000 }).not.toBe(first);
});

test('the menu opens the Twitter page outside the app and the instructions for a while', async ({ page }) => {
  await page.locator('#HomePage_Main .Navigation_Button').tap();
  await page.locator('#HomePage_Menu .otherPagesItem > a').tap();
  await page.locator('#HomePage_Menu a[data-entity-id="TwitterPage"]').tap();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toHaveLength(1);
  await expect(page.locator('#HomePage_Main')).toHaveClass(/activePage/);

  await page.locator('#HomePage_Menu a[data-entity-id="termsofuse"]').tap();
  await expect(page.locator('body')).toHaveClass(/firstRun/);
  await expect(page.locator('#Instructions_Overlay')).toBeVisible();
  await expect(page.locator('body')).not.toHaveClass(/firstRun/, { timeout: 10_000 });
});

test('coming back online refreshes the home page', async ({ page, context }) => {
  page.on('dialog', (dialog) => void dialog.accept());
  await context.setOffline(true);
  const refreshed = page.waitForRequest(/\/apis\/GetCaricature/);
  await context.setOffline(false);
  await refreshed;
  await expect(page.locator('#HomePage_Content')).not.toHaveClass(/\bloading\b/);
});
