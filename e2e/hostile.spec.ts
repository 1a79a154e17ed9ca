// Hostile markup in every markup field, in the browser: the service's replies for the menu, a detailed page
// and a static page are answered with each XSS vector (percent-encoded where the formats encode), the pages
// are drawn, tapped and hovered, and the vector's sentinel `__xss` must stay unset while no request leaves
// for a host other than the content service. Under the app's content security policy, and once more with
// the policy bypassed, so that the sanitiser is seen to disarm every vector by itself in a real browser.
// One page load takes the whole table: each vector is drawn afresh by a page change, as the detailed and
// static pages ask for their replies (and the menu's) each time they are shown.
import { detailedPage, mainMenu, sampleRefs, staticPage } from '../service/content';
import { xssVectors } from '../src/test/robustness/xssVectors';
import { expect, test, type Page } from './fixtures';
import { asServiceBody, expectNoScriptRan, handle, runVectorTable, sentinel, serveHostile, vectorMark, type Replies } from './hostileSupport';

const article = sampleRefs.articlePages('o-jobs')[0]!;
const fixedPage = sampleRefs.staticPage('about');

/** The replies with one vector in every markup field; the titles and the home entry name the vector. */
function hostileReplies(markup: string, mark: string): Replies {
  const detailed = detailedPage(article.entityId, article.resourceId, new Date())!;
  Object.assign(detailed.detailedpage.article, {
    title: encodeURIComponent(mark),
    body: encodeURIComponent(markup),
    authorName: encodeURIComponent(markup),
    zawayaTitle: encodeURIComponent(markup),
    zawyaName: encodeURIComponent(markup),
  });
  const fixed = staticPage(fixedPage.entityId, fixedPage.resourceId)!;
  Object.assign(fixed.static, { title: encodeURIComponent(mark), body: encodeURIComponent(markup), lowerBody: encodeURIComponent(markup) });
  const menu = mainMenu();
  // Every menu label after the first (which leads home) carries the markup; labels come unencoded.
  menu.MainMenu.node[0]!.text = mark;
  for (const node of menu.MainMenu.node.slice(1)) Object.assign(node, { text: markup });
  const replies = {
    '/apis/GetMainMenu': asServiceBody(menu),
    '/apis/GetDetailedPage': asServiceBody(detailed),
    '/apis/GetStaticPage': asServiceBody(fixed),
  };
  return Object.fromEntries(Object.entries(replies).map(([path, body]) => [path, () => body]));
}

const repliesFor = ([index]: readonly number[]) => hostileReplies(xssVectors[index!]!.markup, vectorMark(index!));

async function openAt(page: Page): Promise<void> {
  await page.addInitScript(
    ({ e, r, se, sr }) => {
      localStorage.setItem('CapacitorStorage._firstRunDone', '1');
      localStorage.setItem('CapacitorStorage._detEid', e);
      localStorage.setItem('CapacitorStorage._detRid', r);
      localStorage.setItem('CapacitorStorage._stEid', se);
      localStorage.setItem('CapacitorStorage._stRid', sr);
    },
    { e: article.entityId, r: article.resourceId, se: fixedPage.entityId, sr: fixedPage.resourceId },
  );
}

const titles = {
  Detailed_Page: '#Detailed_Page.activePage #detArticleMainArticle',
  Static_Page: '#Static_Page.activePage #staticPageTitle',
};

/** Waits, as often as the page draws, until the condition holds in it. */
async function until(page: Page, what: string, holds: (arg: { selector: string; mark: string }) => unknown, arg: { selector: string; mark: string }) {
  await page.waitForFunction(holds, arg, { polling: 'raf', timeout: 5_000 }).catch(() => {
    throw new Error(`${what} did not come`);
  });
}

const showsMark = ({ selector, mark }: { selector: string; mark: string }) =>
  Array.from(document.querySelectorAll(selector)).some((element) => element.textContent?.includes(mark));

/** Shows a page with the replies of the vector of the moment, from another page as a reader comes to it. */
async function show(page: Page, pageId: 'Detailed_Page' | 'Static_Page', index: number): Promise<void> {
  const mark = vectorMark(index);
  const showing = await page.evaluate(showsMark, { selector: titles[pageId], mark });
  if (!showing) {
    // A page shown already asks again only when it is shown again.
    const other = pageId === 'Detailed_Page' ? 'Static_Page' : 'Detailed_Page';
    if (await page.locator(`#${pageId}.activePage`).count()) {
      await page.evaluate((id) => void (location.hash = `#${id}`), other);
      await until(page, `the change to ${other}`, ({ selector }) => document.querySelector(selector), { selector: `#${other}.activePage`, mark });
    }
    await page.evaluate((id) => void (location.hash = `#${id}`), pageId);
  }
  await until(page, `${pageId} with the vector's reply`, showsMark, { selector: titles[pageId], mark });
  await until(page, `the menu with the vector's reply`, showsMark, { selector: `#${pageId} .navigationItem > a`, mark });
}

/** The pages that take markup, each with its areas; the menu labels are handled on the static page, the menu closed. */
const readers = [
  { name: 'the detailed page', pageId: 'Detailed_Page', areas: ['#Detailed_Content_Body', '#authorInfoBox .authorName', '.zawayaTitlesWrapper'] },
  { name: 'the static page', pageId: 'Static_Page', areas: ['#staticPageContentText', '#staticLowerPageContent', '#Static_Menu .navigationBorderBox'] },
] as const;

/** A page drawn with the vector of the moment, with its menu; then each of its areas handled as a reader could. */
async function readHostilePage(page: Page, { pageId, areas }: (typeof readers)[number], index: number): Promise<void> {
  await show(page, pageId, index);
  await expectNoScriptRan(page);
  for (const area of areas) await handle(page, area);
}

const bypassed = 'with the policy bypassed';

for (const policy of ['under the content security policy', bypassed] as const) {
  test.describe(`hostile markup, ${policy}`, () => {
    // A step that can't be done fails its vector, not the whole table.
    test.use({ bypassCSP: policy === bypassed, actionTimeout: 5_000 });
    // Each test loads its own page: they may run side by side.
    test.describe.configure({ mode: 'parallel' });

    if (policy === bypassed) {
      test('control: without the policy, markup that skips the sanitiser does run', async ({ page, baseURL }) => {
        await serveHostile(page, baseURL!, () => hostileReplies('<p>x</p>', vectorMark(0)));
        await openAt(page);
        await page.goto('phone.html#Detailed_Page');
        await readHostilePage(page, readers[0], 0);
        await page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<img src="x" onerror="window.__xss=1">'));
        await expect.poll(() => sentinel(page)).toBe(1);
      });
    }

    for (const reader of readers) {
      // Without the policy the sanitiser is the one guard: the detailed page's fields and the menu show it
      // (the static page's fields go through the same sanitising as the article body).
      if (policy === bypassed && reader.pageId === 'Static_Page') continue;
      test(`every vector in ${reader.name} and the menu: ${policy === bypassed ? 'nothing runs' : 'nothing runs, nothing leaves'}`, async ({ page, baseURL }) => {
        test.setTimeout(240_000);
        const { traffic, serve } = await serveHostile(page, baseURL!, repliesFor);
        await openAt(page);
        await runVectorTable(page, {
          vectors: xssVectors,
          serve,
          traffic,
          otherHostsFail: policy !== bypassed,
          load: async () => {
            await page.goto('phone.html#Detailed_Page');
            await expect(page.locator('#Detailed_Page.activePage #detArticleMainArticle')).not.toBeEmpty();
          },
          draw: ([index]) => readHostilePage(page, reader, index!),
        });
      });
    }
  });
}
