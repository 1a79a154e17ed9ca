/*
 * Pulls the home page down by touch and checks when that asks the service for the feeds again and
 * when it does not. Request listeners collect the calls under /apis/, and holding the caricature
 * reply keeps the refresh under way while the spinner and label are checked. The listeners are
 * added after the home page has opened, so requests sent before that stay out of the counts.
 */
import { expect, test, type Page } from './fixtures';
import { centreOf, hold, openHome, serviceConfig, skipInstructions, swipe } from './support';

/**
 * Looks for the canvas rather than its holder, because the holder stays in the page, empty, once
 * the spinner has gone.
 */
const spinner = (page: Page) => page.locator('#Homepage_Loading_Spinner canvas');
const label = (page: Page) => page.locator('#HomePage_Content .pullDownLabel');

test.describe('pull-down refresh', () => {
  test.beforeEach(async ({ page }) => {
    await serviceConfig(page, 'reset=1');
    await skipInstructions(page);
  });

  test.afterEach(async ({ page }) => serviceConfig(page, 'reset=1'));

  test('pulling the home page down asks the home feeds again under a spinner that goes with the caricature reply', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.locator('#Karekatir_Block')).toBeVisible();
    await expect(label(page)).toHaveText('اسحب لتحديث الأخبار');

    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/apis/')) asked.push(path);
    });
    // In place before the pull, so the refresh can't finish before the spinner is looked at.
    const release = await hold(page, /^\/apis\/GetCaricature$/);

    await swipe(page, { x: 180, y: 110 }, { x: 182, y: 310 }, 12);

    await expect(spinner(page)).toBeVisible();
    await expect(label(page)).toHaveText('جاري تحديث الأخبار');
    // The old blocks stay in view while the replies come in.
    await expect(page.locator('#HomePage_Content')).not.toHaveClass(/(^|\s)loading(\s|$)/);
    await expect(page.locator('#Home_News_Swipe .sliderItem').first()).toBeVisible();
    await expect.poll(() => asked.length).toBe(11);
    expect(asked).toContain('/apis/GetCaricature');
    expect(asked).not.toContain('/apis/GetMainMenu');

    release();
    await expect(spinner(page)).toHaveCount(0);
    await expect(label(page)).toHaveText('اسحب لتحديث الأخبار');
    await expect(page.locator('#Homepage_Loading_Spinner')).toBeEmpty();
    await expect(page.locator('#Karekatir_Block')).toBeVisible();
    // Counted again after the refresh has ended, so a further request sent meanwhile would show
    // up.
    expect(asked).toHaveLength(11);
  });

  test('a pull that starts on the main slider refreshes the home page; a sideways swipe on it still turns the slide', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.locator('#Karekatir_Block')).toBeVisible();
    const asked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/apis/')) asked.push(request.url());
    });
    const release = await hold(page, /^\/apis\/GetCaricature$/);
    const slider = (await page.locator('#mySwipe').boundingBox())!;
    // Starts 20 pixels below the slider's top edge, at mid-width, so the touch lands on the slider
    // itself.
    const from = { x: slider.x + slider.width / 2, y: slider.y + 20 };
    await swipe(page, from, { x: from.x + 2, y: from.y + 260 }, 12);
    await expect(spinner(page)).toBeVisible();
    await expect(label(page)).toHaveText('جاري تحديث الأخبار');
    await expect.poll(() => asked.length).toBe(11);
    release();
    await expect(spinner(page)).toHaveCount(0);

    const activeDot = () =>
      page.locator('#Main_Slider_Pager .mSwipePagItems').evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('activePager')));
    const dots = await page.locator('#Main_Slider_Pager .mSwipePagItems').count();
    // The slider rests on the last dot in document order; with five dots that is 4, and the swipe
    // to the right moves it to 3.
    await expect.poll(activeDot).toBe(dots - 1);
    // Empties the same array the listener writes to, so that only requests from the sideways swipe
    // are seen below.
    asked.length = 0;
    const { x, y } = await centreOf(page, '#mySwipe');
    await swipe(page, { x: x - 120, y }, { x: x + 120, y });
    await expect.poll(activeDot).toBe(dots - 2);
    expect(asked).toEqual([]);
  });

  test('a short pull lets the page go back without a refresh', async ({ page }) => {
    await openHome(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/apis/')) asked.push(request.url());
    });
    // Only 40 pixels down, against 200 and 260 in the pulls that do refresh.
    await swipe(page, { x: 180, y: 110 }, { x: 180, y: 150 }, 6);
    await expect(label(page)).toHaveText('اسحب لتحديث الأخبار');
    await expect(spinner(page)).toHaveCount(0);
    await expect
      .poll(() => page.locator('#HomePage_Content').evaluate((el) => getComputedStyle(el).transform))
      .toBe('none');
    // Checked once the content has slid back to no offset, so a request sent during the return
    // would be caught too.
    expect(asked).toEqual([]);
  });
});
