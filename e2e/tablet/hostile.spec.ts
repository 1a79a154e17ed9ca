// Hostile markup in the tablet's markup fields, in the browser. The home reply comes in disaster mode with
// each XSS vector as its body (percent-encoded, as the format encodes it) and the menu with the vector as
// every entry's text; the disaster page and both side panels are drawn, tapped and hovered. Then, with the
// home page as usual, every article page's reply carries vectors in each of its markup fields (the
// section front's slides, trends and sub-sections, the summary's cards and headlines, the studies page's
// boxes and writers, the caricatures, the article's body, the fixed page's texts): one vector in all, or
// where the page has a list of items drawn alike, a vector to each item (the summary's twelve cards and
// headlines, the two boxes and writers, four caricatures, each popup opened in turn); each page is opened
// as a reader opens it and handled likewise. The vector's sentinel `__xss` must stay unset while no request
// leaves for a host other than the content service. Under the tablet document's content security policy,
// and once more with it bypassed, so that the sanitiser is seen to disarm every vector by itself.
// One page load takes a page's whole table: the disaster page draws each vector afresh on a pull-down, and
// each article page as a reader opens it at first and then by its address, as the back key brings it back.
import { expect, test, type Page } from '../fixtures';
import { tabletDisasterHomePage, tabletMainMenu } from '../../service/tabletContent';
import { markupReplies, studiesSection, type MarkupReply } from '../../src/test/robustness/tablet/markupReplies';
import { xssVectors, type XssVector } from '../../src/test/robustness/xssVectors';
import {
  asServiceBody,
  expectNoScriptRan,
  handle,
  runVectorTable,
  sentinel,
  serveHostile,
  vectorMark,
  type Replies,
} from '../hostileSupport';
import { pullDown, tapOn } from './support';

const drawnMark = 'تغطية مستمرة';

/** The disaster home page and the menu with the markup; a harmless paragraph and the home entry name the vector. */
function hostileReplies(markup: string, mark: string): Replies {
  const home = tabletDisasterHomePage();
  // A harmless first paragraph shows that the body was drawn, whatever the vector leaves of itself.
  home.homePage.body = encodeURIComponent(`<p>${drawnMark} ${mark}</p>${markup}`);
  const menu = tabletMainMenu();
  // Every entry after the first (which leads home) carries the markup; menu texts come unencoded.
  menu.MainMenu.RightSideMenu.node[0]!.text = mark;
  for (const node of menu.MainMenu.RightSideMenu.node.slice(1)) node.text = markup;
  for (const node of menu.MainMenu.LeftSideMenu.node.nodes.node) node.text = markup;
  return { '/IPad/GetHomePage': () => asServiceBody(home), '/IPad/GetMainMenu': () => asServiceBody(menu) };
}

const inView = (element: Element) => {
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
};

/** Waits until no page is halfway through a change. */
const settled = (page: Page) => page.waitForFunction(() => !document.querySelector('.pf-in, .pf-out'), undefined, { polling: 'raf', timeout: 15_000 });

/** A page that takes service markup, as a reader opens it from the home page. */
interface ArticlePage {
  name: string;
  pageId: string;
  reply: MarkupReply;
  /** Its markup follows a harmless first paragraph: its areas are there, drawn or not, so that shows it was drawn. */
  marked?: true;
  open(page: Page): Promise<void>;
  /**
   * Whether the page comes back by its address with the same reply: the caricature listing shares its page
   * with the summary, which is what its address brings back.
   */
  byAddress: boolean;
  /** What a reader opens on the page for its nth item, with the areas that shows, and how it is closed again. */
  more?: { open(page: Page, item: number): Promise<void>; areas: string[]; close(page: Page): Promise<void> };
}

const articlePages: ArticlePage[] = [
  { name: 'section front', pageId: 'Section_Homepage_Summary', reply: markupReplies.sectionFront, byAddress: true, open: (page) => tapOn(page, '#i_ContentLeft #eco') },
  { name: 'studies and opinions', pageId: 'opinionAndstudies', reply: markupReplies.studiesTexts, byAddress: true, open: (page) => tapOn(page, '#i_ContentLeft #studies') },
  { name: 'summary', pageId: 'summarypage', reply: markupReplies.summaryLists, byAddress: true, open: (page) => tapOn(page, '#i_ContentLeft #nws') },
  {
    name: 'caricature listing',
    pageId: 'summarypage',
    reply: markupReplies.caricatureArtists,
    byAddress: false,
    open: (page) => tapOn(page, '#i_bottomMenu .m_caricature a'),
    more: {
      open: async (page, item) => {
        const picture = page.locator('#summarypage .karekatureItem .NewsItem img').nth(item);
        await picture.scrollIntoViewIfNeeded();
        await picture.tap();
        await expect(page.locator('#Karekatir_Popup')).toBeVisible();
      },
      areas: ['#Karekatir_Popup'],
      close: async (page) => {
        if (await page.locator('#Karekatir_Popup').isVisible()) await page.locator('#Karekatir_Popup-screen').tap({ position: { x: 20, y: 20 } });
        await expect(page.locator('#Karekatir_Popup')).toBeHidden();
      },
    },
  },
  { name: 'article', pageId: 'DetailedPage', reply: markupReplies.articleBody, marked: true, byAddress: true, open: (page) => tapOn(page, '#i_bottomMenu .m_dolmir a') },
  {
    name: 'fixed page',
    pageId: 'Static_Page',
    reply: markupReplies.fixedPageTexts,
    marked: true,
    byAddress: true,
    open: async (page) => {
      const entry = page.locator('#i_homePageContainer .leftChildrenItem a', { hasText: 'اتصل بنا' });
      // The panel may still be open from a tap the vector before led to.
      if (!(await entry.evaluate(inView))) await tapOn(page, '#i_homePageContainer .leftPanelButton');
      await expect(entry).toBeInViewport();
      await entry.tap();
    },
  },
];

/** Every article page's reply with the markups in its markup fields; the summary path answers both of its forms. */
function articlePageReplies(markups: readonly string[], marks: readonly string[]): Replies {
  const body = (reply: MarkupReply, marked?: true) =>
    asServiceBody(reply.payload(marked ? [`<p>${drawnMark} ${marks[0]}</p>${markups[0]}`] : markups, encodeURIComponent));
  const replies: Replies = Object.fromEntries(articlePages.map(({ reply, marked }) => [reply.path, () => body(reply, marked)]));
  const studies = studiesSection.entityId.toLowerCase();
  replies[markupReplies.summaryLists.path] = (query) =>
    query.get('entityid')?.toLowerCase() === studies ? body(markupReplies.studiesTexts) : body(markupReplies.summaryLists);
  return replies;
}

/** The replies made for each group of vectors of the table, noting which group (by its first) each path was last answered for. */
function servedReplies(vectors: readonly XssVector[], make: (markups: readonly string[], marks: readonly string[]) => Replies) {
  const answeredFor: Record<string, number> = {};
  const repliesFor = (indices: readonly number[]): Replies =>
    Object.fromEntries(
      Object.entries(make(indices.map((index) => vectors[index]!.markup), indices.map(vectorMark))).map(([path, reply]) => [
        path,
        (query: URLSearchParams) => ((answeredFor[path] = indices[0]!), reply(query)),
      ]),
    );
  return { answeredFor, repliesFor };
}

/** The window and a page's content scrolled back to their tops. */
const toTop = (page: Page, content: string) =>
  page.evaluate((content) => {
    window.scrollTo(0, 0);
    document.querySelector(content)?.scrollTo(0, 0);
  }, content);

const freshStart = async (page: Page) => page.addInitScript(() => localStorage.setItem('CapacitorStorage._firstRunDone', '1'));

/** The disaster page with both side panels drawn with the vector of the moment, each area handled as a reader could. */
async function readHostilePage(page: Page, index: number): Promise<void> {
  const body = page.locator('#i_homePageDisaster.activePage #Disaster_Body');
  const entries = page.locator('#i_homePageDisaster .rightMenuPanel li');
  const mark = vectorMark(index);
  if (!(await body.filter({ hasText: mark }).count())) {
    // The vector before may have led elsewhere (a tap in a panel is a tap on a menu entry); the disaster
    // page draws its reply again on a pull-down, from its top.
    await expect(async () => {
      await settled(page);
      if (!(await page.locator('#i_homePageDisaster.activePage').count())) await page.evaluate(() => void (location.hash = '#i_homePageDisaster'));
      await settled(page);
      await expect(page.locator('#i_homePageDisaster .disasterBanner')).toBeVisible({ timeout: 1_000 });
      await toTop(page, '#i_homePageDisasterContent');
      // A quick pull: the table is long.
      await pullDown(page, '#i_homePageDisaster .disasterBanner', 3);
      await expect(body).toContainText(`${drawnMark} ${mark}`, { timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
  }
  await expect(body).toContainText(`${drawnMark} ${mark}`);
  await expect(entries.first()).toContainText(mark);
  await expect(entries.nth(1)).toBeAttached();
  await expect(page.locator('#i_homePageDisaster .leftMenuPanel .leftChildrenItem').first()).toBeAttached();
  await expectNoScriptRan(page);
  for (const area of ['#Disaster_Body', '#i_homePageDisaster .rightMenuPanel', '#i_homePageDisaster .leftMenuPanel']) {
    await handle(page, area);
  }
}

/** A page that asks for nothing as it shows: passing through it, a page shown again by its address is emptied and asks anew. */
const passingPage = 'i_homePageDisaster';

/** Shows a page by its address, as the back key brings it back, and waits until it is shown. */
async function showByAddress(page: Page, pageId: string): Promise<void> {
  await page.evaluate((hash) => void (location.hash = hash), `#${pageId}`);
  await expect(page.locator(`#${pageId}`)).toHaveClass(/activePage/, { timeout: 2_000 });
  await settled(page);
}

/** An article page opened from the home page with the vectors of the moment, its markup areas handled as a reader could. */
async function readArticlePage(page: Page, { pageId, reply, marked, open, byAddress, more }: ArticlePage, indices: readonly number[], answeredFor: Record<string, number>) {
  await expect(async () => {
    await settled(page);
    const openedBefore = await page.evaluate(() => (window as unknown as { __openedBefore?: true }).__openedBefore);
    if (openedBefore && byAddress) {
      // Once opened, the page comes back by its address, with the reference the reader's first tap set, and
      // asks for its reply again as it shows; going by way of a page that asks for nothing keeps that quick.
      if (await page.locator(`#${pageId}.activePage`).count()) await showByAddress(page, passingPage);
      await showByAddress(page, pageId);
    } else {
      // Back on the home page at its top, as a reader who scrolled through the page before.
      if (!(await page.locator('#i_homePageContainer.activePage').count())) await page.evaluate(() => void (location.hash = '#i_homePageContainer'));
      await settled(page);
      await expect(page.locator('#Main_Swiper .mainSlideItem').first()).toBeVisible({ timeout: 2_000 });
      await toTop(page, '#i_homePageContent');
      await open(page);
    }
    await expect(page.locator(`#${pageId}`)).toHaveClass(/activePage/, { timeout: 2_000 });
  }).toPass({ timeout: 15_000, intervals: [50, 100, 250] });
  await page.evaluate(() => Object.assign(window, { __openedBefore: true }));
  // The page was emptied before it was shown: what it holds now came with the vectors' reply.
  await expect.poll(() => answeredFor[reply.path], { message: "the page's reply for the vectors", intervals: [20] }).toBe(indices[0]);
  // A marked page (one vector a drawing) shows its vector in its first field.
  if (marked) await expect(page.locator(reply.areas[0]!)).toContainText(`${drawnMark} ${vectorMark(indices[0]!)}`);
  // Every vector has its items: each area of a list page holds one for each.
  for (const area of reply.areas) await expect.poll(() => page.locator(area).count(), { message: `${area} for every vector` }).toBeGreaterThanOrEqual(indices.length);
  await expectNoScriptRan(page);
  for (const area of reply.areas) await handle(page, area);
  await expectNoScriptRan(page);
  if (!more) return;
  // What the page opens for an item shows that item's vector: each is opened and handled in turn.
  for (const item of indices.keys()) {
    await more.close(page);
    await more.open(page, item);
    for (const area of more.areas) await handle(page, area);
    await expectNoScriptRan(page);
  }
  await more.close(page);
}

const bypassed = 'with the policy bypassed';

/** The vectors the article pages read under the policy: each family's first, and all that ask another host. */
const underPolicy = xssVectors.filter(
  ({ family }, index) => family === 'requests to other hosts' || xssVectors.findIndex((vector) => vector.family === family) === index,
);

for (const policy of ['under the content security policy', bypassed] as const) {
  test.describe(`tablet, hostile markup, ${policy}`, () => {
    // A step that can't be done fails its vector, not the whole table.
    test.use({ bypassCSP: policy === bypassed, actionTimeout: 5_000 });
    // Each test loads its own page: they may run side by side.
    test.describe.configure({ mode: 'parallel' });
    const outcome = policy === bypassed ? 'nothing runs' : 'nothing runs, nothing leaves';
    const otherHostsFail = policy !== bypassed;

    if (policy === bypassed) {
      test('control: without the policy, markup that skips the sanitiser does run', async ({ page, baseURL }) => {
        await serveHostile(page, baseURL!, () => hostileReplies('<p>x</p>', vectorMark(0)));
        await freshStart(page);
        await page.goto('tablet.html');
        await readHostilePage(page, 0);
        await page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<img src="x" onerror="window.__xss=1">'));
        await expect.poll(() => sentinel(page)).toBe(1);
      });
    }

    test(`every vector in the disaster page and side panels: ${outcome}`, async ({ page, baseURL }) => {
      test.setTimeout(600_000);
      const { traffic, serve } = await serveHostile(page, baseURL!, ([index]) => hostileReplies(xssVectors[index!]!.markup, vectorMark(index!)));
      await freshStart(page);
      await runVectorTable(page, {
        vectors: xssVectors,
        serve,
        traffic,
        otherHostsFail,
        load: () => page.goto('tablet.html').then(() => undefined),
        draw: ([index]) => readHostilePage(page, index!),
      });
    });

    // Under the policy, whose own part is keeping other hosts out, the article pages take the first vector
    // of each family and every request to another host; without it, where the sanitiser alone must disarm
    // them, every vector.
    const vectors = policy === bypassed ? xssVectors : underPolicy;
    for (const articlePage of articlePages) {
      test(`${vectors.length} vectors in the ${articlePage.name}: ${outcome}`, async ({ page, baseURL }) => {
        test.setTimeout(600_000);
        const { answeredFor, repliesFor } = servedReplies(vectors, articlePageReplies);
        const { traffic, serve } = await serveHostile(page, baseURL!, repliesFor);
        await freshStart(page);
        await runVectorTable(page, {
          vectors,
          perDraw: articlePage.reply.perDraw,
          serve,
          traffic,
          otherHostsFail,
          load: async () => {
            await page.goto('tablet.html');
            await expect(page.locator('#Main_Swiper .mainSlideItem').first()).toBeAttached();
          },
          draw: (indices) => readArticlePage(page, articlePage, indices, answeredFor),
        });
      });
    }
  });
}
