import { expect, test, type Page } from './fixtures';
import { centreOf, openHome, serviceConfig, skipInstructions, swipe } from './support';

const blocks = [
  '#Breaking_News_Bar',
  '#Latest_News_Bar',
  '#Main_Swipe_block',
  '#Local_News_Block',
  '#Reports_News_Block',
  '#Detailed_Pages_Buttons_Block',
  '#Opinion_Studies_Block',
  '#Dolmir_Economic_Block',
  '#Dolmir_Sport_Block',
  '#Karekatir_Block',
];

/** The main slide on display: the one filling the slider's box. */
async function shownMainTitle(page: Page): Promise<string> {
  return page.evaluate(() => {
    const box = document.getElementById('mySwipe')!.getBoundingClientRect();
    const slide = Array.from(document.querySelectorAll('#mySwipe .sliderItem')).find((s) => {
      const r = s.getBoundingClientRect();
      return Math.abs(r.left - box.left) < 2 && Math.abs(r.right - box.right) < 2;
    });
    return slide?.querySelector('.titleSpace')?.textContent ?? '';
  });
}

const activeDot = (page: Page) =>
  page.evaluate(() => {
    const dots = Array.from(document.querySelectorAll('#Main_Slider_Pager .mSwipePagItems'));
    return dots.findIndex((dot) => dot.classList.contains('activePager'));
  });

/** Titles of the main slides in slide order (the order of the feed's reply reversed). */
const mainTitles = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('#mySwipe .sliderItem'))
      .sort((a, b) => Number(a.dataset['swiperSlideIndex']) - Number(b.dataset['swiperSlideIndex']))
      .map((s) => s.querySelector('.titleSpace')?.textContent ?? ''),
  );

test.describe('home page', () => {
  test.beforeEach(async ({ page }) => {
    await serviceConfig(page, 'reset=1');
    await skipInstructions(page);
    await openHome(page);
    for (const block of blocks) await expect(page.locator(block)).toBeVisible();
    await expect(page.locator('#latestNewsText')).not.toBeEmpty();
  });

  test.afterEach(async ({ page }) => serviceConfig(page, 'reset=1'));

  test('shows every block of the bundled service, laid out as a front page', async ({ page }) => {
    // Pictures in place before the picture is taken; the block title pictures load as they come into view.
    await expect(page.locator('#HomePage_Content img.loadingImg')).toHaveCount(0);
    for (const title of await page.locator('#HomePage_Content .blockTitle img').all()) {
      await title.scrollIntoViewIfNeeded();
      await expect.poll(() => title.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    }
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.screenshot({ path: 'test-results/home.png', fullPage: true });

    // The layout is settled again a moment after the last reply has been drawn.
    await expect(async () => {
      const layout = await page.evaluate(() => {
        const rect = (sel: string) => document.querySelector(sel)!.getBoundingClientRect();
        const item = document.querySelector('#Home_News_Swipe .swiper-slide-active .localNewsItem')!;
        const frame = item.querySelector('.locNewsImg')!.getBoundingClientRect();
        const title = item.querySelector('.locNewsTitle')!.getBoundingClientRect();
        return {
          width: document.documentElement.clientWidth,
          scrollWidth: document.documentElement.scrollWidth,
          frameRight: frame.right - item.getBoundingClientRect().right,
          frameShare: frame.width / item.getBoundingClientRect().width,
          titleLeftOfFrame: title.right <= frame.left,
          stripInsidePicture: rect('#mySwipe .swiper-slide-active .sliderTitle').bottom <= rect('#mySwipe').bottom + 0.5,
          breakingColour: getComputedStyle(document.getElementById('Breaking_News_Bar')!).backgroundColor,
        };
      });
      expect(layout.scrollWidth).toBe(layout.width);
      expect(Math.abs(layout.frameRight)).toBeLessThan(1);
      expect(layout.frameShare).toBeCloseTo(1 / 3, 1);
      expect(layout.titleLeftOfFrame).toBe(true);
      expect(layout.stripInsidePicture).toBe(true);
      expect(layout.breakingColour).toBe('rgb(179, 19, 27)');
    }).toPass();
  });

  test('a finger swipe to the right on the main slider shows the second article and moves the dot left', async ({
    page,
  }) => {
    // The page is uncovered by the caricature reply; the main articles' reply may be drawn after it.
    await expect(page.locator('#mySwipe .sliderItem').first()).toBeAttached();
    const titles = await mainTitles(page);
    await expect(page.locator('#Main_Slider_Pager .mSwipePagItems')).toHaveCount(titles.length);
    const dots = titles.length;
    await expect.poll(() => activeDot(page)).toBe(dots - 1);
    await expect.poll(() => shownMainTitle(page)).toBe(titles.at(-1));

    const { x, y } = await centreOf(page, '#mySwipe');
    await swipe(page, { x: x - 120, y }, { x: x + 120, y });
    await expect.poll(() => activeDot(page)).toBe(dots - 2);
    await expect.poll(() => shownMainTitle(page)).toBe(titles.at(-2));

    // A dot slides to its slide.
    await page.locator('#Main_Slider_Pager .mSwipePagItem-1').tap();
    await expect.poll(() => activeDot(page)).toBe(0);
    await expect.poll(() => shownMainTitle(page)).toBe(titles[0]);
  });

  test('a block of two slides wraps around under the finger', async ({ page }) => {
    const swipes = ['Home_News_Swipe', 'Reports_News_Swipe', 'Opinion_Studies_Swipe', 'Dolmir_Economic_Swipe', 'Dolmir_Sport_Swipe', 'Karekatir_Swipe'];
    const counts = await page.evaluate(
      (ids) => ids.map((id) => document.querySelectorAll(`#${id} .sliderItem`).length),
      swipes,
    );
    const id = swipes[counts.indexOf(2)];
    expect(id, `slide counts ${counts.join(', ')}`).toBeDefined();
    const shownSlide = () =>
      page.evaluate((id) => {
        const box = document.getElementById(id!)!.getBoundingClientRect();
        const slides = Array.from(document.querySelectorAll<HTMLElement>(`#${id} .sliderItem`));
        return slides.find((s) => Math.abs(s.getBoundingClientRect().left - box.left) < 2)?.dataset['swiperSlideIndex'];
      }, id);
    await expect.poll(shownSlide).toBe('1');
    await page.locator(`#${id}`).scrollIntoViewIfNeeded();
    const { x, y } = await centreOf(page, `#${id}`);
    await swipe(page, { x: x - 120, y }, { x: x + 120, y });
    await expect.poll(shownSlide).toBe('0');
    // Past the left-most slide the next drag to the right wraps back to the right-most one.
    await swipe(page, { x: x - 120, y }, { x: x + 120, y });
    await expect.poll(shownSlide).toBe('1');
  });

  test('tapping a local news item opens its article on the detailed page', async ({ page }) => {
    const item = page.locator('#Home_News_Swipe .swiper-slide-active .localNewsItem').first();
    const entityId = await item.getAttribute('data-entity-id');
    await item.locator('.locNewsTitle').tap();
    await expect(page.locator('#Detailed_Page')).toHaveClass(/activePage/);
    await expect(page.locator('#Detailed_Content')).not.toHaveClass(/loading/);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage._detEid'))).toBe(entityId);
  });
});
