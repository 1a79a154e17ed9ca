// The front sliders keep a finger's sideways drags, but a pull-down may start on them: in portrait the
// front's slider is most of the first screen.
import { expect, test, type Page } from '../fixtures';
import { tabletRefs } from '../../service/tabletContent';
import {
  activeDotIndex,
  centreOf,
  hold,
  openFromPanel,
  openTabletHome,
  pullDown,
  refQuery,
  serviceConfig,
  skipInstructions,
  swipe,
  watchRequests,
} from './support';

const menu = '/IPad/GetMainMenu';
const date = '/IPad/GetTodaysDate';

interface Slider {
  name: string;
  open: (page: Page) => Promise<void>;
  slider: string;
  content: string;
  spinner: string;
  /** What the pull-down asks for, in order. */
  asks: string[];
  /** The path of the reply that ends the refresh. */
  ends: RegExp;
}

const sliders: Slider[] = [
  {
    name: 'the front page',
    open: async () => {},
    slider: '#Main_Swiper',
    content: '#i_homePageContent',
    spinner: '#HomePage_Loading_Spinner',
    asks: ['/IPad/GetHomePage', date, '/IPad/GetBreakingNews'],
    ends: /^\/IPad\/GetBreakingNews$/,
  },
  {
    name: 'the economy front',
    open: (page) => openFromPanel(page, 'right', 'الدولمير الإقتصادي'),
    slider: '#SecHomePage_Swiper',
    content: '#Section_Homepage_Content',
    spinner: '#SummaryHomepage_Loading_Spinner',
    asks: [menu, date, `/IPad/GetEconomicSportHomePage${refQuery(tabletRefs.section('economy'))}`],
    ends: /^\/IPad\/GetEconomicSportHomePage$/,
  },
];

for (const screen of [
  { width: 1024, height: 768 },
  { width: 768, height: 1024 },
]) {
  test.describe(`at ${screen.width} × ${screen.height}`, () => {
    test.use({ viewport: screen, screen });

    test.beforeEach(async ({ page }) => {
      await serviceConfig(page, 'reset=1');
      await skipInstructions(page);
    });

    test.afterEach(async ({ page }) => serviceConfig(page, 'reset=1'));

    test('a pull-down that starts on a front slider refreshes the page; a sideways swipe on it still turns the slide', async ({ page }) => {
      await openTabletHome(page);
      const failed: string[] = [];
      for (const c of sliders) {
        await c.open(page);
        const slides = page.locator(`${c.slider} .mainSlideItem`);
        await expect(slides.first()).toBeVisible();
        await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
        const label = page.locator(`${c.content} .pullDownLabel`);
        const release = await hold(page, c.ends);
        const requested = watchRequests(page);

        await pullDown(page, c.slider);
        try {
          await expect(page.locator(`${c.spinner} canvas`)).toBeVisible();
          await expect(label).toHaveText('جاري تحديث الأخبار');
          await expect.poll(() => requested).toEqual(c.asks);
        } catch {
          failed.push(`${c.name}: the pull on its slider asked for ${JSON.stringify(requested)}`);
        }
        release();
        await expect(page.locator(`${c.spinner} canvas`)).toHaveCount(0);
        await expect(label).toHaveText('اسحب لتحديث الأخبار');
        await page.unrouteAll();

        const dots = await page.locator(`${c.slider} .mSwipePagItems`).count();
        await expect.poll(() => activeDotIndex(page, c.slider)).toBe(dots - 1);
        requested.length = 0;
        // On a busy machine the refreshed slides may still be settling when the finger comes: a swipe the
        // slider took before it was drawn again is tried once more.
        await expect(async () => {
          const centre = await centreOf(page, c.slider);
          await swipe(page, { x: centre.x - 150, y: centre.y }, { x: centre.x + 150, y: centre.y });
          await expect.poll(() => activeDotIndex(page, c.slider), { timeout: 2_000 }).toBe(dots - 2);
        }).toPass({ timeout: 10_000 });
        expect(requested, `${c.name}: a swipe on the slider asks for nothing`).toEqual([]);
      }
      expect(failed).toEqual([]);
    });
  });
}
