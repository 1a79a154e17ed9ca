// The reload control of the article page: asks for the article again and keeps it in view meanwhile.
import { expect, test } from './fixtures';
import { sampleRefs } from '../service/content';

test('the reload control asks for the article again without covering it', async ({ page }) => {
  const [article] = sampleRefs.articlePages('l-water');
  if (!article) throw new Error('the sample article is missing');
  await page.addInitScript(({ entityId, resourceId }) => {
    localStorage.setItem('CapacitorStorage._firstRunDone', '1');
    localStorage.setItem('CapacitorStorage._detEid', entityId);
    localStorage.setItem('CapacitorStorage._detRid', resourceId);
  }, article);
  await page.goto('/phone.html#Detailed_Page');
  await expect(page.locator('#Detailed_Content')).not.toHaveClass(/\bloading\b/);
  // The content area starts out uncovered, before the app has even asked for the article: the headline is
  // what shows that the first reply has been drawn.
  await expect(page.locator('#detArticleMainArticle')).not.toBeEmpty();
  const headline = await page.locator('#detArticleMainArticle').textContent();

  const again = page.waitForRequest(/GetDetailedPage\?entityid=/);
  const reload = page.locator('#Page_Control_Box .reloadIcon');
  await reload.scrollIntoViewIfNeeded();
  await reload.tap();
  await again;
  await expect(page.locator('#Detailed_Content')).not.toHaveClass(/\bloading\b/);
  await expect(page.locator('#detArticleMainArticle')).toHaveText(headline ?? '');
});
