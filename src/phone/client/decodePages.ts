// Decoder of the summary page's reply: it writes the page's feed state and tells the road whether the page
// is drawn. A reply of the wrong shape raises "error_PushingData_" + key; the road then makes its second
// attempt with the reply as received. A reply that merely lacks its page member (as that second attempt's
// text does) leaves the page be.
import { isGiven, isRecord } from '../../common/json';
import { normaliseId } from '../../common/ids';
import { decodeText, toText } from '../../common/text';
import type { Decoded } from '../../road/edition';
import { pageShapeError as shapeError, replyMember } from './decodeMembers';
import { feed, type Json } from './state';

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
  feed.dolmirIntroWordBoxes = isRecord(boxes) ? boxes : '';
  // Any value at all, "false" included, selects the opinion and studies variant.
  feed.summaryPIsStudAndOpin = isGiven(page['isStudiesandOpinions']);
  feed.summaryPArticles = articles as Json[];
  return 'draw';
}
