// The side menu, the offline alert and the instructions overlay, at phone size with touch.
import { expect, test, type Route } from '@playwright/test';
import { openHome, skipInstructions } from './support';

const offlineMessage = 'يرجى التحقق من اتصالك بالانترنت والمحاولة مرةأخرى';

test.describe('side menu', () => {
  test.beforeEach(async ({ page }) => {
    await skipInstructions(page);
    await openHome(page);
  });

  test('the menu button slides the page aside, and a section opens its summary page', async ({ page }) => {
    const wrapper = page.locator('#HomePage_Main_Wrapper');
    await page.locator('#HomePage_Main .Navigation_Button').tap();
    await expect(wrapper).toHaveClass(/NavigationMenuOpened/);
    const menu = page.locator('#HomePage_Menu');
    await expect(menu).toBeInViewport();
    await expect(page.locator('body')).toHaveClass(/disableScrolling/);

    // Hold the section's reply to see the page covered until it has been handled.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/apis/GetSummaryPage?**', async (route: Route) => {
      await held;
      await route.continue();
    });

    const section = menu.locator('.navigationBorderBox > ul > li:not(.collapsedItem) > a').nth(1);
    const sectionTitle = (await section.textContent())?.trim() ?? '';
    await section.tap();
    await expect(page).toHaveURL(/#Summary_Page$/);
    await expect(page.locator('#Summary_Page')).toBeVisible();
    await expect(page.locator('#Summary_Content')).toHaveClass(/\bloading\b/);
    release();
    await expect(page.locator('#Summary_Content')).not.toHaveClass(/\bloading\b/);
    await expect(page.locator('#summaryPageTitle')).toContainText(sectionTitle);
    // The home page's menu state was closed when the summary page was shown.
    await expect(wrapper).toHaveClass(/NavigationMenuClosed/);
  });

  test('a special item opens its nested list and closes it again', async ({ page }) => {
    await page.locator('#HomePage_Main .Navigation_Button').tap();
    await expect(page.locator('#HomePage_Main_Wrapper')).toHaveClass(/NavigationMenuOpened/);
    const item = page.locator('#HomePage_Menu .dlmItem');
    const nested = item.locator('> ul');
    await expect(nested).toBeHidden();
    await item.locator('> a').tap();
    await expect(item).toHaveClass(/inCollapsedItem/);
    await expect(nested).toBeVisible();
    await item.locator('> a').tap();
    await expect(item).toHaveClass(/(^|\s)collapsedItem/);
    await expect(nested).toBeHidden();
  });
});

test('going offline alerts once per spell', async ({ page, context }) => {
  await skipInstructions(page);
  await openHome(page);
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });

  await context.setOffline(true);
  await expect.poll(() => messages.length).toBe(1);
  // A second offline event in the same spell is ignored.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  // An alert blocks the page, so this round trip comes back only after any alert of that event.
  await page.evaluate(() => document.readyState);
  expect(messages).toHaveLength(1);
  await context.setOffline(false);
  await context.setOffline(true);
  await expect.poll(() => messages.length).toBe(2);
  expect(messages).toEqual([offlineMessage, offlineMessage]);
  await context.setOffline(false);
});

test('the instructions cover the screen at the first run only', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await page.waitForURL(/phone\.html/);
  await expect(page.locator('body')).toHaveClass(/firstRun/);
  const overlay = page.locator('#Instructions_Overlay');
  await expect(overlay).toBeVisible();
  // Its picture may still be loading when the overlay turns visible.
  await expect.poll(() => overlay.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 640 });
  await expect.poll(() => overlay.locator('img').boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 640 });
  await expect
    .poll(() => page.evaluate(() => document.elementFromPoint(180, 320)?.closest('#Instructions_Overlay') !== null))
    .toBe(true);

  await page.clock.fastForward(10_000);
  await expect(page.locator('body')).not.toHaveClass(/firstRun/);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage._firstRunDone'))).toBe('1');

  await page.reload();
  await page.locator('#HomePage_Content:not(.loading)').waitFor();
  await expect(page.locator('body')).not.toHaveClass(/firstRun/);
  await expect(overlay).toBeHidden();
});
