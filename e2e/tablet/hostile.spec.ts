// Hostile markup in the tablet's markup fields, in the browser. The home reply comes in disaster mode with
// each XSS vector as its body (percent-encoded, as the format encodes it) and the menu with the vector as
// every entry's text; the disaster page and both side panels are drawn, tapped and hovered. Then, with the
// home page as usual, every article page's reply carries the vector in each of its markup fields (the
// section front's slides, trends and sub-sections, the summary's cards and headlines, the studies page's
// boxes and writers, the caricatures, the article's body, the fixed page's texts); each page is opened as a
// reader opens it and handled likewise. The vector's sentinel `__xss` must stay unset while no request
// leaves for a host other than the content service. Under the tablet document's content security policy,
// and once more with it bypassed, so that the sanitiser is seen to disarm every vector by itself.
import { expect, test, type Page, type Route } from '../fixtures';
import { tabletDisasterHomePage, tabletMainMenu } from '../../service/tabletContent';
import { markupReplies, studiesSection, type MarkupReply } from '../../src/test/robustness/tablet/markupReplies';
import { xssVectors } from '../../src/test/robustness/xssVectors';
import { handle, sentinel } from '../hostileSupport';
import { tapOn } from './support';

const drawnMark = 'تغطية مستمرة';

/** The tablet's JSON replies travel as a JSON string holding the payload's JSON text. */
const asServiceBody = (payload: unknown) => JSON.stringify(JSON.stringify(payload));

type Replies = Record<string, (query: URLSearchParams) => string>;

function hostileReplies(markup: string): Replies {
  const home = tabletDisasterHomePage();
  // A harmless first paragraph shows that the body was drawn, whatever the vector leaves of itself.
  home.homePage.body = encodeURIComponent(`<p>${drawnMark}</p>${markup}`);
  const menu = tabletMainMenu();
  // Every entry after the first (which leads home) carries the markup; menu texts come unencoded.
  for (const node of menu.MainMenu.RightSideMenu.node.slice(1)) node.text = markup;
  for (const node of menu.MainMenu.LeftSideMenu.node.nodes.node) node.text = markup;
  return { '/IPad/GetHomePage': () => asServiceBody(home), '/IPad/GetMainMenu': () => asServiceBody(menu) };
}

/** A page that takes service markup, as a reader opens it from the home page. */
interface ArticlePage {
  name: string;
  pageId: string;
  reply: MarkupReply;
  /** Its markup follows a harmless first paragraph: its areas are there, drawn or not, so that shows it was drawn. */
  marked?: true;
  open(page: Page): Promise<void>;
  /** What a reader opens on the page, with the areas that shows. */
  more?: { open(page: Page): Promise<void>; areas: string[] };
}

const articlePages: ArticlePage[] = [
  { name: 'section front', pageId: 'Section_Homepage_Summary', reply: markupReplies.sectionFront, open: (page) => tapOn(page, '#i_ContentLeft #eco') },
  { name: 'studies and opinions', pageId: 'opinionAndstudies', reply: markupReplies.studiesTexts, open: (page) => tapOn(page, '#i_ContentLeft #studies') },
  { name: 'summary', pageId: 'summarypage', reply: markupReplies.summaryLists, open: (page) => tapOn(page, '#i_ContentLeft #nws') },
  {
    name: 'caricature listing',
    pageId: 'summarypage',
    reply: markupReplies.caricatureArtists,
    open: (page) => tapOn(page, '#i_bottomMenu .m_caricature a'),
    more: {
      open: async (page) => {
        await tapOn(page, '#summarypage .karekatureItem .NewsItem img');
        await expect(page.locator('#Karekatir_Popup')).toBeVisible();
      },
      areas: ['#Karekatir_Popup'],
    },
  },
  { name: 'article', pageId: 'DetailedPage', reply: markupReplies.articleBody, marked: true, open: (page) => tapOn(page, '#i_bottomMenu .m_dolmir a') },
  {
    name: 'fixed page',
    pageId: 'Static_Page',
    reply: markupReplies.fixedPageTexts,
    marked: true,
    open: async (page) => {
      await tapOn(page, '#i_homePageContainer .leftPanelButton');
      await page.locator('#i_homePageContainer .leftChildrenItem a', { hasText: 'اتصل بنا' }).tap();
    },
  },
];

/** Every article page's reply with the markup in all its markup fields; the summary path answers both of its forms. */
function articlePageReplies(markup: string): Replies {
  const body = (reply: MarkupReply, marked?: true) => asServiceBody(reply.payload(marked ? `<p>${drawnMark}</p>${markup}` : markup, encodeURIComponent));
  const replies: Replies = Object.fromEntries(articlePages.map(({ reply, marked }) => [reply.path, () => body(reply, marked)]));
  const studies = studiesSection.entityId.toLowerCase();
  replies[markupReplies.summaryLists.path] = (query) =>
    query.get('entityid')?.toLowerCase() === studies ? body(markupReplies.studiesTexts) : body(markupReplies.summaryLists);
  return replies;
}

/** Answers the two hostile replies, lets the rest of the service through, and keeps every other host out. */
async function serveHostile(page: Page, replies: Replies): Promise<string[]> {
  const foreign: string[] = [];
  const service = new URL(test.info().project.use.baseURL!).host;
  await page.route('**/*', (route: Route) => {
    const url = new URL(route.request().url());
    if (url.host !== service) {
      foreign.push(url.href);
      return route.abort('blockedbyclient');
    }
    const reply = replies[url.pathname];
    return reply === undefined
      ? route.continue()
      : route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: reply(url.searchParams) });
  });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage._firstRunDone', '1'));
  return foreign;
}

/** The disaster page with both side panels, each area handled as a reader could. */
async function readHostilePage(page: Page): Promise<void> {
  await page.goto('tablet.html');
  await expect(page.locator('#i_homePageDisaster.activePage #Disaster_Body')).toContainText(drawnMark);
  await expect(page.locator('#i_homePageDisaster .rightMenuPanel li').nth(1)).toBeAttached();
  await expect(page.locator('#i_homePageDisaster .leftMenuPanel .leftChildrenItem').first()).toBeAttached();
  expect(await sentinel(page)).toBeUndefined();
  for (const area of ['#Disaster_Body', '#i_homePageDisaster .rightMenuPanel', '#i_homePageDisaster .leftMenuPanel']) {
    await handle(page, area);
  }
  expect(await sentinel(page)).toBeUndefined();
}

/** Each article page opened afresh from the home page, its markup areas handled as a reader could. */
async function readArticlePages(page: Page): Promise<void> {
  for (const { name, pageId, reply, marked, open, more } of articlePages) {
    await test.step(name, async () => {
      await page.goto('tablet.html');
      await expect(page.locator('#Main_Swiper .mainSlideItem').first()).toBeAttached();
      await open(page);
      await expect(page.locator(`#${pageId}`)).toHaveClass(/activePage/);
      if (marked) await expect(page.locator(reply.areas[0]!)).toContainText(drawnMark);
      for (const area of reply.areas) await expect(page.locator(area).first()).toBeAttached();
      expect(await sentinel(page)).toBeUndefined();
      await more?.open(page);
      for (const area of [...reply.areas, ...(more?.areas ?? [])]) await handle(page, area);
      expect(await sentinel(page)).toBeUndefined();
    });
  }
}

const bypassed = 'with the policy bypassed';

/** The vectors the article pages read under the policy: each family's first, and all that ask another host. */
function representsUnderPolicy(index: number): boolean {
  const { family } = xssVectors[index]!;
  return family === 'requests to other hosts' || xssVectors.findIndex((vector) => vector.family === family) === index;
}

for (const policy of ['under the content security policy', bypassed] as const) {
  test.describe(`tablet, hostile markup, ${policy}`, () => {
    test.use({ bypassCSP: policy === bypassed });

    if (policy === bypassed) {
      test('control: without the policy, markup that skips the sanitiser does run', async ({ page }) => {
        await serveHostile(page, hostileReplies('<p>x</p>'));
        await readHostilePage(page);
        await page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<img src="x" onerror="window.__xss=1">'));
        await expect.poll(() => sentinel(page)).toBe(1);
      });
    }

    for (const [i, { family, markup }] of xssVectors.entries()) {
      const outcome = policy === bypassed ? 'nothing runs' : 'nothing runs, nothing leaves';
      const readers = [
        ['disaster page and side panels', hostileReplies, readHostilePage],
        ['article pages', articlePageReplies, readArticlePages],
      ] as const;
      for (const [where, replies, read] of readers) {
        // Six fresh starts a vector: under the policy, whose own part is keeping other hosts out, the article
        // pages take the first vector of each family and every request to another host; without it, where
        // the sanitiser alone must disarm them, every vector.
        if (read === readArticlePages && policy !== bypassed && !representsUnderPolicy(i)) continue;
        test(`${family} #${i}, ${where}: ${outcome} — ${markup.slice(0, 70)}`, async ({ page }) => {
          // Six pages, each opened from a fresh start.
          if (read === readArticlePages) test.slow();
          const foreign = await serveHostile(page, replies(markup));
          await read(page);
          // Keeping other hosts' pictures and media out is the policy's work, not the sanitiser's.
          if (policy === bypassed) {
            if (foreign.length) test.info().annotations.push({ type: 'reached another host without the policy', description: [...new Set(foreign)].join(' ') });
          } else {
            expect(foreign).toEqual([]);
          }
        });
      }
    }
  });
}
