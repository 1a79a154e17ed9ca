// The header stays on screen however far a page is scrolled, and so do its two panel controls: a tap on
// one always opens its panel.
import { expect, test } from '../fixtures';
import { openFromPanel, openTabletHome, serviceConfig, skipInstructions } from './support';

// A page of each orientation that scrolls past the menu-opening limit of 100 px.
for (const { screen, section, pageId } of [
  { screen: { width: 1024, height: 768 }, section: 'أخبار محلية', pageId: 'summarypage' },
  { screen: { width: 768, height: 1024 }, section: 'آراء ودراسات', pageId: 'opinionAndstudies' },
]) {
  test.describe(`at ${screen.width} × ${screen.height}`, () => {
    test.use({ viewport: screen, screen });

    test.beforeEach(async ({ page }) => {
      await serviceConfig(page, 'reset=1');
      await skipInstructions(page);
      await openTabletHome(page);
    });

    test(`a panel control on the scrolled page of «${section}» brings the page to its top and opens its panel`, async ({ page }) => {
      await openFromPanel(page, 'right', section);
      const shown = page.locator(`#${pageId}`);
      await expect(shown).toHaveClass(/activePage/);
      for (const [control, panel] of [
        ['.rightPanelButton', '.rightMenuPanel'],
        ['.leftPanelButton', '.leftMenuPanel'],
      ] as const) {
        await expect(async () => {
          await page.evaluate(() => window.scrollTo({ top: 136, behavior: 'instant' }));
          expect(await page.evaluate(() => window.scrollY)).toBe(136);
        }).toPass();
        const button = shown.locator(control);
        await expect(button).toBeInViewport();
        await button.tap();
        await expect(shown.locator(panel)).toBeInViewport({ ratio: 0.9 });
        await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
        await shown.locator('.menuShade').tap({ position: { x: screen.width / 2, y: screen.height / 2 } });
        await expect(shown.locator('.slidingMenuPageWrapper')).toHaveClass(/NavigationMenuClosed/);
      }
    });
  });
}
