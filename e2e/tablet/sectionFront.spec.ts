import { expect, test } from '../fixtures';
import { openTabletHome, serviceConfig, skipInstructions, tapOn } from './support';

test.describe('tablet section front', () => {
  test.beforeEach(async ({ page }) => {
    await serviceConfig(page, 'reset=1');
    await skipInstructions(page);
  });

  for (const viewport of [{ width: 1024, height: 768 }, { width: 768, height: 1024 }]) {
    test(`at ${viewport.width} × ${viewport.height}, comes back from a sub-section with its own header above its slider`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openTabletHome(page);
      await tapOn(page, '#i_ContentLeft #eco');
      const front = page.locator('#Section_Homepage_Summary');
      const header = front.locator('#Hp_HeaderTitle');
      await expect(front).toHaveClass(/activePage/);
      await expect(header).toHaveText('الدولمير الإقتصادي');
      await tapOn(page, '#Section_Homepage_Summary .relationsBlock > .SectionTitle >> text=أسواق');
      await expect(page.locator('#summarypage')).toHaveClass(/activePage/);

      await page.goBack();
      await expect(front).toHaveClass(/activePage/);
      await expect(front.locator('#SecHomePage_Swiper .mainSlideItem').first()).toBeAttached();
      await expect(header).toHaveText('الدولمير الإقتصادي');
      await expect(header).toHaveClass(/\beconomicbg\b/);
      // The header takes its room again: the slider starts below it, not under the breaking-news strip.
      const [headerBox, sliderBox] = await Promise.all([header.boundingBox(), front.locator('#HomePagesContentSlider').boundingBox()]);
      expect(headerBox!.height).toBeGreaterThan(0);
      expect(sliderBox!.y).toBeGreaterThanOrEqual(headerBox!.y + headerBox!.height);
    });
  }
});
