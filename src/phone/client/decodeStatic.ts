// The phone's decoder of the static page's reply: the shared fixed-page reading, stopped by a member of
// another name (what was read before it stays, and the road's second attempt draws it), the share link a
// full address. A reply without `static` redraws the page from the texts held before.
import { decodeStaticRecord } from '../../common/decodeStaticPage';
import { isGiven, isRecord } from '../../common/json';
import { toText } from '../../common/text';
import type { Decoded } from '../../road/edition';
import { shapeError } from '../../road/failureTexts';
import { replyMember } from './decodeMembers';
import { addresses } from './endpoints';
import { feed } from './state';

const fullShareLink = (value: unknown) => addresses().site(isGiven(value) ? toText(value) : '');

export function decodeStaticPage(value: unknown): Decoded {
  const members = replyMember(value, 'static', 'Staticpage');
  if (members === undefined) return 'draw';
  if (!isRecord(members)) throw shapeError('Staticpage');
  const { page, stopped } = decodeStaticRecord(members, fullShareLink, 'stop');
  feed.sPageTitle = page.title;
  feed.sPageBody = page.body;
  feed.sPageLowBody = page.lowerBody;
  feed.stShareLink = page.shareLink;
  if (stopped) throw shapeError('Staticpage');
  return 'draw';
}
