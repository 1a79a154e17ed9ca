import { expect, test, type Page } from '../fixtures';
import { instructionsPictures } from '../../tools/instructionsPictures';
import { openTabletHome, serviceConfig, skipInstructions, tapOn, watchRequests } from './support';

const economy = 'cf8eb612-a3d0-462f-aa7b-87b3e8002198';
const studies = 'a08a5d80-220a-4931-bd25-5105e34791b5';
const news = 'e0b6b2b9-3a59-4bee-8561-1299420ba41e';

async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.locator('#i_homePageContainer')).toHaveClass(/activePage/);
  await expect(page.locator('#Main_Swiper .mainSlideItem').first()).toBeAttached();
}

test.describe('tablet navigation', () => {
  test.beforeEach(async ({ page }) => {
    await serviceConfig(page, 'reset=1');
    await skipInstructions(page);
  });

  test.afterEach(async ({ page }) => serviceConfig(page, 'reset=1'));

  test('each kind of home link opens its page, which asks for its own reply', async ({ page }) => {
    const requested = watchRequests(page);
    await openTabletHome(page);
    const cases = [
      ['#i_ContentLeft #eco', 'Section_Homepage_Summary', `/IPad/GetEconomicSportHomePage?entityid=${economy}&resourceid=`],
      ['#i_ContentLeft #studies', 'opinionAndstudies', `/IPad/GetSummaryPage?entityid=${studies}&resourceid=`],
      ['#i_ContentLeft #nws', 'summarypage', `/IPad/GetSummaryPage?entityid=${news}&resourceid=`],
      ['#i_bottomMenu .m_caricature a', 'summarypage', '/iPad/GetCaricature'],
      ['#i_bottomMenu .m_dolmir a', 'DetailedPage', '/ipad/GetDetailedPage?entityid='],
      ['#Main_Swiper .mainSlideItem:last-child .mainArtTitle', 'DetailedPage', '/ipad/GetDetailedPage?entityid='],
    ] as const;
    for (const [link, pageId, path] of cases) {
      requested.length = 0;
      await tapOn(page, link);
      await expect(page.locator(`#${pageId}`)).toHaveClass(/activePage/);
      await expect.poll(() => requested.some((seen) => seen.startsWith(path)), { message: `${link} → ${path}` }).toBe(true);
      expect(requested).toContain('/IPad/GetMainMenu');
      await backHome(page);
    }
  });

  test('the right panel folds its groups one at a time; the left panel opens a static page', async ({ page }) => {
    const requested = watchRequests(page);
    await openTabletHome(page);
    const panel = page.locator('#i_homePageContainer .rightMenuPanel');
    await expect(panel.locator('.rightMenuItem')).toHaveCount(8);
    await tapOn(page, '#i_homePageContainer .rightPanelButton');
    await expect(panel).toBeInViewport();
    const groups = panel.locator('.hasChildren');
    const lists = panel.locator('.rightChildrensList');
    await groups.nth(0).locator('a').tap();
    await expect(lists.nth(0)).toBeVisible();
    await expect(lists.nth(1)).toBeHidden();
    await groups.nth(1).locator('a').tap();
    await expect(lists.nth(0)).toBeHidden();
    await expect(lists.nth(1)).toBeVisible();
    await expect(groups.nth(1)).toHaveClass(/expandItem/);
    await groups.nth(1).locator('a').tap();
    await expect(lists.nth(1)).toBeHidden();

    // A sub-section from the right panel, then a fixed page from the left one.
    await groups.nth(0).locator('a').tap();
    await lists.nth(0).locator('.rightChildrenItem a').first().tap();
    await expect(page.locator('#summarypage')).toHaveClass(/activePage/);
    await expect(page.locator('#summarypage .rightMenuPanel')).not.toBeInViewport();
    await tapOn(page, '#summarypage .leftPanelButton');
    requested.length = 0;
    await page.locator('#summarypage .leftChildrenItem a', { hasText: 'اتصل بنا' }).tap();
    await expect(page.locator('#Static_Page')).toHaveClass(/activePage/);
    await expect.poll(() => requested.some((path) => path.startsWith('/IPad/GetStaticPage?entityid=static-'))).toBe(true);
  });

  test('a disaster-mode home reply switches to the disaster page from whatever page is shown', async ({ page, context }) => {
    await openTabletHome(page);
    await tapOn(page, '#i_ContentLeft #nws');
    await expect(page.locator('#summarypage')).toHaveClass(/activePage/);
    await serviceConfig(page, 'disaster=1');
    // Back online after an outage, the home page is asked again in the background.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.locator('#i_homePageDisaster')).toHaveClass(/activePage/);
    await expect(page.locator('#Disaster_Body h2')).toHaveText(/السيول تجتاح المناطق الساحلية/);
    const picture = page.locator('#Disaster_Body img');
    await expect(picture).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/file\/Uploads\/harbour\.png$/);
    await expect(picture).toHaveCSS('display', 'block');
    const items = page.locator('#i_homePageDisaster .listaNewsContainer .NewsItemContainer');
    await expect(items).toHaveCount(5);
    // Two to a row.
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => items.nth(i).boundingBox()));
    expect(Math.abs(a!.y - b!.y)).toBeLessThan(2);
    expect(c!.y).toBeGreaterThan(a!.y + a!.height - 1);
    await tapOn(page, '#i_homePageDisaster .NewsItem-1');
    await expect(page.locator('#DetailedPage')).toHaveClass(/activePage/);
  });
});

test.describe('the instructions overlay', () => {
  test.beforeEach(async ({ page }) => serviceConfig(page, 'reset=1'));

  test('shows at the first run and closes at a tap, which marks the first run as done', async ({ page }) => {
    await page.goto('/');
    await page.waitForURL(/tablet\.html/);
    const overlay = page.locator('#Instructions_Overlay');
    await expect(overlay).toBeVisible();
    await overlay.tap();
    await expect(overlay).toBeHidden();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage._firstRunDone'))).toBe('1');
  });

  test('the picture\'s arrow points at the sections control «الأقسام» it tells of, in both orientations', async ({ page, context }) => {
    // The arrow as its generator draws it, in the picture's pixels: its tip and a point just before it.
    const drawing = await context.newPage();
    for (const size of [{ width: 1024, height: 768 }, { width: 768, height: 1024 }]) {
      await page.setViewportSize(size);
      await page.goto('/');
      await page.waitForURL(/tablet\.html/);
      const picture = page.locator('#Instructions_Overlay img');
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      const shown = await picture.evaluate((img: HTMLImageElement) => ({
        name: img.currentSrc.split('/').pop() ?? '',
        box: img.getBoundingClientRect().toJSON() as DOMRect,
        natural: { width: img.naturalWidth, height: img.naturalHeight },
        position: getComputedStyle(img).objectPosition.split(' ').map((p) => parseFloat(p) / 100),
      }));
      const drawn = instructionsPictures.find((p) => p.name === shown.name);
      expect(drawn, shown.name).toBeDefined();
      await drawing.setViewportSize({ width: drawn!.width, height: drawn!.height });
      await drawing.setContent(drawn!.html);
      const arrow = await drawing.locator('.menuPointer > path').evaluate((path: SVGPathElement) => {
        const m = path.getScreenCTM()!;
        const at = (length: number) => {
          const p = path.getPointAtLength(length);
          return { x: m.a * p.x + m.c * p.y + m.e, y: m.b * p.x + m.d * p.y + m.f };
        };
        return { tip: at(path.getTotalLength()), before: at(path.getTotalLength() - 10) };
      });

      // Where the picture puts it on the screen: contained in the image box at its object position.
      const scale = Math.min(shown.box.width / shown.natural.width, shown.box.height / shown.natural.height);
      const left = shown.box.x + (shown.box.width - shown.natural.width * scale) * shown.position[0]!;
      const top = shown.box.y + (shown.box.height - shown.natural.height * scale) * shown.position[1]!;
      const onScreen = ({ x, y }: { x: number; y: number }) => ({ x: left + x * scale, y: top + y * scale });
      const tip = onScreen(arrow.tip);
      const before = onScreen(arrow.before);
      const control = (await page.locator('.activePage .rightPanelButton').boundingBox())!;
      // The arrow ends near the control, and carried on along its last stretch it runs into it.
      const length = Math.hypot(tip.x - before.x, tip.y - before.y);
      const step = { x: (tip.x - before.x) / length, y: (tip.y - before.y) / length };
      const inControl = ({ x, y }: { x: number; y: number }) =>
        x >= control.x && x <= control.x + control.width && y >= control.y && y <= control.y + control.height;
      const hits = Array.from({ length: 41 }, (_, t) => ({ x: tip.x + step.x * t, y: tip.y + step.y * t })).some(inControl);
      expect({ size, tip, hits }).toEqual({ size, tip: expect.anything(), hits: true });
      expect(Math.max(control.x - tip.x, tip.x - control.x - control.width, 0)).toBe(0);
      expect(tip.y - (control.y + control.height)).toBeLessThanOrEqual(24);
    }
    await drawing.close();
  });
});
