/*
 * Watches the phone's home page while replies and pictures are held back: what covers it, what is
 * drawn under the cover, and what takes the cover off. Each test sets its holds, service settings
 * or request listener first and opens the document after, because the requests start with the load
 * and a late listener would miss them. The held reply is then released, and the `loading` class on
 * the content area, together with a hit test at an element's centre, tells whether a reader can
 * reach the page.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, test, type Page, type Route } from './fixtures';
import { hold, serviceConfig, skipInstructions } from './support';

/** What a finger meets at the centre of an element: the cover of the content area, the element, or else. */
function hitAt(page: Page, selector: string): Promise<string> {
  // The callback runs in the browser and can't see this function's variables, so the selector
  // travels as an argument.
  return page.evaluate((sel) => {
    const target = document.querySelector(sel)!;
    const box = target.getBoundingClientRect();
    // Both calls use viewport coordinates, so no scroll offset is added: a box at left 0, top 56,
    // 360 wide and 270 high is probed at (180, 191). A point outside the viewport gives null,
    // which ends as 'other: undefined'.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (hit && target.contains(hit)) return 'element';
    // A pseudo-element is no node of its own: a hit on an `::after` cover is reported as a hit on
    // the element that owns it, here the content area.
    return hit?.classList.contains('pageContent') ? 'cover' : `other: ${hit?.id || hit?.className}`;
  }, selector);
}

const homeContent = (page: Page) => page.locator('#HomePage_Content');

/** Opens the phone document without waiting for its load event: the tests hold back pictures it waits for. */
async function openPhoneDocument(page: Page): Promise<void> {
  // Both waits need 'commit'. The root address moves on to phone.html, and `waitForURL` by default
  // waits for the load event too, which a held picture would put off until the test's own release.
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForURL(/phone\.html/, { waitUntil: 'commit' });
}

test.describe('page loading', () => {
  test.beforeEach(async ({ page }) => {
    // The settings live in the service, not in the page, so they are reset before each test as
    // well as after it: a failure knob left on would spoil the next one.
    await serviceConfig(page, 'reset=1');
    await skipInstructions(page);
  });

  test.afterEach(async ({ page }) => serviceConfig(page, 'reset=1'));

  test('the home page is covered, below its header, until the caricature reply has been handled', async ({ page }) => {
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(request.url());
    });
    const release = await hold(page, /\/apis\/GetCaricature$/);
    await openPhoneDocument(page);
    // The main slider is drawn under the cover as its reply comes, and its pictures are asked for at once;
    // the other blocks are drawn in one pass as the cover comes off, their pictures asked for only then.
    await expect(page.locator('#mySwipe .sliderItem').first()).toBeAttached();
    // Reads the attribute, not the property: a picture without an address gives null here, while
    // `img.src` would give an empty string.
    const sources = (selector: string) =>
      page.locator(selector).evaluateAll((imgs: HTMLImageElement[]) => imgs.map((img) => img.getAttribute('src')));
    // The property gives the absolute address, the form in which the request listener recorded it.
    const mainPictures = await page.locator('#mySwipe img').evaluateAll((imgs: HTMLImageElement[]) => imgs.map((img) => img.src));
    // The difference is polled until it is empty, so a failure lists the very pictures that were
    // not asked for.
    await expect.poll(() => mainPictures.filter((src) => !pictures.includes(src))).toEqual([]);
    await expect(page.locator('#Home_News_Swipe .sliderItem')).toHaveCount(0);
    await expect(page.locator('#HomePage_Main .Date_Stamp_Bar')).not.toBeEmpty();
    await expect(homeContent(page)).toHaveClass(/(^|\s)loading(\s|$)/);
    // The pair shows the extent of the cover: the slider lies under it, while the menu button in
    // the header still takes the tap.
    await expect.poll(() => hitAt(page, '#Main_Swipe_block')).toBe('cover');
    await expect.poll(() => hitAt(page, '#HomePage_Main .Navigation_Button')).toBe('element');
    await expect
      .poll(() => homeContent(page).evaluate((el) => getComputedStyle(el, '::after').backgroundImage))
      .toContain('images/loading.svg');

    release();
    await expect(homeContent(page)).not.toHaveClass(/(^|\s)loading(\s|$)/);
    await expect.poll(() => hitAt(page, '#Main_Swipe_block')).toBe('element');
    await expect(page.locator('#Karekatir_Block')).toBeVisible();
    await expect(page.locator('#Home_News_Swipe .sliderItem').first()).toBeAttached();
    await expect(page.locator('#HomePage_Content img.loadingImg')).toHaveCount(0);
    // No null means that every picture of the news slider has been given its address by now.
    expect(await sources('#Home_News_Swipe img')).not.toContain(null);
  });

  test('a caricature reply that never comes leaves the home page covered no longer than the bound, then says the service is slow; the late reply still draws', async ({
    page,
  }) => {
    // Leaves room for the wait of up to 20 s below beside the other steps.
    test.setTimeout(60_000);
    const caricatureRequests: string[] = [];
    page.on('request', (request) => {
      // Compares the path alone, since the requests carry a query that changes.
      if (new URL(request.url()).pathname === '/apis/GetCaricature') caricatureRequests.push(request.url());
    });
    const release = await hold(page, /\/apis\/GetCaricature$/);
    await openPhoneDocument(page);
    await expect(page.locator('#mySwipe .sliderItem').first()).toBeAttached();
    await expect(homeContent(page)).toHaveClass(/(^|\s)loading(\s|$)/);
    const slowLine = page.locator('#HomePage_Content > .slowNotice');
    await expect(slowLine).toHaveCount(0);

    // The bound is 12 s from the page's show: the one wait of this test.
    await expect(homeContent(page)).not.toHaveClass(/(^|\s)loading(\s|$)/, { timeout: 20_000 });
    await expect(slowLine).toBeVisible();
    await expect(slowLine).toContainText('الخدمة بطيئة الآن');
    await expect(slowLine).toHaveAttribute('role', 'status');
    await expect.poll(() => hitAt(page, '#Main_Swipe_block')).toBe('element');
    // The blocks whose replies did come are drawn at the bound, and only the caricature's stays
    // hidden.
    await expect(page.locator('#Home_News_Swipe img').first()).toHaveAttribute('src', /.+/);
    await expect(page.locator('#Karekatir_Block')).toBeHidden();

    // What an accessibility engine finds in the line: serious and critical faults only.
    await page.evaluate(readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8'));
    // The script evaluated just before leaves `axe` on the window. Only the ids of the rules come
    // back, so a failure names them.
    const faults = await page.evaluate(async () => {
      type Found = { violations: { id: string; impact: string }[] };
      const { axe } = window as unknown as { axe: { run: (context: string, options: object) => Promise<Found> } };
      const tags = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];
      const { violations } = await axe.run('#HomePage_Content > .slowNotice', { runOnly: { type: 'tag', values: tags } });
      return violations.filter((v) => ['serious', 'critical'].includes(v.impact)).map((v) => v.id);
    });
    expect(faults).toEqual([]);
    const retry = slowLine.getByRole('button', { name: 'إعادة المحاولة' });
    await expect.poll(() => hitAt(page, '#HomePage_Content > .slowNotice button')).toBe('element');
    await retry.tap();
    // One request from the page's show and one from the button.
    await expect.poll(() => caricatureRequests.length).toBe(2);
    // Asking again must not bring the cover back over blocks the reader can already use.
    await expect(homeContent(page)).not.toHaveClass(/(^|\s)loading(\s|$)/);

    // The reply arrives long after the bound, and must still draw its block and take the slow
    // notice away.
    release();
    await expect(page.locator('#Karekatir_Block')).toBeVisible();
    await expect(page.locator('#Karekatir_Swipe .karekatirImgItem').first()).toBeAttached();
    await expect(slowLine).toHaveCount(0);
    await expect(homeContent(page)).not.toHaveClass(/(^|\s)loading(\s|$)/);
  });

  // Each row holds the words for the test's title, the service setting or null, and what happens
  // to the held request on release. The first two go through and let the service fail; the third
  // never reaches it.
  const failures: [string, string | null, (route: Route) => Promise<void>][] = [
    ['an error status', 'fail=GetCaricature', (route) => route.continue()],
    ['the "error" reply', 'error=GetCaricature', (route) => route.continue()],
    ['no connection', null, (route) => route.abort('internetdisconnected')],
  ];
  for (const [failure, knob, answer] of failures) {
    test(`a caricature request that ends in ${failure} still uncovers the home page`, async ({ page }) => {
      if (knob) await serviceConfig(page, knob);
      const release = await hold(page, /\/apis\/GetCaricature$/, answer);
      await openPhoneDocument(page);
      await expect(page.locator('#mySwipe .sliderItem').first()).toBeAttached();
      // Seen covered before the release, so that the uncovering below can only follow the failed
      // reply.
      await expect(homeContent(page)).toHaveClass(/(^|\s)loading(\s|$)/);
      release();
      await expect(homeContent(page)).not.toHaveClass(/(^|\s)loading(\s|$)/);
      await expect(page.locator('#Karekatir_Block')).toBeHidden();
    });
  }

  test('the menu request goes first, then the eleven home requests in order, none answerable by a cache', async ({
    page,
  }) => {
    const sent: URL[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/apis/')) sent.push(url);
    });
    await openPhoneDocument(page);
    await expect(homeContent(page)).not.toHaveClass(/(^|\s)loading(\s|$)/);
    // Twelve is the menu request plus the eleven of the home page. More may follow, so the count
    // is a lower bound and only the first twelve are compared.
    await expect.poll(() => sent.length).toBeGreaterThanOrEqual(12);
    const data = '/apis/GetData/3b4f4fec-0a53-4327-a8ed-c8241e8327d2/edd54100-8fdd-4c3e-a0f9-1ab9b025f0c7/';
    expect(sent.slice(0, 12).map((url) => url.pathname)).toEqual([
      '/apis/GetMainMenu',
      '/apis/GetTodaysDate',
      '/apis/GetBreakingNews',
      '/apis/GetLatestNews',
      data + 'MainArticles/json/8',
      data + 'HomeNews/json/6',
      data + 'NewsAndReports/json/6',
      '/apis/GetDolmirIntroAndWordBoxes',
      data + 'OpinionAndStudiesArticles/json/6',
      data + 'EconomicDolmir/json/6',
      data + 'SportDolmir/json/6',
      '/apis/GetCaricature',
    ]);
    for (const url of sent.slice(0, 12)) {
      // The path is passed as the message, to name the request that breaks the rule. `_` must be
      // the one parameter, with thirteen digits as its value.
      expect([...url.searchParams.keys()], url.pathname).toEqual(['_']);
      expect(url.searchParams.get('_')).toMatch(/^\d{13}$/);
    }
  });

  test('the main slider pictures wait at 270 px under a placeholder until they have loaded', async ({ page }) => {
    // The slider's own pictures, and the default one of an article without a picture.
    const release = await hold(page, /\/file\/GetImageCustom\/.*\/437\/329$|default-article/);
    await openPhoneDocument(page);
    const pictures = page.locator('#mySwipe img');
    await expect(pictures.first()).toBeAttached();
    // One string per picture, class and height together: 'true 270px' while it waits, and 'false '
    // with its trailing space once the inline height is gone.
    const marks = () =>
      pictures.evaluateAll((imgs) => imgs.map((img) => `${img.classList.contains('loadingImg')} ${img.style.minHeight}`));
    // Counted once: both lists below must have this length, so a slide added or dropped in between
    // fails as well.
    const count = await pictures.count();
    await expect.poll(marks).toEqual(Array.from({ length: count }, () => 'true 270px'));
    await expect
      .poll(() => pictures.first().evaluate((img) => getComputedStyle(img).backgroundColor))
      .toBe('rgba(0, 0, 0, 0.7)');

    release();
    await expect.poll(marks).toEqual(Array.from({ length: count }, () => 'false '));
  });
});
