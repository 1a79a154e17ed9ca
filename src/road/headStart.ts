// Requests sent ahead of the page that asks for them. The start-up knows the first page's requests before
// it has read the store, bound the pages' handlers and run the page's events; sent at once, their round
// trips overlap that work. When the page then asks for an address, the road is handed the reply already on
// its way instead of sending the request a second time, so the service sees each request once, in the
// page's order.
import { pageIdInAddress } from '../platform/document';
import { getJson } from '../platform/http';
import { stateRecord } from '../platform/stateRecords';

const ahead = stateRecord(() => ({ replies: new Map<string, Promise<unknown>>() }));

/** Sends the requests now, in this order; each reply waits for the page to ask for its address. */
export function sendAhead(addresses: readonly string[]): void {
  for (const address of addresses) {
    if (ahead.replies.has(address)) continue;
    const reply = getJson(address);
    // A failure is the taker's to handle, whenever it asks.
    reply.catch(() => undefined);
    ahead.replies.set(address, reply);
  }
}

/**
 * A start on the document's first page (shown when the address names no other page) sends its show's requests
 * ahead: they need neither the store nor the pages' handlers, and their round trip then overlaps the rest of
 * the start-up.
 */
export function sendFirstPageAhead(firstPageId: string, addresses: () => readonly string[]): void {
  if (['', firstPageId].includes(pageIdInAddress())) sendAhead(addresses());
}

/** Forgets the replies nobody asked for, so that no later ask is handed a stale one. */
export function forgetSentAhead(): void {
  ahead.replies.clear();
}

/** The reply sent ahead for this address, handed out once; any other address is requested now. */
export function replyFor(address: string): Promise<unknown> {
  const reply = ahead.replies.get(address);
  if (!reply) return getJson(address);
  ahead.replies.delete(address);
  return reply;
}
