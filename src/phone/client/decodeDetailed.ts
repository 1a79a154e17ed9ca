// The phone's decoder of the detailed page's reply: the shared article record, with the phone's own rules
// around it. The members of `detailedpage` are read in reply order; an article without its section (a text)
// is refused whole, while a page list read before it stays. A reply that lacks the page member (as the
// road's second attempt's text does) redraws the page from the state held before.
import { decodeArticle, decodePageList } from '../../common/decodeArticle';
import { removeHashString } from '../../common/ids';
import { isRecord } from '../../common/json';
import type { Decoded } from '../../road/edition';
import { shapeError } from '../../road/failureTexts';
import { replyMember } from './decodeMembers';
import { addresses } from './endpoints';
import { feed } from './state';

export function decodeDetailedPage(value: unknown): Decoded {
  const page = replyMember(value, 'detailedpage', 'Detailedpage');
  // A section is used up by the title bar drawn with it: the same article drawn again shows no colours.
  if (feed.detailedPArticle.sectionTitle !== null) feed.detSectionMajor = '';
  if (page === undefined) return 'draw';
  if (!isRecord(page)) throw shapeError('Detailedpage');
  for (const [name, member] of Object.entries(page)) {
    if (name === 'article') {
      if (!isRecord(member) || typeof member['globalSectionId'] !== 'string') throw shapeError('Detailedpage');
      feed.detSectionMajor = removeHashString(member['globalSectionId']);
      feed.detailedPArticle = decodeArticle(member);
      feed.detShareLink = addresses().site(typeof member['shareLink'] === 'string' ? member['shareLink'] : '');
    } else if (name === 'articlesList') {
      feed.listOfDetailedP = decodePageList(isRecord(member) ? member['article'] : undefined);
    }
  }
  return 'draw';
}
