import { expect, test } from '@playwright/test';
import { openHome, serviceConfig, skipInstructions } from './support';

test.describe('start-up', () => {
  test.beforeEach(async ({ page }) => {
    await serviceConfig(page, 'reset=1');
    await skipInstructions(page);
  });

  test.afterEach(async ({ page }) => serviceConfig(page, 'reset=1'));

  test('the start document goes on to the home page of the phone edition', async ({ page }) => {
    await openHome(page);
    await expect(page).toHaveTitle('جريدة الدولمير - الصفحه الرئيسية');
    await expect(page.locator('#HomePage_Main')).toHaveClass(/activePage/);
    await expect(page.locator('#HomePage_Main .Date_Stamp_Bar')).not.toBeEmpty();
  });

  test('a failing feed is logged, leaves the rest of the page working and shows the reader nothing', async ({ page }) => {
    await serviceConfig(page, 'fail=GetLatestNews&error=GetBreakingNews');
    const errors: string[] = [];
    const dialogs: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openHome(page);
    await expect(page.locator('#Main_Swipe_block .sliderItem').first()).toBeAttached();
    await expect.poll(() => errors.some((text) => text.includes('error_GetServicesData_latestNews'))).toBe(true);
    await expect(page.locator('#Latest_News_Bar')).toBeHidden();
    await expect(page.locator('#Breaking_News_Bar')).toBeHidden();
    expect(dialogs).toEqual([]);
  });
});
