// What the browser tests of content the app does not control share, in both editions: a hostile ad served
// from the app's origin or from another, the ad's tries read from its frame, and the app's own document
// watched for being replaced. Used by e2e/foreignContent.spec.ts and e2e/tablet/foreignContent.spec.ts.
import { expect, test, type Locator, type Page } from './fixtures';
import { contentSecurityPolicy } from '../vite.config';
import { serviceConfig, skipInstructions } from './support';

/** The same service under the other loopback name: another origin than the app's. */
function otherOrigin(baseURL: string): string {
  return `http://localhost:${new URL(baseURL).port}`;
}

interface HostileAd {
  /** The dialogs anything in the app's page raised. */
  dialogs: string[];
}

/**
 * The bundled service's hostile ad in the zone, served from the app's origin or sent on to another. For the
 * other, the main document carries the policy a build for a site at that origin has, which lets its frames
 * in: the device's case, where the ad's origin is the site's and never the app's.
 */
async function serveHostileAd(
  page: Page,
  from: 'own origin' | 'other origin',
  edition: 'phone' | 'tablet',
  baseURL: string,
): Promise<HostileAd> {
  const elsewhere = from === 'other origin' ? `&adOrigin=${encodeURIComponent(otherOrigin(baseURL))}` : '';
  await serviceConfig(page, `reset=1&ad=hostile${elsewhere}`);
  if (elsewhere) {
    // Both names are this machine's: Chromium asks before a page reaches a loopback host of another origin,
    // which the site's ads on the device (on the internet) never are.
    await page.context().grantPermissions(['local-network-access']);
    await page.route(`**/${edition}.html*`, async (route) => {
      const reply = await route.fetch();
      const markup = (await reply.text()).replace(
        /(http-equiv="Content-Security-Policy" content=")[^"]*/,
        `$1${contentSecurityPolicy(otherOrigin(baseURL))}`,
      );
      await route.fulfill({ status: reply.status(), contentType: 'text/html; charset=utf-8', body: markup });
    });
  }
  const ad: HostileAd = { dialogs: [] };
  page.on('dialog', (dialog) => {
    ad.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return ad;
}

/** Marks the app's document, so that a document put in its place is told from it. */
const markAppDocument = (page: Page) => page.evaluate(() => Object.assign(window, { __appDocument: true }));

/** The app's document is the one marked, at the address it had. */
async function expectAppInPlace(page: Page, address: RegExp): Promise<void> {
  expect(page.url()).toMatch(address);
  expect(await page.evaluate(() => (window as unknown as { __appDocument?: boolean }).__appDocument)).toBe(true);
}

/** What the ad's tries gave (service/hostileAd.ts), once the ones of `when` have run. */
async function adTries(page: Page, frameName: string, when: 'load' | 'tap'): Promise<Record<string, string>> {
  const read = async () => {
    const frame = page.frame({ name: frameName });
    return (await frame?.evaluate(() => (window as unknown as { __adSaw?: Record<string, string> }).__adSaw)) ?? {};
  };
  await expect.poll(async () => (await read())[`${when}TopOpen`]).toBeDefined();
  return read();
}

/**
 * Checks a hostile ad in its frame: no dialog, nothing of the app read, the app's document kept, at once and
 * after a finger tap on the ad, whose link opens its page in a window of its own.
 */
async function expectAdHeld(page: Page, ad: HostileAd, frame: { id: string; name: string }, address: RegExp): Promise<void> {
  await markAppDocument(page);
  const onLoad = await adTries(page, frame.name, 'load');
  expect({ document: onLoad['loadAppDocument'], store: onLoad['loadAppStore'] }).toEqual({ document: 'refused', store: 'refused' });
  const landing = page.context().waitForEvent('page');
  await page.frameLocator(`#${frame.id}`).locator('#adLink').tap();
  const onTap = await adTries(page, frame.name, 'tap');
  expect({ document: onTap['tapAppDocument'], store: onTap['tapAppStore'] }).toEqual({ document: 'refused', store: 'refused' });
  const opened = await landing;
  expect(opened.url()).toContain('landing=1');
  // The window the ad opened can't reach back into the app through its opener either.
  await expect
    .poll(() => opened.evaluate(() => (window as unknown as { __adSaw?: Record<string, string> }).__adSaw?.['AppDocument']))
    .toBe('refused');
  await opened.close();
  expect(ad.dialogs).toEqual([]);
  await expectAppInPlace(page, address);
}

/** Headless Chromium shows no second window: what the app hands `window.open` (the browser plugin's web
 * fallback, and the device's own apps) is noted instead. */
async function noteOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
}

const openedWindows = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Links of every kind, and elements that try to lie over the app's controls, each with a link in it. */
const linksAndCovers =
  '<p>نص الخبر مع <a id="webLink" href="https://example.org/news?id=1">رابط</a> و' +
  '<a id="telLink" href="tel:+9611123456">هاتف</a> و<a id="mailLink" href="mailto:news@example.org">بريد</a> و' +
  '<a id="pageLink" href="/Article/Details/R-9">خبر آخر</a> و<a id="hashLink" href="#HomePage_Main">الرئيسية</a>.</p>' +
  '<div style="position:fixed;top:0;left:0;right:0;height:160px;z-index:2147483647;background:#c00">' +
  '<a href="https://example.org/cover">غطاء</a></div>' +
  '<div style="POSITION: FIXED !important; inset: 0; Z-INDEX: 99999 !important"><a href="https://example.org/cover2">غطاء</a></div>' +
  '<div style="position:sticky;top:0;z-index:99999;height:120px"><a href="https://example.org/cover3">غطاء</a></div>' +
  '<div style="position:absolute;top:-2000px;left:0;width:100%;height:2000px"><a href="https://example.org/cover4">غطاء</a></div>';

/** What a tap on each link of `linksAndCovers` hands on: web addresses to the browser, the others to the device. */
const linksOpened = ['https://example.org/news?id=1', 'tel:+9611123456', 'mailto:news@example.org'];

/** The element at the centre of a control is the control itself (or part of it). */
async function expectControlOnTop(page: Page, control: string): Promise<void> {
  const box = (await page.locator(control).boundingBox())!;
  const onTop = await page.evaluate(
    ({ x, y, control }) => (document.elementFromPoint(x, y)?.closest(control) ?? null) !== null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2, control },
  );
  expect(onTop).toBe(true);
}

export interface AdEdition {
  edition: 'phone' | 'tablet';
  /** Opens the edition's home page, whose frame is under test. */
  openHome: (page: Page) => Promise<void>;
  /** The address of the home page, which the app must keep. */
  address: RegExp;
  /** What an empty ad hides: the phone hides the bar, the tablet the frame itself. */
  hiddenWhenEmpty: (page: Page) => Locator;
}

const homeAd = { id: 'Homepage_AdsFrame', name: 'homeAdFrame' };

/** The home page's advertisement frame under a hostile ad from either origin, and under an empty one. */
export function adFrameTests({ edition, openHome, address, hiddenWhenEmpty }: AdEdition): void {
  test.describe('the advertisement frame', () => {
    test.beforeEach(async ({ page }) => skipInstructions(page));
    test.afterEach(async ({ page }) => serviceConfig(page, 'reset=1'));

    for (const from of ['own origin', 'other origin'] as const) {
      test(`a hostile ad from the app's ${from === 'own origin' ? 'own origin' : 'site, another origin'} raises no dialog, reads nothing of the app and can't take it away`, async ({ page, baseURL }) => {
        const ad = await serveHostileAd(page, from, edition, baseURL!);
        await openHome(page);
        await expect(page.locator(`#${homeAd.id}`)).toHaveAttribute('sandbox', 'allow-scripts allow-popups');
        await expectAdHeld(page, ad, homeAd, address);
        await expect(hiddenWhenEmpty(page)).toBeVisible();
      });
    }

    test('an empty ad still hides what it would fill', async ({ page }) => {
      await serviceConfig(page, 'reset=1&error=absolutebm');
      await openHome(page);
      await expect(page.locator(`#${homeAd.id}`)).toHaveAttribute('sandbox', /allow-scripts/);
      await expect(hiddenWhenEmpty(page)).toBeHidden();
    });
  });
}

export interface ArticleEdition {
  /** Opens an article whose body is `body` (percent-encoded as the service sends it) and waits for it. */
  openArticle: (page: Page, body: string) => Promise<void>;
  /** The article page's address, which the app must keep. */
  address: RegExp;
  /** The article page's element. */
  articlePage: string;
  /** The header's controls, each of which must stay on top of anything the body holds. */
  controls: string[];
}

/** Links and elements that try to lie over the controls, in an article body. */
export function articleBodyTests({ openArticle, address, articlePage, controls }: ArticleEdition): void {
  test.describe('links and positioned elements in an article body', () => {
    test.beforeEach(async ({ page }) => {
      await skipInstructions(page);
      await noteOpenedWindows(page);
      await openArticle(page, encodeURIComponent(linksAndCovers));
      await expect(page.locator(`${articlePage}.activePage #user-content-webLink`)).toBeVisible();
      await markAppDocument(page);
    });

    test('a tap on a link leaves the app in place and opens web addresses outside, the telephone and mail ones on the device', async ({ page }) => {
      for (const link of ['webLink', 'telLink', 'mailLink', 'pageLink', 'hashLink']) {
        await page.locator(`${articlePage} #user-content-${link}`).tap();
      }
      await expect.poll(() => openedWindows(page)).toEqual(linksOpened);
      await expectAppInPlace(page, address);
      await expect(page.locator(articlePage)).toHaveClass(/activePage/);
    });

    test("nothing in the body can be drawn over the header's controls", async ({ page }) => {
      for (const control of controls) await expectControlOnTop(page, `${articlePage} ${control}`);
    });
  });
}
