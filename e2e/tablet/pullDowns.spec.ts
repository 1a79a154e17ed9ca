// A pull-down on each of the tablet's section and article pages asks for the page again, under a spinner,
// without emptying what the page shows.
import { expect, test, type Page } from '../fixtures';
import { tabletRefs } from '../../service/tabletContent';
import { openFromPanel, openTabletHome, pullDown, refQuery, serviceConfig, skipInstructions, tapOn, watchRequests } from './support';

/**
 * These two are asked for without a query, so they can stand in the expected lists as they are.
 */
const menu = '/IPad/GetMainMenu';
const date = '/IPad/GetTodaysDate';

/**
 * One row of the table below: how to reach a page, where to pull, and what must be seen and
 * requested. Everything but open is plain text, so a new page needs a row and no new test code.
 */
interface Case {
  name: string;
  open: (page: Page) => Promise<void>;
  /**
   * The pull-down label is looked up inside this element, which tells it from the labels of the
   * other pages.
   */
  content: string;
  /** Where the finger starts. */
  from: string;
  /** Something the page shows once its reply is in. */
  shown: string;
  /**
   * The element that holds the spinner. Its canvas is there just while the refresh runs, so the
   * tests look for the canvas and not for this element.
   */
  spinner: string;
  /** What the pull-down asks for, in order. */
  asks: string[];
}

/**
 * Returns a function instead of acting at once: the table is built while the file loads, when
 * there is no page yet.
 */
const fromMenu = (side: 'right' | 'left', text: string) => (page: Page) => openFromPanel(page, side, text);

/**
 * The last address in asks must be the page's own request, because the test holds back the reply
 * to that one. The order matters too, as the whole list is compared.
 */
const cases: Case[] = [
  {
    name: 'the economy front',
    open: fromMenu('right', 'الدولمير الإقتصادي'),
    content: '#Section_Homepage_Content',
    from: '#Hp_HeaderTitle',
    shown: '#SecHomePage_Swiper .mainSlideItem',
    spinner: '#SummaryHomepage_Loading_Spinner',
    asks: [menu, date, `/IPad/GetEconomicSportHomePage${refQuery(tabletRefs.section('economy'))}`],
  },
  {
    name: 'a section summary',
    open: fromMenu('right', 'أخبار محلية'),
    content: '#summarypage_Content',
    from: '#summaryPageTitle',
    shown: '.SummaryItemList1 .NewsItemContainer',
    spinner: '#Summarypage_Loading_Spinner',
    asks: [menu, date, `/IPad/GetSummaryPage${refQuery(tabletRefs.section('news'))}`],
  },
  {
    name: 'the studies and opinions',
    open: fromMenu('right', 'آراء ودراسات'),
    content: '#opinionAndstudies_Content',
    from: '#WritersBlock1',
    shown: '#WritersBlock2 .writerBlock',
    spinner: '#opinAndStudies_Loading_Spinner',
    asks: [menu, date, `/IPad/GetSummaryPage${refQuery(tabletRefs.section('studies'))}`],
  },
  {
    name: 'the caricature listing',
    open: fromMenu('right', 'كاريكاتير'),
    content: '#summarypage_Content',
    from: '#summaryPageTitle',
    shown: '.karekatureItem',
    spinner: '#Summarypage_Loading_Spinner',
    asks: [menu, date, '/iPad/GetCaricature'],
  },
  {
    name: 'an article',
    // An article isn't in the menu, so it is reached through its section, and both steps are over
    // before the test starts watching requests.
    open: async (page) => {
      await openFromPanel(page, 'right', 'أخبار محلية');
      await tapOn(page, '.SummaryItemList1 .NewsItemContainer .NewsItem img');
    },
    content: '#DetailedPage_Content',
    from: '#DetailedPage .Dp_HeaderTitle',
    shown: '#DetailedPage .dp_description p',
    spinner: '#Detailedpage_Loading_Spinner',
    asks: [menu, date, `/ipad/GetDetailedPage${refQuery(tabletRefs.article('port'))}`],
  },
  {
    // The fixed page asks for itself alone.
    name: 'a fixed page',
    open: fromMenu('left', 'اتصل بنا'),
    content: '#Static_Page_Content',
    from: '#staticPageTitle',
    shown: '#staticPageContentText p',
    spinner: '#staticPage_Loading_Spinner',
    asks: [date, `/IPad/GetStaticPage${refQuery(tabletRefs.staticPage('contact'))}`],
  },
];

test.describe('tablet pull-down refresh', () => {
  test.beforeEach(async ({ page }) => {
    await serviceConfig(page, 'reset=1');
    await skipInstructions(page);
    await openTabletHome(page);
  });

  test.afterEach(async ({ page }) => serviceConfig(page, 'reset=1'));

  for (const c of cases) {
    // The title is chosen by the length of asks: the fixed page has two, the date and itself,
    // while the others have three with the menu in front.
    test(`${c.name}: asks for ${c.asks.length === 2 ? 'itself' : 'the menu, then itself'} again under a spinner, keeping what it shows`, async ({ page }) => {
      await c.open(page);
      await expect(page.locator(c.shown).first()).toBeVisible();
      const label = page.locator(`${c.content} .pullDownLabel`);
      await expect(label).toHaveText('اسحب لتحديث الأخبار');
      // The page's own reply is held back until the spinner has been seen.
      const own = new URL(c.asks.at(-1)!, 'http://x').pathname;
      // The promise runs its function at once, so release is set before it is used; the
      // exclamation mark tells the compiler so.
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      // Added after the page has opened, so its first reply wasn't held. Matching the path without
      // its query leaves the menu and the date free to answer.
      await page.route(
        (url) => url.pathname === own,
        async (route) => {
          // Once released, the promise stays fulfilled, so a later request to this path would pass
          // without delay.
          await released;
          await route.continue();
        },
      );
      const requested = watchRequests(page);

      await pullDown(page, c.from);
      await expect(page.locator(`${c.spinner} canvas`)).toBeVisible();
      await expect(label).toHaveText('جاري تحديث الأخبار');
      // The page's own request must be listed although its reply is still held, so the spinner and
      // the kept content are checked in the middle of the refresh.
      await expect.poll(() => requested).toEqual(c.asks);
      await expect(page.locator(c.shown).first()).toBeVisible();

      release();
      // Zero means that the canvas is removed, not merely hidden.
      await expect(page.locator(`${c.spinner} canvas`)).toHaveCount(0);
      await expect(label).toHaveText('اسحب لتحديث الأخبار');
      await expect(page.locator(c.shown).first()).toBeVisible();
      // Compared again after the reply, to catch a request sent twice or one that follows the
      // redraw.
      expect(requested).toEqual(c.asks);
    });
  }
});

// Stands outside the describe above, whose hooks don't run for it, so it does its own preparation
// and reset.
test('a section summary pulled down to a reply with no card to draw keeps its cards and lists the reply\'s headlines', async ({ page }) => {
  await serviceConfig(page, 'reset=1');
  await skipInstructions(page);
  await openTabletHome(page);
  await openFromPanel(page, 'right', 'أخبار محلية');
  const cards = page.locator('#summarypage .SummaryItemList1 .NewsItemContainer .NewsTitle');
  await expect(cards.first()).toBeVisible();
  // allTextContents takes what is there without waiting, hence the visible card awaited first.
  const shownCards = await cards.allTextContents();
  const headlines = page.locator('#summarypage .SummaryItemListUL > li > a');

  // The next summary reply starts with an entry that is no article, then a headline, an ordinary article and
  // another headline: no article stands before the first headline, so there is no card to draw.
  const titles = ['عنوان عاجل أول', 'عنوان عاجل ثان'];
  await page.route('**/IPad/GetSummaryPage?**', async (route) => {
    const reply = await route.fetch();
    const wire: unknown = await reply.json();
    // The reply may be an object or a string that itself holds JSON; both are brought to an object
    // before the change.
    const payload = (typeof wire === 'string' ? JSON.parse(wire) : wire) as { summaryPage: { article: Record<string, unknown>[] } };
    const [first, second, third] = payload.summaryPage.article;
    // Titles travel percent-encoded: the page is expected to show the plain text of titles further
    // down.
    const headline = (article: Record<string, unknown>, title: string) => ({ ...article, title: encodeURIComponent(title), parentRelationName: 'Headlines' });
    payload.summaryPage.article = [[null], headline(first!, titles[0]!), { ...second, parentRelationName: null }, headline(third!, titles[1]!)] as never;
    // Status and headers come from the real reply, and the body is replaced by the changed object.
    await route.fulfill({ response: reply, json: payload });
  });
  await pullDown(page, '#summaryPageTitle');
  // The headlines come first because they prove that the new reply is drawn; the cards would match
  // their old texts even before it arrived.
  await expect(headlines).toHaveText(titles);
  await expect(cards).toHaveText(shownCards);
  await serviceConfig(page, 'reset=1');
});
