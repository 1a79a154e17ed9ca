/*
 * Walks from the home page into a section listing, the article page and the contact page, and
 * checks what a reader sees and can do there. Each test starts from a reset service and a newly
 * opened home page, and reaches its page through the side menu with the helpers below. Sharing and
 * window opening are replaced by stubs that record their arguments on the window object, where the
 * tests read them back. The closing loop runs one pull-down scenario over three kinds of page,
 * holding the reply to look at the state in between.
 */
import { expect, test, type Page } from './fixtures';
import { centreOf, openHome, serviceConfig, skipInstructions, swipe } from './support';

/** Opens a menu entry of the page shown, through its parent entry when it has one. */
async function openFromMenu(page: Page, entry: string, parent?: string): Promise<void> {
  // Pages carry menus of their own, so the search is bound to the active page; the locator is
  // resolved anew at each tap.
  const menu = page.locator('.appPages.activePage .sideNavigationMenu');
  await page.locator('.appPages.activePage .Navigation_Button').tap();
  if (parent) await menu.locator('a', { hasText: parent }).first().tap();
  // The text match is a partial one, so several links may fit; first() keeps strict mode from
  // failing the tap.
  await menu.locator('a', { hasText: entry }).first().tap();
}

/**
 * A single selector asks for both conditions at once: the page is the active one and its content
 * has lost the loading class.
 */
const uncovered = (page: Page, pageId: string, contentId: string) =>
  page.locator(`#${pageId}.activePage #${contentId}:not(.loading)`).waitFor();

/** Opens the three-page report on its first page, from the reports listing. */
async function openThreePageReport(page: Page): Promise<void> {
  await openFromMenu(page, 'أخبار وتقارير');
  await uncovered(page, 'Summary_Page', 'Summary_Content');
  await page.locator('.summaryItem', { hasText: 'رحلة الماء من النبع إلى البيت' }).tap();
  await uncovered(page, 'Detailed_Page', 'Detailed_Content');
  await expect(page.locator('#detArticleTitle-3')).toHaveText('الجزء الأول: النبع');
}

async function openContactPage(page: Page): Promise<void> {
  await openFromMenu(page, 'اتصل بنا', 'صفحات أخرى');
  await uncovered(page, 'Static_Page', 'Static_Content');
}

/**
 * Gives the dot's place in document order, or -1 while no dot is marked, which is why callers poll
 * it.
 */
const activeDot = (page: Page) =>
  page.locator('#DetailedPage_Pager .mSwipePagItems').evaluateAll((dots) =>
    dots.findIndex((dot) => dot.classList.contains('activePager')),
  );

const fontSize = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

test.describe('article pages', () => {
  test.beforeEach(async ({ page }) => {
    await serviceConfig(page, 'reset=1');
    await skipInstructions(page);
    // Init scripts run before the page's own code in documents opened afterwards, so this must
    // come before openHome. Both arrays start empty again at each document load.
    await page.addInitScript(() => {
      const w = window as unknown as { shared: unknown[]; opened: unknown[] };
      w.shared = [];
      w.opened = [];
      // An own property on navigator hides any built-in share, and the resolved promise stands for
      // a share that went through.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: unknown) => {
          w.shared.push(data);
          return Promise.resolve();
        },
      });
      // Nothing is really opened: the address is kept as text, and null is what a browser returns
      // when it opens no window.
      window.open = (url?: string | URL) => {
        w.opened.push(String(url));
        return null;
      };
    });
    await openHome(page);
  });

  test.afterEach(async ({ page }) => serviceConfig(page, 'reset=1'));

  test('the menu leads to a section listing and the listing to an article', async ({ page }) => {
    await openFromMenu(page, 'أخبار وتقارير');
    await uncovered(page, 'Summary_Page', 'Summary_Content');
    await expect(page.locator('#summaryPageTitle')).toHaveText('أخبار وتقارير');
    await expect(page.locator('#summaryPageTitle')).toHaveCSS('background-color', 'rgb(4, 112, 160)');
    await expect(page.locator('#summaryListingContainer .summaryItem')).toHaveCount(6);
    // The picture frame stands at the right of its entry, once the listing's layout has settled.
    await expect(async () => {
      const entry = (await page.locator('.summaryItem').first().boundingBox())!;
      const frame = (await page.locator('.summaryItem .summaryImg').first().boundingBox())!;
      // Compares right edges with 20 pixels to spare: for an entry from 0 to 360, the frame must
      // end beyond 340. A frame at the left would fail.
      expect(frame.x + frame.width).toBeGreaterThan(entry.x + entry.width - 20);
    }).toPass();
    await page.screenshot({ path: 'test-results/pages-listing.png' });

    await page.locator('.summaryItem', { hasText: 'رحلة الماء من النبع إلى البيت' }).tap();
    await uncovered(page, 'Detailed_Page', 'Detailed_Content');
    await expect(page.locator('#detArticleMainArticle')).toHaveText('ملف الدولمير: رحلة الماء من النبع إلى البيت');
    await expect(page.locator('#detArticleOrigin')).toHaveText('المصدر: قسم التحقيقات');
    await expect(page.locator('#DetailedPage_Pager .mSwipePagItems')).toHaveCount(3);
    await expect.poll(() => activeDot(page)).toBe(0);
    // The first page's dot is the right-most one.
    await expect(async () => {
      const dots = await page.locator('#DetailedPage_Pager .mSwipePagItems').evaluateAll((items) =>
        items.map((item) => item.getBoundingClientRect().x),
      );
      expect(dots[0]).toBeGreaterThan(dots[2]!);
    }).toPass();
    await expect(page.locator('#Detialed_Swipe .sliderItem')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/pages-article.png' });
    await page.screenshot({ path: 'test-results/pages-article-full.png', fullPage: true });
  });

  test('a finger swipe to the right on the article text turns to the next page, to the left back', async ({ page }) => {
    await openThreePageReport(page);
    const body = page.locator('#Detailed_Content_Body');
    await body.scrollIntoViewIfNeeded();
    // Measured after the scroll, because touch points are relative to the viewport and the scroll
    // moves the text.
    const at = await centreOf(page, '#Detailed_Content_Body');
    // A stroke of 200 pixels to the right with a drift of 4 down, so it is plainly sideways and
    // not a scroll.
    await swipe(page, { x: at.x - 100, y: at.y }, { x: at.x + 100, y: at.y + 4 });
    await uncovered(page, 'Detailed_Page', 'Detailed_Content');
    await expect(page.locator('#detArticleTitle-3')).toHaveText('الجزء الثاني: الشبكة');
    await expect.poll(() => activeDot(page)).toBe(1);

    await body.scrollIntoViewIfNeeded();
    const back = await centreOf(page, '#Detailed_Content_Body');
    await swipe(page, { x: back.x + 100, y: back.y }, { x: back.x - 100, y: back.y + 4 });
    await expect(page.locator('#detArticleTitle-3')).toHaveText('الجزء الأول: النبع');
  });

  test('share hands the headline and the article link to the share sheet', async ({ page }) => {
    await openThreePageReport(page);
    await page.locator('#Page_Control_Box .shareIcon').tap();
    const sharedSoFar = () => page.evaluate(() => (window as unknown as { shared: Record<string, string>[] }).shared);
    // The share sheet is opened after an asynchronous check that it is there.
    await expect.poll(sharedSoFar).toHaveLength(1);
    const shared = await sharedSoFar();
    expect(shared).toHaveLength(1);
    // Only the two texts are compared here; the link has a port and an identifier that vary, so a
    // pattern checks it separately.
    expect(shared[0]).toMatchObject({
      title: 'ملف الدولمير: رحلة الماء من النبع إلى البيت',
      text: 'ملف الدولمير: رحلة الماء من النبع إلى البيت',
    });
    expect(shared[0]!['url']).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/Article\/Details\/[0-9A-F-]+$/);
  });

  test('larger and smaller text change the article body by one step each', async ({ page }) => {
    await openThreePageReport(page);
    const before = await fontSize(page, '#Detailed_Content_Body');
    await page.locator('#Page_Control_Box .incTextIcon').tap();
    // The step starts from the whole part of the size: 16.5 becomes 18, and the smaller-text press
    // then gives 16, not 16.5.
    await expect.poll(() => fontSize(page, '#Detailed_Content_Body')).toBe(Math.floor(before) + 2);
    // Paragraphs inherit the body's size, so the first press moves them by two steps.
    await expect.poll(() => fontSize(page, '#Detailed_Content_Body p')).toBe(Math.floor(before) + 4);
    // The larger text moved the control off the screen. A tap sent in the same frame as the scroll that brings
    // it back is aimed by the browser at where things were drawn, the sandboxed ad frame (a process of its
    // own) just above the controls: a reader's finger comes frames later.
    const smaller = page.locator('#Page_Control_Box .decTextIcon');
    await smaller.scrollIntoViewIfNeeded();
    // The first callback runs before the scrolled frame is painted and the second before the next
    // one, so a frame has been drawn by the time of the tap.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await smaller.tap();
    await expect.poll(() => fontSize(page, '#Detailed_Content_Body')).toBe(Math.floor(before));
  });

  test('the contact page shows its map link, which opens the map outside the app', async ({ page }) => {
    await openContactPage(page);
    await expect(page.locator('#staticPageTitle')).toHaveText('اتصل بنا');
    const link = page.locator('#staticPageContentText .mapLink');
    await expect(link).toHaveCount(1);
    await expect(link).toHaveText('موقع مقر دار الدولمير');
    await expect(link).toHaveCSS('font-weight', '700');
    await expect(page.locator('#staticLowerPageContent .mapLink')).toHaveCount(0);
    await expect
      .poll(() => page.locator('#staticPageContentText div').first().evaluate((el) => getComputedStyle(el).backgroundImage))
      .toMatch(/^url\("http:\/\/127\.0\.0\.1:\d+\/Content\/images\/contact-building\.png"\)$/);
    // The style itself names the base address, also where it is the page's own origin.
    const origin = new URL(page.url()).origin;
    // Reads the address as written in the style. The computed value above is always absolute, so a
    // relative address would pass there and fail here.
    expect(await page.locator('#staticLowerPageContent div').first().evaluate((el) => el.style.backgroundImage)).toBe(
      `url("${origin}/file/Uploads/contact-strip.png")`,
    );
    await page.screenshot({ path: 'test-results/pages-contact.png', fullPage: true });

    await link.scrollIntoViewIfNeeded();
    // The stub records the call, and comparing the whole array also shows that one tap opens the
    // map just once.
    await link.tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual([process.env.VITE_MAP_URL ?? 'https://www.openstreetmap.org/']);
  });

  test('the contact page lays out its telephone number and e-mail address left to right, parts in order', async ({ page }) => {
    await openContactPage(page);
    /** Where each part of a text starts on screen, from the left. */
    const lefts = (whole: string, parts: string[]) =>
      page.locator('#staticPageContentText').evaluate(
        (area, { whole, parts }) => {
          const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT);
          let node: Node | null;
          // The empty loop stops at the first text node holding the whole string. With none, the
          // result is an empty list, and the length check below fails with the string as its
          // message.
          while ((node = walker.nextNode()) && !(node.textContent ?? '').includes(whole));
          if (!node) return [];
          const at = (node.textContent ?? '').indexOf(whole);
          return parts.map((part) => {
            const range = document.createRange();
            // Offsets count from the start of the node: if the number begins at 10, "123" lies 5
            // further on and its range is 15 to 18. A part must not repeat within its string,
            // since indexOf finds the first occurrence.
            const start = at + whole.indexOf(part);
            range.setStart(node!, start);
            range.setEnd(node!, start + part.length);
            return range.getBoundingClientRect().left;
          });
        },
        { whole, parts },
      );
    for (const [whole, parts] of [
      ['0000 123 456', ['0000', '123', '456']],
      ['info@dolmir.example', ['info', 'dolmir', 'example']],
    ] as const) {
      const shown = await lefts(whole, [...parts]);
      expect(shown, whole).toHaveLength(parts.length);
      // Parts in order have rising left edges. If the groups were laid out right to left, edges
      // such as 200, 150, 100 would differ from their sorted copy. The copy matters, as sort
      // changes its array in place.
      expect(shown, whole).toEqual([...shown].sort((a, b) => a - b));
    }
  });

  // Each row yields a test of its own: how to reach the page, the ids to watch and the endpoint
  // that a refresh must ask.
  for (const [name, open, pageId, contentId, endpoint] of [
    ['summary', (p: Page) => openFromMenu(p, 'أخبار وتقارير'), 'Summary_Page', 'Summary_Content', 'GetSummaryPage'],
    ['detailed', openThreePageReport, 'Detailed_Page', 'Detailed_Content', 'GetDetailedPage'],
    ['static', openContactPage, 'Static_Page', 'Static_Content', 'GetStaticPage'],
  ] as const) {
    test(`a pull-down on the ${name} page asks for it again under the spinner`, async ({ page }) => {
      await open(page);
      await uncovered(page, pageId, contentId);
      // The promise callback runs at once, so release is set before its first use; the compiler
      // can't see that, hence the exclamation mark.
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      let asked = 0;
      // Set up only after the page is uncovered, so the request that first filled it is not
      // counted. Matching the path alone leaves the query free.
      await page.route(
        (url) => url.pathname === `/apis/${endpoint}`,
        async (route) => {
          // Counted before the wait, so the test can see the request while its reply is still
          // held.
          asked += 1;
          await released;
          await route.continue();
        },
      );
      const spinner = page.locator(`#${contentId} .pullDownIcon canvas`);
      const label = page.locator(`#${contentId} .pullDownLabel`);
      await swipe(page, { x: 180, y: 110 }, { x: 182, y: 330 }, 12);
      await expect(spinner).toBeVisible();
      await expect(label).toHaveText('جاري تحديث الأخبار');
      // The page keeps its content, uncovered, until the reply replaces it.
      await expect(page.locator(`#${contentId}`)).not.toHaveClass(/(^|\s)loading(\s|$)/);
      await expect.poll(() => asked).toBe(1);
      // Let go only after the checks above, since the reply ends the very state they look at.
      release();
      await expect(spinner).toHaveCount(0);
      await expect(label).toHaveText('اسحب لتحديث الأخبار');
    });
  }
});
