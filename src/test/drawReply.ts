// A reply drawn as the road takes it: decoded into the feed state, then drawn (or refused). A home reply that
// the road holds under the home page's cover is drawn at once, as the cover coming off would draw it.
import { drawHeld } from '../common/renderBursts';
import { takeReply } from '../road/fetch';
import type { FeedKey } from '../phone/client/feedKeys';
import { phoneEdition } from '../phone/edition';

export function drawReply(key: FeedKey, reply: unknown): void {
  takeReply(phoneEdition, reply, key);
  drawHeld();
}
