// The summary page's decoder: a section's listing, its title and colours, and its intro and word boxes. A
// reply that merely lacks its page member (as the road's second attempt at a JSON text does) leaves the page
// be; one of the wrong shape raises "error_PushingData_Summarypage" and leaves the page's state whole.
import { isGiven, isRecord } from '../../common/json';
import { itemRef, normaliseId } from '../../common/ids';
import { decodeText, isFilled, toText } from '../../common/text';
import type { Decoded } from '../../road/edition';
import { decodeIntroWordStrip } from './decodeIntroWord';
import { shapeError } from '../../road/failureTexts';
import { replyMember } from './decodeMembers';
import { addresses } from './endpoints';
import { feed, type SummaryArticle } from './state';

function summaryArticle(article: Record<string, unknown>, opinion: boolean): SummaryArticle {
  let picture: string | null = null;
  let column: string | null = null;
  let author: string | null = null;
  if (opinion) {
    const portrait = article['authorImage'];
    if (isFilled(portrait)) picture = addresses().image(portrait, 92, 92);
    if (isGiven(article['zawyaName'])) column = decodeText(article['zawyaName']);
    if (isGiven(article['authorName'])) author = decodeText(article['authorName']);
  } else if (isGiven(article['articleImage'])) {
    picture = addresses().image(toText(article['articleImage']), 209, 156);
  }
  const { entityId, resourceId } = article;
  // Article references go to the detailed page exactly as the service sent them.
  const ref = isFilled(entityId) && isFilled(resourceId) ? itemRef(entityId, resourceId) : null;
  return { title: decodeText(article['title']), picture, column, author, ref };
}

export function decodeSummaryPage(value: unknown): Decoded {
  const page = replyMember(value, 'summaryPage', 'Summarypage');
  if (page === undefined) return 'keep';
  // Everything is checked before anything is written: an unusable reply leaves the page's state whole.
  if (!isRecord(page) || !isGiven(page['article'])) throw shapeError('Summarypage');
  const article = page['article'];
  const articles = Array.isArray(article) ? (article as unknown[]) : [article];
  if (!articles.every(isRecord)) throw shapeError('Summarypage');

  // A section is used up by the listing drawn with it; an empty listing draws nothing and leaves it.
  const carried = feed.summaryPArticles.length > 0 ? '' : feed.summSectionMajor;
  feed.summPTitle = decodeText(page['pageTitle']);
  feed.summSectionMajor = isGiven(page['globalSectionId']) ? normaliseId(toText(page['globalSectionId'])) : carried;
  const boxes = page['DolmirIntroAndWordBoxes'];
  if (isRecord(boxes)) {
    const box = boxes['box'];
    // The summary page's buttons have their identifiers lower-cased.
    feed.dolmirIntroWordBoxes = decodeIntroWordStrip(!isGiven(box) ? [] : Array.isArray(box) ? box : [box], true);
  } else {
    feed.dolmirIntroWordBoxes = null;
  }
  // Any value at all, "false" included, selects the opinion and studies variant.
  feed.summaryPIsStudAndOpin = isGiven(page['isStudiesandOpinions']);
  feed.summaryPArticles = (articles as Record<string, unknown>[]).map((each) => summaryArticle(each, feed.summaryPIsStudAndOpin));
  return 'draw';
}
