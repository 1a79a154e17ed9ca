// Hostile markup in the tablet's markup fields, in the browser: the home reply comes in disaster mode with
// each XSS vector as its body (percent-encoded, as the format encodes it) and the menu with the vector as
// every entry's text; the disaster page and both side panels are drawn, tapped and hovered, and the
// vector's sentinel `__xss` must stay unset while no request leaves for a host other than the content
// service. Under the tablet document's content security policy, and once more with it bypassed, so that
// the sanitiser is seen to disarm every vector by itself.
import { expect, test, type Page, type Route } from '@playwright/test';
import { tabletDisasterHomePage, tabletMainMenu } from '../../service/tabletContent';
import { xssVectors } from '../../src/test/robustness/xssVectors';
import { handle, sentinel } from '../hostileSupport';

const drawnMark = 'تغطية مستمرة';

/** The tablet's JSON replies travel as a JSON string holding the payload's JSON text. */
const asServiceBody = (payload: unknown) => JSON.stringify(JSON.stringify(payload));

function hostileReplies(markup: string): Record<string, string> {
  const home = tabletDisasterHomePage();
  // A harmless first paragraph shows that the body was drawn, whatever the vector leaves of itself.
  home.homePage.body = encodeURIComponent(`<p>${drawnMark}</p>${markup}`);
  const menu = tabletMainMenu();
  // Every entry after the first (which leads home) carries the markup; menu texts come unencoded.
  for (const node of menu.MainMenu.RightSideMenu.node.slice(1)) node.text = markup;
  for (const node of menu.MainMenu.LeftSideMenu.node.nodes.node) node.text = markup;
  return { '/IPad/GetHomePage': asServiceBody(home), '/IPad/GetMainMenu': asServiceBody(menu) };
}

/** Answers the two hostile replies, lets the rest of the service through, and keeps every other host out. */
async function serveHostile(page: Page, markup: string): Promise<string[]> {
  const foreign: string[] = [];
  const replies = hostileReplies(markup);
  const service = new URL(test.info().project.use.baseURL!).host;
  await page.route('**/*', (route: Route) => {
    const url = new URL(route.request().url());
    if (url.host !== service) {
      foreign.push(url.href);
      return route.abort('blockedbyclient');
    }
    const body = replies[url.pathname];
    return body === undefined
      ? route.continue()
      : route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body });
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

const bypassed = 'with the policy bypassed';

for (const policy of ['under the content security policy', bypassed] as const) {
  test.describe(`tablet, hostile markup, ${policy}`, () => {
    test.use({ bypassCSP: policy === bypassed });

    if (policy === bypassed) {
      test('control: without the policy, markup that skips the sanitiser does run', async ({ page }) => {
        await serveHostile(page, '<p>x</p>');
        await readHostilePage(page);
        await page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<img src="x" onerror="window.__xss=1">'));
        await expect.poll(() => sentinel(page)).toBe(1);
      });
    }

    for (const [i, { family, markup }] of xssVectors.entries()) {
      test(`${family} #${i}: ${policy === bypassed ? 'nothing runs' : 'nothing runs, nothing leaves'} — ${markup.slice(0, 70)}`, async ({ page }) => {
        const foreign = await serveHostile(page, markup);
        await readHostilePage(page);
        // Keeping other hosts' pictures and media out is the policy's work, not the sanitiser's.
        if (policy === bypassed) {
          if (foreign.length) test.info().annotations.push({ type: 'reached another host without the policy', description: [...new Set(foreign)].join(' ') });
        } else {
          expect(foreign).toEqual([]);
        }
      });
    }
  });
}
