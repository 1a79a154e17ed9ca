import { expect, test, type Page } from '../fixtures';
import { openTabletHome, serviceConfig, skipInstructions, tapOn } from './support';

/** The article body's size and that of its first inner element, in whole pixels. */
const sizes = (page: Page) =>
  page.locator('#DetailedPage .dp_description').evaluate((body) => {
    const px = (node: Element) => Math.floor(parseFloat(getComputedStyle(node).fontSize));
    return { body: px(body), inner: px(body.querySelector('*')!) };
  });

test.describe('tablet article text size', () => {
  test.beforeEach(async ({ page }) => {
    await serviceConfig(page, 'reset=1');
    await skipInstructions(page);
  });

  for (const viewport of [{ width: 1024, height: 768 }, { width: 768, height: 1024 }]) {
    test(`at ${viewport.width} × ${viewport.height}, the text inside the body moves with the body and one step more on the first press`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openTabletHome(page);
      await tapOn(page, '#Main_Swiper .mainSlideItem:last-child .mainArtTitle');
      await expect(page.locator('#DetailedPage')).toHaveClass(/activePage/);
      await expect(page.locator('#DetailedPage .dp_description p').first()).toBeAttached();
      const start = await sizes(page);
      // The body's text follows the body's size until a press gives it one of its own.
      expect(start.inner).toBe(start.body);

      await tapOn(page, '#DetailedPage .incTextIcon a');
      await expect.poll(() => sizes(page)).toEqual({ body: start.body + 2, inner: start.inner + 4 });
      await tapOn(page, '#DetailedPage .incTextIcon a');
      await expect.poll(() => sizes(page)).toEqual({ body: start.body + 4, inner: start.inner + 6 });
      await tapOn(page, '#DetailedPage .decTextIcon a');
      await expect.poll(() => sizes(page)).toEqual({ body: start.body + 2, inner: start.inner + 4 });
    });
  }
});
