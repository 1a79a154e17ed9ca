// The reload of the page set that the next home update makes after a section, article or static page.
import { expect, test } from './fixtures';
import { openHome, skipInstructions } from './support';

test('after the page set reloads, going back reaches the section stored last', async ({ page }) => {
  await skipInstructions(page);
  await openHome(page);

  await page.locator('#HomePage_Main .Navigation_Button').tap();
  const section = page.locator('#HomePage_Menu .navigationBorderBox > ul > li:not(.collapsedItem) > a').nth(1);
  const sectionTitle = (await section.textContent())?.trim() ?? '';
  await section.tap();
  await expect(page.locator('#Summary_Content')).not.toHaveClass(/\bloading\b/);

  // Home again: that home update finds the flag set and opens the main document anew, at its home page.
  await page.locator('#Summary_Page .Navigation_Button').tap();
  const reloaded = page.waitForEvent('load');
  await page.locator('#Summary_Menu .navigationBorderBox > ul > li > a').first().tap();
  await reloaded;
  await expect(page).not.toHaveURL(/#/);
  await expect(page.locator('#HomePage_Content')).not.toHaveClass(/\bloading\b/);

  const request = page.waitForRequest(/GetSummaryPage\?entityid=/);
  await page.goBack();
  await request;
  await expect(page.locator('#Summary_Content')).not.toHaveClass(/\bloading\b/);
  await expect(page.locator('#summaryPageTitle')).toContainText(sectionTitle);
  await expect
    .poll(() => page.locator('#Summary_Page_Wrapper').evaluate((node) => node.getBoundingClientRect().width))
    .toBe(360);
});
