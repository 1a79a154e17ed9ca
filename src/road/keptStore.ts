// What only a page drawn from a kept copy needs, loaded on its own once the first page is in: the store of
// kept replies, keyed as the road keeps them, and the saved-copy line. Nothing of it is in the first-load
// script.
import { openKeptReplies, type KeptReplies } from '../platform/keptReplies';

export { dropKeptLine, noteKeptPart } from '../common/keptLine';

/** The address as its copy is kept: without the cache-defeating `_` parameter (withCacheBuster). */
export const keptAddress = (address: string): string =>
  address.replace(/([?&])_=[^&]*(&|$)/, (_, before: string, after: string) => (after ? before : ''));

/** The store, opened, with every address taken as its copy is kept; null when it can't be opened. */
export async function openKeptCopies(log: (error: unknown) => void): Promise<KeptReplies | null> {
  const replies = await openKeptReplies(log);
  return (
    replies && {
      put: (address, value, savedAt) => replies.put(keptAddress(address), value, savedAt),
      get: (address) => replies.get(keptAddress(address)),
    }
  );
}
