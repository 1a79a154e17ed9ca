/*
 * Loads the phone edition's home page from the start document and checks what a reader and the
 * network see: title and date, an icon with no failed reply, and a page that survives failing
 * feeds. The tests steer the bundled service through serviceConfig, whose settings outlast a page,
 * so they are reset before and after each test. Listeners and settings have to be in place before
 * openHome, or the first replies and errors are missed.
 */
import { expect, test } from './fixtures';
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

  test('the site has an icon, and a home load asks for nothing that is not found', async ({ page }) => {
    // The browser asks for the icon itself, out of the page's sight: only the protocol shows it.
    const cdp = await page.context().newCDPSession(page);
    const replies: { url: string; status: number; type: string }[] = [];
    // Only the path is kept, so an address with a query is still found by its path alone.
    cdp.on('Network.responseReceived', ({ response }) =>
      replies.push({ url: new URL(response.url).pathname, status: response.status, type: response.mimeType }));
    // Events flow only once the domain is enabled, so this follows the listener and precedes the
    // load.
    await cdp.send('Network.enable');
    await openHome(page);
    await expect(page.locator('#HomePage_Content img.loadingImg')).toHaveCount(0);
    await expect.poll(() => replies.find((r) => r.url === '/favicon.ico')).toEqual({ url: '/favicon.ico', status: 200, type: 'image/x-icon' });
    expect(replies.filter((r) => r.status >= 400)).toEqual([]);
    await cdp.detach();
  });

  test('a failing feed is logged, leaves the rest of the page working and shows the reader nothing', async ({ page }) => {
    await serviceConfig(page, 'fail=GetLatestNews&error=GetBreakingNews');
    const errors: string[] = [];
    const dialogs: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // With a dialog listener attached, Playwright leaves closing to the listener; an open dialog
      // would block the page.
      void dialog.dismiss();
    });
    await openHome(page);
    await expect(page.locator('#Main_Swipe_block .sliderItem').first()).toBeAttached();
    await expect.poll(() => errors.some((text) => text.includes('error_GetServicesData_latestNews'))).toBe(true);
    await expect(page.locator('#Latest_News_Bar')).toBeHidden();
    await expect(page.locator('#Breaking_News_Bar')).toBeHidden();
    // Checked last, once the feed's error has been logged, so a dialog raised up to then is
    // already in the list.
    expect(dialogs).toEqual([]);
  });
});
