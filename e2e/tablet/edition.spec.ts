import { expect, test } from '../fixtures';
import { serviceConfig, skipInstructions } from './support';

test.describe('the edition chosen at start', () => {
  test.beforeEach(async ({ page }) => {
    await serviceConfig(page, 'reset=1');
    await skipInstructions(page);
  });

  test('a tablet-sized screen opens the tablet edition, and ?edition=phone forces the phone one', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/tablet\.html$/);
    await expect(page.locator('#i_homePageContainer')).toHaveClass(/activePage/);
    await page.goto('/?edition=phone');
    await expect(page).toHaveURL(/\/phone\.html$/);
    await expect(page.locator('#HomePage_Main')).toHaveClass(/activePage/);
  });

  test.describe('on a phone-sized screen', () => {
    test.use({ viewport: { width: 360, height: 640 }, screen: { width: 360, height: 640 } });

    test('the phone edition opens, and ?edition=tablet forces the tablet one', async ({ page }) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/phone\.html$/);
      await page.goto('/?edition=tablet');
      await expect(page).toHaveURL(/\/tablet\.html$/);
      await expect(page.locator('#i_homePageContainer')).toHaveClass(/activePage/);
    });
  });
});
