// Decoders of the three article pages' replies: each writes its page's feed state and tells the road whether
// the page is drawn. A reply of the wrong shape raises "error_PushingData_" + key; the road then makes its
// second attempt with the reply as received. A reply that merely lacks its page member (as that second
// attempt's text does) redraws the page from the state held before (detailed, static) or leaves it be
// (summary).
import { isGiven, isRecord } from '../../common/json';
import { normaliseId, removeHashString } from '../../common/ids';
import { decodeText, toText } from '../../common/text';
import type { Decoded } from '../../road/edition';
import { addresses } from './endpoints';
import type { PageFeedKey } from './feedKeys';
import { feed, type Json } from './state';

const shapeError = (key: PageFeedKey) => new Error('error_PushingData_' + key);

/** The named member of a reply; undefined when the reply has none (texts and numbers have no members). */
function replyMember(value: unknown, name: string, key: PageFeedKey): unknown {
  if (value === null || value === undefined) throw shapeError(key);
  return Object.hasOwn(Object(value), name) ? (value as Json)[name] : undefined;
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
  feed.dolmirIntroWordBoxes = isRecord(boxes) ? boxes : '';
  // Any value at all, "false" included, selects the opinion and studies variant.
  feed.summaryPIsStudAndOpin = isGiven(page['isStudiesandOpinions']);
  feed.summaryPArticles = articles as Json[];
  return 'draw';
}

/** The section title bar takes the section's colours when the article names its section title. */
const usesSection = (article: Json) => isGiven(article['detSectionTitle']);

export function decodeDetailedPage(value: unknown): Decoded {
  const page = replyMember(value, 'detailedpage', 'Detailedpage');
  // A section is used up by the title bar drawn with it: the same article drawn again shows no colours.
  if (usesSection(feed.detailedPArticle)) feed.detSectionMajor = '';
  if (page !== undefined) {
    if (!isRecord(page)) throw shapeError('Detailedpage');
    for (const [name, member] of Object.entries(page)) {
      if (name === 'article') {
        // An article without its section is refused whole; a page list read before it stays.
        if (!isRecord(member) || typeof member['globalSectionId'] !== 'string') throw shapeError('Detailedpage');
        feed.detSectionMajor = removeHashString(member['globalSectionId']);
        feed.detailedPArticle = member;
        feed.detShareLink = addresses().site(typeof member['shareLink'] === 'string' ? member['shareLink'] : '');
        feed.detPTitle = isGiven(member['detSectionTitle']) ? toText(member['detSectionTitle']) : '';
      } else if (name === 'articlesList') {
        feed.listOfDetailedP = isRecord(member) ? member['article'] : undefined;
      }
    }
  }
  return 'draw';
}

export function decodeStaticPage(value: unknown): Decoded {
  const page = replyMember(value, 'static', 'Staticpage');
  if (page !== undefined) {
    if (!isRecord(page)) throw shapeError('Staticpage');
    feed.sPageTitle = '';
    feed.sPageBody = '';
    feed.sPageLowBody = '';
    feed.stShareLink = addresses().site('');
    // Read in reply order; a stranger stops the reading there, keeping what came before it.
    for (const [name, member] of Object.entries(page)) {
      if (name === 'title') feed.sPageTitle = decodeText(member);
      else if (name === 'body') feed.sPageBody = decodeText(member);
      else if (name === 'lowerBody') feed.sPageLowBody = decodeText(member);
      else if (name === 'shareLink') feed.stShareLink = addresses().site(isGiven(member) ? toText(member) : '');
      else throw shapeError('Staticpage');
    }
  }
  return 'draw';
}
