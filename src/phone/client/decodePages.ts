// Decoders of the detailed and static pages' replies: each writes its page's feed state and tells the road whether
// the page is drawn. A reply of the wrong shape raises "error_PushingData_" + key; the road then makes its
// second attempt with the reply as received. A reply that merely lacks its page member (as that second
// attempt's text does) redraws the page from the state held before.
import { isGiven, isRecord } from '../../common/json';
import { removeHashString } from '../../common/ids';
import { decodeText, toText } from '../../common/text';
import type { Decoded } from '../../road/edition';
import { addresses } from './endpoints';
import { pageShapeError as shapeError, replyMember } from './decodeMembers';
import { feed, type Json } from './state';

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
