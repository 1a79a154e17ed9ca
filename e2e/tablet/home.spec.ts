import { expect, test, type Page } from '../fixtures';
import {
  activeDotIndex,
  centreOf,
  openTabletHome,
  serviceConfig,
  shownSlide,
  skipInstructions,
  swipe,
  tapOn,
  watchRequests,
} from './support';

const activeDot = (page: Page) => activeDotIndex(page, '#Main_Swiper');
const shownTitle = async (page: Page) => (await shownSlide(page, '#Main_Swiper')).title;

test.describe('tablet home page', () => {
  test.beforeEach(async ({ page }) => {
    await serviceConfig(page, 'reset=1');
    await skipInstructions(page);
  });

  test.afterEach(async ({ page }) => serviceConfig(page, 'reset=1'));

  test('shows the front page of the bundled service, asked without a cache-defeating parameter', async ({ page }) => {
    const requested = watchRequests(page);
    await openTabletHome(page);
    await expect(page.locator('#Main_Swiper .mainSlideItem')).toHaveCount(5);
    await expect(page.locator('#i_ContentLeft .i_ContentLeft-PiTem')).toHaveCount(7);
    await expect(page.locator('#i_ContentLeft a#eco')).toHaveText('الدولمير الإقتصادي');
    await expect(page.locator('#i_bottomMenu .i_bottomIMenuItem')).toHaveCount(4);
    await expect(page.locator('#i_bottomMenu .m_caricature a')).toHaveText('كاريكاتير');
    await expect(page.locator('#i_homePageContainer .breakingNews')).toHaveText(
      /^خبر عاجل : انقطاع مؤقت للكهرباء.*عصراً$/,
    );
    await expect(page.locator('#i_homePageContainer .i_date')).not.toBeEmpty();
    // The strip and the date are written on the other pages too.
    await expect(page.locator('#DetailedPage .i_date')).not.toBeEmpty();
    await expect.poll(() => requested).toEqual(
      expect.arrayContaining(['/IPad/GetMainMenu', '/IPad/GetHomePage', '/IPad/GetTodaysDate', '/IPad/GetBreakingNews']),
    );
    expect(requested.filter((path) => path.includes('_='))).toEqual([]);
    await expect(page.locator('#Main_Swiper img.loadingImg')).toHaveCount(0);
  });

  test('a swipe moves the slider on in reading order and the dots follow; a dot brings the first slide back', async ({ page }) => {
    await openTabletHome(page);
    await expect.poll(() => activeDot(page)).toBe(4);
    const first = await shownTitle(page);
    expect(first).toContain('افتتاح المرحلة الأولى');
    const centre = await centreOf(page, '#Main_Swiper');
    // The next article in reading order stands to the left: the finger moves to the right.
    await swipe(page, { x: centre.x - 150, y: centre.y }, { x: centre.x + 150, y: centre.y });
    await expect.poll(() => activeDot(page)).toBe(3);
    await expect.poll(() => shownTitle(page)).toContain('الموازنة العامة');
    await tapOn(page, '#Main_Swiper .mSwipePagItem-5');
    await expect.poll(() => activeDot(page)).toBe(4);
    await expect.poll(() => shownTitle(page)).toBe(first);
  });

  test.describe('in portrait', () => {
    test.use({ viewport: { width: 768, height: 1024 }, screen: { width: 768, height: 1024 } });

    test('the section index runs under the lead picture', async ({ page }) => {
      await openTabletHome(page);
      const slider = await page.locator('#i_ContentSlider').boundingBox();
      const index = await page.locator('#i_ContentLeft').boundingBox();
      expect(index!.y).toBeGreaterThan(slider!.y + slider!.height - 1);
    });
  });
});
