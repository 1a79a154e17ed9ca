// Hostile markup in every markup field, in the browser: the service's replies for the menu, a detailed page
// and a static page are answered with each XSS vector (percent-encoded where the formats encode), the pages
// are drawn, tapped and hovered, and the vector's sentinel `__xss` must stay unset while no request leaves
// for a host other than the content service. Under the app's content security policy, and once more with
// the policy bypassed, so that the sanitiser is seen to disarm every vector by itself in a real browser.
import { expect, test, type Page, type Route } from './fixtures';
import { detailedPage, mainMenu, sampleRefs, staticPage } from '../service/content';
import { xssVectors } from '../src/test/robustness/xssVectors';
import { handle, sentinel } from './hostileSupport';

const article = sampleRefs.articlePages('o-jobs')[0]!;
const fixedPage = sampleRefs.staticPage('about');

/** The replies the service sends as a JSON string holding the payload's JSON text. */
const asServiceBody = (payload: unknown) => JSON.stringify(JSON.stringify(payload));

function hostileReplies(markup: string): Record<string, string> {
  const detailed = detailedPage(article.entityId, article.resourceId, new Date())!;
  Object.assign(detailed.detailedpage.article, {
    body: encodeURIComponent(markup),
    authorName: encodeURIComponent(markup),
    zawayaTitle: encodeURIComponent(markup),
    zawyaName: encodeURIComponent(markup),
  });
  const fixed = staticPage(fixedPage.entityId, fixedPage.resourceId)!;
  Object.assign(fixed.static, { body: encodeURIComponent(markup), lowerBody: encodeURIComponent(markup) });
  const menu = mainMenu();
  // Every menu label after the first (which leads home) carries the markup; labels come unencoded.
  for (const node of menu.MainMenu.node.slice(1)) Object.assign(node, { text: markup });
  return {
    '/apis/GetMainMenu': asServiceBody(menu),
    '/apis/GetDetailedPage': asServiceBody(detailed),
    '/apis/GetStaticPage': asServiceBody(fixed),
  };
}

interface Traffic {
  /** Requests that reached the network for a host other than the service's. */
  foreign: string[];
  /** Addresses that are not requests to a host (data:, about:, blob:), noted only. */
  hostless: string[];
}

/** Answers the three hostile replies, lets the rest of the service through, and keeps every other host out. */
async function serveHostile(page: Page, markup: string): Promise<Traffic> {
  const traffic: Traffic = { foreign: [], hostless: [] };
  const replies = hostileReplies(markup);
  const service = new URL(test.info().project.use.baseURL!).host;
  await page.route('**/*', (route: Route) => {
    const url = new URL(route.request().url());
    if (url.host !== service) {
      traffic.foreign.push(url.href);
      return route.abort('blockedbyclient');
    }
    const body = replies[url.pathname];
    return body === undefined
      ? route.continue()
      : route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body });
  });
  page.on('request', (request) => {
    if (!/^https?:/.test(request.url())) traffic.hostless.push(request.url().slice(0, 60));
  });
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
  return traffic;
}

/** The detailed page (with every page's menu) and, unless told otherwise, the static page after it. */
async function readHostilePages(page: Page, withStaticPage: boolean): Promise<void> {
  await page.goto('phone.html#Detailed_Page');
  await expect(page.locator('#Detailed_Page.activePage #detArticleMainArticle')).not.toBeEmpty();
  await expect(page.locator('#Detailed_Menu .navigationItem').first()).toBeAttached();
  expect(await sentinel(page)).toBeUndefined();
  for (const area of ['#Detailed_Content_Body', '#authorInfoBox .authorName', '.zawayaTitlesWrapper']) await handle(page, area);
  expect(await sentinel(page)).toBeUndefined();

  if (!withStaticPage) return;
  await page.evaluate(() => void (location.hash = '#Static_Page'));
  await expect(page.locator('#Static_Page.activePage #staticPageTitle')).not.toBeEmpty();
  for (const area of ['#staticPageContentText', '#staticLowerPageContent']) await handle(page, area);
  expect(await sentinel(page)).toBeUndefined();

  // The menu labels are handled where they are, the menu closed.
  await handle(page, '#Static_Menu .navigationBorderBox');
  expect(await sentinel(page)).toBeUndefined();
}

const bypassed = 'with the policy bypassed';

for (const policy of ['under the content security policy', bypassed] as const) {
  test.describe(`hostile markup, ${policy}`, () => {
    test.use({ bypassCSP: policy === bypassed });

    if (policy === bypassed) {
      test('control: without the policy, markup that skips the sanitiser does run', async ({ page }) => {
        await serveHostile(page, '<p>x</p>');
        await readHostilePages(page, false);
        await page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<img src="x" onerror="window.__xss=1">'));
        await expect.poll(() => sentinel(page)).toBe(1);
      });
    }

    for (const [i, { family, markup }] of xssVectors.entries()) {
      test(`${family} #${i}: ${policy === bypassed ? 'nothing runs' : 'nothing runs, nothing leaves'} — ${markup.slice(0, 70)}`, async ({ page }) => {
        const traffic = await serveHostile(page, markup);
        // Without the policy the sanitiser is the one guard: the detailed page's fields and the menu show it
        // (the static page's fields go through the same sanitising as the article body).
        await readHostilePages(page, policy !== bypassed);
        const note = (type: string, addresses: string[]) =>
          addresses.length && test.info().annotations.push({ type, description: [...new Set(addresses)].join(' ') });
        note('not a request to a host', traffic.hostless);
        // Keeping other hosts' pictures and media out is the policy's work, not the sanitiser's.
        if (policy === bypassed) note('reached another host without the policy', traffic.foreign);
        else expect(traffic.foreign).toEqual([]);
      });
    }
  });
}
