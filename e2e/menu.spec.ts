// The side menu, the offline alert and the instructions overlay, at phone size with touch.
import { expect, test, type Page, type Route } from './fixtures';
import { openHome, skipInstructions } from './support';

/**
 * Compared as a whole with the alert's text, so a change of wording or spacing in the app has to
 * be made here too.
 */
const offlineMessage = 'يرجى التحقق من اتصالك بالانترنت والمحاولة مرةأخرى';

/**
 * Which way the arrow picture of a menu link points, as drawn (the link's transform included): the tip of a
 * chevron is what lies on its middle line, off the centre of the picture.
 */
function arrowOf(page: Page, selector: string): Promise<string> {
  return page.locator(selector).first().evaluate(async (link) => {
    const style = getComputedStyle(link);
    // Takes the address out of `url("…")`, with or without quotes. The value 'none' doesn't match
    // and ends as 'no picture'.
    const address = /url\("?(.*?)"?\)/.exec(style.backgroundImage)?.[1];
    if (!address) return 'no picture';
    const picture = new Image();
    picture.src = address;
    // Before the picture is decoded its natural size may be 0, and the canvas would be empty.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(picture, 0, 0);
    const { data, width, height } = g.getImageData(0, 0, canvas.width, canvas.height);
    const opaque: [number, number][] = [];
    // Four bytes a pixel, the last one its opacity: in a picture 20 wide, pixel (3, 2) has it at
    // (2 × 20 + 3) × 4 + 3 = 175. Pixels more than half opaque count as part of the arrow.
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) if (data[(y * width + x) * 4 + 3]! > 128) opaque.push([x, y]);
    const xs = opaque.map(([x]) => x);
    const ys = opaque.map(([, y]) => y);
    // The middle of the extent, not the average: the average would shift towards where most pixels
    // lie and hide the offset being measured.
    const mid = (v: number[]) => (Math.min(...v) + Math.max(...v)) / 2;
    const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / v.length;
    const band = 3;
    const [cx, cy] = [mid(xs), mid(ys)];
    // For a chevron with its tip at (0, 10) and its arms ending at (10, 0) and (10, 20), the
    // centre is (5, 10). The rows 7 to 13 hold x from 0 to 3, about −3.3 from the centre on
    // average, while the columns near the centre hold both arms and cancel to 0: it points left.
    const onRow = opaque.filter(([, y]) => Math.abs(y - cy) <= band).map(([x]) => x - cx);
    const onColumn = opaque.filter(([x]) => Math.abs(x - cx) <= band).map(([, y]) => y - cy);
    const matrix = new DOMMatrix(style.transform === 'none' ? undefined : style.transform);
    // A mirrored axis has a negative scale in the matrix, which turns the offset round: −3.3 under
    // `scaleX(-1)` becomes 3.3, so right. Just the signs are used, so this reads mirroring, not
    // quarter turns.
    const dx = (onRow.length ? mean(onRow) : 0) * Math.sign(matrix.a);
    const dy = (onColumn.length ? mean(onColumn) : 0) * Math.sign(matrix.d);
    // The larger offset decides the axis. Screen y grows downwards, so a positive `dy` is down.
    if (Math.abs(dx) > Math.abs(dy)) return dx < 0 ? 'left' : 'right';
    return dy > 0 ? 'down' : 'up';
  });
}

test.describe('side menu', () => {
  test.beforeEach(async ({ page }) => {
    // Comes before the page opens: at a first run the instructions cover the screen and would take
    // the taps.
    await skipInstructions(page);
    await openHome(page);
  });

  test('the menu button slides the page aside, and a section opens its summary page', async ({ page }) => {
    const wrapper = page.locator('#HomePage_Main_Wrapper');
    await page.locator('#HomePage_Main .Navigation_Button').tap();
    await expect(wrapper).toHaveClass(/NavigationMenuOpened/);
    const menu = page.locator('#HomePage_Menu');
    await expect(menu).toBeInViewport();
    await expect(page.locator('body')).toHaveClass(/disableScrolling/);

    // Hold the section's reply to see the page covered until it has been handled.
    let release: () => void = () => {};
    // The promise's function runs at once, so `release` is the real one before the route below can
    // be asked for anything.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/apis/GetSummaryPage?**', async (route: Route) => {
      await held;
      await route.continue();
    });

    // Counts from 0, so this is the second plain section; closed groups are left out because a tap
    // on them opens a nested list instead of a page.
    const section = menu.locator('.navigationBorderBox > ul > li:not(.collapsedItem) > a').nth(1);
    // Read before the tap, while the menu is open, to be compared with the title of the page it
    // leads to.
    const sectionTitle = (await section.textContent())?.trim() ?? '';
    await section.tap();
    await expect(page).toHaveURL(/#Summary_Page$/);
    await expect(page.locator('#Summary_Page')).toBeVisible();
    await expect(page.locator('#Summary_Content')).toHaveClass(/\bloading\b/);
    release();
    await expect(page.locator('#Summary_Content')).not.toHaveClass(/\bloading\b/);
    await expect(page.locator('#summaryPageTitle')).toContainText(sectionTitle);
    // The home page's menu state was closed when the summary page was shown.
    await expect(wrapper).toHaveClass(/NavigationMenuClosed/);
  });

  test('the menu button of a page scrolled far down brings the page to its top and opens the menu', async ({ page }) => {
    await expect(page.locator('#Karekatir_Block')).toBeVisible();
    // Scrolling stops at the document's end, so a page still growing may land short of 500. The
    // scroll and its check are repeated together until the position holds.
    await expect(async () => {
      await page.evaluate(() => window.scrollTo({ top: 500, behavior: 'instant' }));
      expect(await page.evaluate(() => window.scrollY)).toBe(500);
    }).toPass();
    const button = page.locator('#HomePage_Main .Navigation_Button');
    await expect(button).toBeInViewport();
    await button.tap();
    await expect(page.locator('#HomePage_Main_Wrapper')).toHaveClass(/NavigationMenuOpened/);
    await expect(page.locator('#HomePage_Menu')).toBeInViewport();
    // Polled, so that a gradual scroll to the top passes as well.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  });

  test("a closed group's arrow points along the right-to-left list, an open one's down", async ({ page }) => {
    await page.locator('#HomePage_Main .Navigation_Button').tap();
    await expect(page.locator('#HomePage_Main_Wrapper')).toHaveClass(/NavigationMenuOpened/);
    expect(await arrowOf(page, '#HomePage_Menu .specialItems.collapsedItem > a')).toBe('left');
    await page.locator('#HomePage_Menu .dlmItem > a').tap();
    // `arrowOf` reads the style once and doesn't retry, so the change of class is awaited first.
    await expect(page.locator('#HomePage_Menu .dlmItem')).toHaveClass(/inCollapsedItem/);
    expect(await arrowOf(page, '#HomePage_Menu .specialItems.inCollapsedItem > a')).toBe('down');
  });

  test('the menu button answers taps on at least 48 × 48 px, its picture where the instructions show it', async ({
    page,
  }) => {
    const button = page.locator('#HomePage_Main .Navigation_Button');
    const box = (await button.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(48);
    expect(box.height).toBeGreaterThanOrEqual(48);
    // The tile with the picture: 40 px square, 10 px from the left edge and in the middle of the 56 px row.
    const tile = await button.evaluate((el) => {
      // Takes the padding off the button's box to get the area its background is painted in. The
      // padding widens the tap target without enlarging the picture.
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      const [top, right, bottom, left] = [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft].map(parseFloat);
      return { x: r.x + left!, y: r.y + top!, width: r.width - left! - right!, height: r.height - top! - bottom!, clip: s.backgroundClip };
    });
    // The 8 is (56 − 40) / 2, the tile centred in its row. With 'content-box' the background stops
    // at the padding, so these numbers are the drawn tile's.
    expect(tile).toEqual({ x: 10, y: 8, width: 40, height: 40, clip: 'content-box' });
    // A tap at a corner of the target, off the tile, still opens the menu.
    await page.touchscreen.tap(box.x + 2, box.y + box.height - 2);
    await expect(page.locator('#HomePage_Main_Wrapper')).toHaveClass(/NavigationMenuOpened/);
  });

  test('a special item opens its nested list and closes it again', async ({ page }) => {
    await page.locator('#HomePage_Main .Navigation_Button').tap();
    await expect(page.locator('#HomePage_Main_Wrapper')).toHaveClass(/NavigationMenuOpened/);
    const item = page.locator('#HomePage_Menu .dlmItem');
    const nested = item.locator('> ul');
    await expect(nested).toBeHidden();
    await item.locator('> a').tap();
    await expect(item).toHaveClass(/inCollapsedItem/);
    await expect(nested).toBeVisible();
    await item.locator('> a').tap();
    // Closed is `collapsedItem`, open is `inCollapsedItem`. The match minds capitals, so the open
    // name can't pass for the closed one.
    await expect(item).toHaveClass(/(^|\s)collapsedItem/);
    await expect(nested).toBeHidden();
  });
});

test('going offline alerts once per spell', async ({ page, context }) => {
  await skipInstructions(page);
  await openHome(page);
  const messages: string[] = [];
  // Once a listener is set, each dialog has to be answered by it, or the page stays blocked. The
  // text is recorded first.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });

  await context.setOffline(true);
  await expect.poll(() => messages.length).toBe(1);
  // A second offline event in the same spell is ignored.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  // An alert blocks the page, so this round trip comes back only after any alert of that event.
  await page.evaluate(() => document.readyState);
  // Needs no polling: the round trip above has already waited out any second alert.
  expect(messages).toHaveLength(1);
  // Coming back online ends the spell, so the next loss of connection must alert again.
  await context.setOffline(false);
  await context.setOffline(true);
  await expect.poll(() => messages.length).toBe(2);
  expect(messages).toEqual([offlineMessage, offlineMessage]);
  await context.setOffline(false);
});

test('the instructions cover the screen at the first run only', async ({ page }) => {
  // Installed before the page loads, so that the timers the page sets run on the test's clock.
  await page.clock.install();
  await page.goto('/');
  await page.waitForURL(/phone\.html/);
  await expect(page.locator('body')).toHaveClass(/firstRun/);
  const overlay = page.locator('#Instructions_Overlay');
  await expect(overlay).toBeVisible();
  // Its picture may still be loading when the overlay turns visible.
  await expect.poll(() => overlay.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 640 });
  await expect.poll(() => overlay.locator('img').boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 640 });
  await expect
    .poll(() => page.evaluate(() => document.elementFromPoint(180, 320)?.closest('#Instructions_Overlay') !== null))
    .toBe(true);

  // Moves the page's clock on by ten seconds without waiting for them.
  await page.clock.fastForward(10_000);
  await expect(page.locator('body')).not.toHaveClass(/firstRun/);
  // The flag is what the reload below relies on, so it must be stored before the page goes.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage._firstRunDone'))).toBe('1');

  await page.reload();
  // Waits until the home page has been uncovered; checked earlier, the absence of `firstRun` could
  // pass before the app had started.
  await page.locator('#HomePage_Content:not(.loading)').waitFor();
  await expect(page.locator('body')).not.toHaveClass(/firstRun/);
  await expect(overlay).toBeHidden();
});
