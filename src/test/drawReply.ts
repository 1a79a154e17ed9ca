// A reply drawn as the road takes it: decoded into the feed state, then drawn (or refused).
import { takeReply } from '../road/fetch';
import type { FeedKey } from '../phone/client/feedKeys';
import { phoneEdition } from '../phone/edition';

export function drawReply(key: FeedKey, reply: unknown): void {
  takeReply(phoneEdition, reply, key);
}
