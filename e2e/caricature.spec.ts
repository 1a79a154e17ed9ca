import { expect, test, type Page } from './fixtures';
import { centreOf, openHome, recordShares, serviceConfig, sharedSoFar, skipInstructions, swipe } from './support';

const popup = (page: Page) => page.locator('#Karekatir_Popup');
/** The slide the carousel shows: the right-most one, with caricatures 0 (right) and 1 (left). */
const shownItem = (index: number) =>
  `#Karekatir_Swipe .sliderItem.swiper-slide-active .karekatirImgItem[data-caricature-index="${index}"] img`;

async function showCaricatureBlock(page: Page): Promise<void> {
  await page.locator('#Karekatir_Block').scrollIntoViewIfNeeded();
  await expect(page.locator(shownItem(1))).toBeInViewport();
}

test.describe('caricature popup', () => {
  test.beforeEach(async ({ page }) => {
    await serviceConfig(page, 'reset=1');
    await skipInstructions(page);
    await recordShares(page);
    await openHome(page);
    await showCaricatureBlock(page);
  });

  test.afterEach(async ({ page }) => serviceConfig(page, 'reset=1'));

  test('a touch on a caricature opens it large a moment later, with its artist, and shares its link', async ({ page }) => {
    const { x, y } = await centreOf(page, shownItem(1));
    await page.touchscreen.tap(x, y);
    await expect(popup(page)).toBeHidden();

    await expect(popup(page)).toBeVisible();
    await expect(popup(page).locator('.carTitleText')).toHaveText('رنا الدباغ');
    await expect(page.locator('#HomePage_Main')).toHaveClass(/blackContainer/);
    const picture = popup(page).locator('.carecatirImageContainer img');
    await expect(picture).toHaveAttribute('src', /GetImageCustom\/.+\/640\/480$/);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // The popup may still be moving into place when it turns visible.
    await expect.poll(() => popup(page).boundingBox()).toMatchObject({ x: 0, y: 0, width: 360 });
    await page.screenshot({ path: 'test-results/caricature.png' });

    for (let i = 0; i < 2; i++) {
      const share = await centreOf(page, '#Karekatir_Popup .caricatureShare');
      await page.touchscreen.tap(share.x, share.y);
    }
    const link = await page
      .locator(shownItem(1))
      .evaluate((img) => img.closest<HTMLElement>('.karekatirImgItem')!.dataset['caricatureSharelink']);
    expect(link).toMatch(/\/Caricature\/Details\//);
    await expect
      .poll(() => sharedSoFar(page))
      .toEqual([
        { title: 'كاريكاتير الدولمير', text: 'كاريكاتير الدولمير', url: link },
        { title: 'كاريكاتير الدولمير', text: 'كاريكاتير الدولمير', url: link },
      ]);
  });

  test('a swipe that begins on a caricature opens that one once the finger is lifted', async ({ page }) => {
    const from = await centreOf(page, shownItem(0));
    await swipe(page, from, { x: from.x - 150, y: from.y + 4 });
    await expect(popup(page)).toBeVisible();
    await expect(popup(page).locator('.carTitleText')).toHaveText('سامر الخطيب');
  });

  test('closing leaves the page just below the caricature block with the black filler back', async ({ page }) => {
    const { x, y } = await centreOf(page, shownItem(0));
    await page.touchscreen.tap(x, y);
    await expect(popup(page)).toBeVisible();
    const close = await centreOf(page, '#Karekatir_Popup .caricatureCloseButton');
    await page.touchscreen.tap(close.x, close.y);

    await expect(popup(page)).toBeHidden();
    await expect(page.locator('#HomePage_Main')).not.toHaveClass(/blackContainer/);
    await expect(popup(page).locator('.carecatirImageContainer img')).toHaveAttribute(
      'src',
      'images/carecature-black-background.png',
    );
    // The page is scrolled back once the popup has gone, and the layout settles after that.
    await expect(async () => {
      const { scrolled, wanted } = await page.evaluate(() => {
        const block = document.getElementById('Karekatir_Block')!;
        const style = getComputedStyle(block);
        const below = block.offsetTop + block.offsetHeight + parseFloat(style.marginTop) + parseFloat(style.marginBottom);
        const most = document.documentElement.scrollHeight - window.innerHeight;
        return { scrolled: window.scrollY, wanted: Math.min(below, most) };
      });
      expect(Math.abs(scrolled - wanted), `scrolled to ${scrolled}, wanted ${wanted}`).toBeLessThanOrEqual(1);
    }).toPass();
  });
});
