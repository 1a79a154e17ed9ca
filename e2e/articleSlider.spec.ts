// The picture slider of an article: a finger moves its pictures, not the article's pages.
import { expect, test } from './fixtures';
import { sampleRefs } from '../service/content';
import { centreOf, swipe } from './support';

test('a swipe on the picture slider shows the next picture and moves its dot, on the same article', async ({ page }) => {
  const [article] = sampleRefs.articlePages('l-water');
  if (!article) throw new Error('the sample article with pictures is missing');
  // The init script runs before the page's own scripts, so the article's ids are stored by the
  // time the app starts.
  await page.addInitScript(
    ({ entityId, resourceId }) => {
      localStorage.setItem('CapacitorStorage._firstRunDone', '1');
      localStorage.setItem('CapacitorStorage._detEid', entityId);
      localStorage.setItem('CapacitorStorage._detRid', resourceId);
    },
    article,
  );
  await page.goto('/phone.html#Detailed_Page');
  await expect(page.locator('#Detailed_Content')).not.toHaveClass(/\bloading\b/);
  const dots = page.locator('#Detailed_Slider_Pager .mSwipePagItems');
  await expect(dots).toHaveCount(3);
  // The dots run opposite to the pictures: the article opens with the last of three active, and
  // the next picture is index 1.
  await expect(dots.nth(2)).toHaveClass(/activePager/);
  const headline = await page.locator('#detArticleMainArticle').textContent();

  await page.locator('#Detailed_Swipe_block').scrollIntoViewIfNeeded();
  const centre = await centreOf(page, '#Detialed_Swipe');
  // The finger moves 240 px rightwards: with the centre at 200, from 80 to 320.
  await swipe(page, { x: centre.x - 120, y: centre.y }, { x: centre.x + 120, y: centre.y });

  // Waiting for the dot first matters: the headline check alone would pass before the swipe had
  // any effect.
  await expect(dots.nth(1)).toHaveClass(/activePager/);
  await expect(page.locator('#detArticleMainArticle')).toHaveText(headline ?? '');
});
