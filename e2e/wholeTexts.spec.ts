// The home page's texts at phone size: the longest titles the app shows whole fit their boxes, nothing cuts
// them, and the text is drawn at the size the text fitter gave its box.
import { expect, test, type Page } from './fixtures';
import { longTitles } from '../service/longTexts';
import { openHome, serviceConfig, skipInstructions } from './support';

interface WholeText {
  name: string;
  /** Where the text is; the one holding `text` is measured. */
  selector: string;
  text: string;
  /** The box the text must stay inside: its bar, slide or item. */
  box: string;
  /** The box the text fitter sizes (the text itself or an ancestor), and the range of its fit. */
  fitted: string;
  min: number;
  max: number;
}

// The fitted boxes are fitted more than once (at each fill and at each page show); the range is the one of
// the fit that runs last on a home load, where the two differ.
const longTexts: WholeText[] = [
  { name: 'latest-news headline', selector: '#latestNewsText', text: longTitles.headline, box: '#Latest_News_Bar', fitted: '#Latest_News_Bar', min: 16, max: 32 },
  { name: 'main slide title', selector: '#mySwipe .titleSpace', text: longTitles.mainArticle, box: '.sliderItem', fitted: '.sliderTitle', min: 21, max: 31 },
  { name: 'local news title', selector: '#Home_News_Swipe .locNewsTitle', text: longTitles.homeNews, box: '.localNewsItem', fitted: '.blockBody', min: 18, max: 32 },
  { name: 'opinion title', selector: '#Opinion_Studies_Swipe .opinionBrief', text: longTitles.opinion, box: '.opinionStudiesItem', fitted: '.opinionStudiesList', min: 17, max: 31 },
];

interface Measure {
  found: boolean;
  shown: string;
  /** How far the content runs past the element's own box, in px (down, sideways). */
  overflow: [number, number];
  clamp: string;
  textOverflow: string;
  /** The element runs out of its box. */
  outside: boolean;
  /** Ancestors whose clipping cuts into the element. */
  cutBy: string[];
  fontSize: number;
  fittedFontSize: number;
}

/** Measures the element under `selector` whose text is `text`, or the first one when `text` is empty. */
function measure(page: Page, { selector, text, box, fitted }: Pick<WholeText, 'selector' | 'text' | 'box' | 'fitted'>): Promise<Measure> {
  return page.evaluate(
    ({ selector, text, box, fitted }) => {
      const all = Array.from(document.querySelectorAll<HTMLElement>(selector));
      const el = text === '' ? all[0] : all.find((e) => e.textContent === text);
      if (!el) {
        const none = { found: false, shown: all.map((e) => e.textContent).join(' | '), overflow: [0, 0] as [number, number] };
        return { ...none, clamp: '', textOverflow: '', outside: false, cutBy: [], fontSize: 0, fittedFontSize: 0 };
      }
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      const cutBy: string[] = [];
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        const r = a.getBoundingClientRect();
        const name = a.id ? `#${a.id}` : `.${a.className}`;
        if (s.overflowY !== 'visible' && (rect.top < r.top - 1 || rect.bottom > r.bottom + 1)) cutBy.push(`${name} (height)`);
        if (s.overflowX !== 'visible' && (rect.left < r.left - 1 || rect.right > r.right + 1)) cutBy.push(`${name} (width)`);
      }
      const within = el.closest(box)!.getBoundingClientRect();
      const outside = rect.top < within.top - 1 || rect.bottom > within.bottom + 1 ||
        rect.left < within.left - 1 || rect.right > within.right + 1;
      return {
        found: true,
        shown: el.textContent ?? '',
        overflow: [el.scrollHeight - el.clientHeight, el.scrollWidth - el.clientWidth] as [number, number],
        clamp: style.getPropertyValue('-webkit-line-clamp'),
        textOverflow: style.textOverflow,
        outside,
        cutBy,
        fontSize: parseFloat(style.fontSize),
        fittedFontSize: parseFloat(getComputedStyle(el.closest(fitted)!).fontSize),
      };
    },
    { selector, text, box, fitted },
  );
}

test.describe('whole texts at their fitted size', () => {
  test.beforeEach(async ({ page }) => {
    await serviceConfig(page, 'reset=1');
    await skipInstructions(page);
  });

  test.afterEach(async ({ page }) => serviceConfig(page, 'reset=1'));

  test('the longest titles the home page shows whole fit their boxes at the fitted size', async ({ page }) => {
    await serviceConfig(page, 'longTexts=1');
    await openHome(page);
    // The page settles a moment after the last reply (pictures, the layout refresh).
    await expect(page.locator('#HomePage_Content img.loadingImg')).toHaveCount(0);
    for (const t of longTexts) {
      await expect(async () => {
        const m = await measure(page, t);
        expect(m.found, `${t.name}: shown are ${m.shown}`).toBe(true);
        expect(m.overflow[0], `${t.name} runs past its box`).toBeLessThanOrEqual(1);
        expect(m.overflow[1], `${t.name} runs past its box sideways`).toBeLessThanOrEqual(1);
        expect([m.clamp, m.textOverflow], t.name).toEqual(['none', 'clip']);
        expect(m.outside, `${t.name} runs out of ${t.box}`).toBe(false);
        expect(m.cutBy, t.name).toEqual([]);
        expect(m.fontSize, `${t.name} takes its box's fitted size`).toBe(m.fittedFontSize);
        expect(m.fontSize, t.name).toBeGreaterThanOrEqual(t.min);
        expect(m.fontSize, t.name).toBeLessThanOrEqual(t.max);
      }).toPass();
    }
    // The opinion's author name, over the long title, is drawn at the list's fitted size too.
    const author = await page
      .locator('#Opinion_Studies_Swipe .opinionStudiesItem', { hasText: longTitles.opinion })
      .locator('.opinionAuthor')
      .evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el.closest('.opinionStudiesList')!).fontSize]);
    expect(author[0]).toBe(author[1]);
    await page.screenshot({ path: 'test-results/whole-texts.png', fullPage: true });
  });

  test('the date in the header is readable at 360 px and shown whole', async ({ page }) => {
    await openHome(page);
    await expect(page.locator('#HomePage_Main .Date_Stamp_Bar')).not.toBeEmpty();
    await expect(async () => {
      const bar = '#HomePage_Main .Date_Stamp_Bar';
      const m = await measure(page, { selector: bar, text: '', box: '.pageHeader', fitted: '.Date_Stamp_Bar' });
      expect(m.overflow[0]).toBeLessThanOrEqual(1);
      expect(m.overflow[1]).toBeLessThanOrEqual(1);
      expect([m.outside, m.cutBy]).toEqual([false, []]);
      // Fitted at a 28th of its width, 7 px to 28 px: only nearly the whole width gives a readable size.
      expect(m.fontSize).toBeGreaterThanOrEqual(12);
      expect(m.fontSize).toBeLessThanOrEqual(28);
    }).toPass();
  });
});
