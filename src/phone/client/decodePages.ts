// Decoders of the three article pages' replies: each writes its page's feed state, then asks for the page to
// be drawn. A reply of the wrong shape raises "error_PushingData_" + key; the fetcher then makes its second
// attempt with the reply as received. A reply that merely lacks its page member (as that second attempt's
// text does) redraws the page from the state held before (detailed, static) or leaves it be (summary).
import { decodeText, normaliseId, removeHashString } from '../../common/text';
import type { PageFeedKey } from './feedKeys';
import { renderDetailedPageData, renderStaticPageData, renderSummaryPageData } from '../render';
import { feed, type Json } from './state';

const shapeError = (key: PageFeedKey) => new Error('error_PushingData_' + key);

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The named member of a reply; undefined when the reply has none (texts and numbers have no members). */
function replyMember(value: unknown, name: string, key: PageFeedKey): unknown {
  if (value === null || value === undefined) throw shapeError(key);
  return Object.hasOwn(Object(value), name) ? (value as Json)[name] : undefined;
}

const isGiven = (value: unknown) => value !== undefined && value !== null;

export function decodeSummaryPage(value: unknown): void {
  const page = replyMember(value, 'summaryPage', 'Summarypage');
  if (page === undefined) return;
  // Everything is checked before anything is written: an unusable reply leaves the page's state whole.
  if (!isRecord(page) || !isGiven(page['article'])) throw shapeError('Summarypage');
  const article = page['article'];
  const articles = Array.isArray(article) ? (article as unknown[]) : [article];
  if (!articles.every(isRecord)) throw shapeError('Summarypage');

  feed.summPTitle = decodeText(page['pageTitle']);
  if (isGiven(page['globalSectionId'])) feed.summSectionMajor = normaliseId(String(page['globalSectionId']));
  const boxes = page['DolmirIntroAndWordBoxes'];
  feed.dolmirIntroWordBoxes = isRecord(boxes) ? boxes : '';
  // Any value at all, "false" included, selects the opinion and studies variant.
  feed.summaryPIsStudAndOpin = isGiven(page['isStudiesandOpinions']);
  feed.summaryPArticles = articles as Json[];
  renderSummaryPageData('Summarypage');
}

export function decodeDetailedPage(value: unknown): void {
  const page = replyMember(value, 'detailedpage', 'Detailedpage');
  if (page !== undefined) {
    if (!isRecord(page)) throw shapeError('Detailedpage');
    for (const [name, member] of Object.entries(page)) {
      if (name === 'article') {
        // An article without its section is refused whole; a page list read before it stays.
        if (!isRecord(member) || typeof member['globalSectionId'] !== 'string') throw shapeError('Detailedpage');
        feed.detSectionMajor = removeHashString(member['globalSectionId']);
        feed.detailedPArticle = member;
        feed.detShareLink = typeof member['shareLink'] === 'string' ? member['shareLink'] : '';
        feed.detPTitle = isGiven(member['detSectionTitle']) ? String(member['detSectionTitle']) : '';
      } else if (name === 'articlesList') {
        feed.listOfDetailedP = isRecord(member) ? member['article'] : undefined;
      }
    }
  }
  renderDetailedPageData('Detailedpage');
}

export function decodeStaticPage(value: unknown): void {
  const page = replyMember(value, 'static', 'Staticpage');
  if (page !== undefined) {
    if (!isRecord(page)) throw shapeError('Staticpage');
    feed.sPageTitle = '';
    feed.sPageBody = '';
    feed.sPageLowBody = '';
    feed.stShareLink = '';
    // Read in reply order; a stranger stops the reading there, keeping what came before it.
    for (const [name, member] of Object.entries(page)) {
      if (name === 'title') feed.sPageTitle = decodeText(member);
      else if (name === 'body') feed.sPageBody = decodeText(member);
      else if (name === 'lowerBody') feed.sPageLowBody = decodeText(member);
      else if (name === 'shareLink') feed.stShareLink = isGiven(member) ? String(member) : '';
      else throw shapeError('Staticpage');
    }
  }
  renderStaticPageData('Staticpage');
}
