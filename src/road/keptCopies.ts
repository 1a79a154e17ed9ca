// The kept copies of replies: network first, the kept copy only when the service can't be reached. One copy
// per address, the cache-defeating parameter taken off, so that every request of a page finds the copy its
// last good reply left.
//
// The store is a chunk of its own, loaded once the first page is uncovered or a first request has failed;
// copies kept before then wait for it in memory, and a copy asked for loads it at once.
import type { KeptReplies } from '../platform/keptReplies';
import { stateRecord } from '../platform/stateRecords';

const logUnavailable = (error: unknown) => console.error('kept replies unavailable', error);

function newKept() {
  const ask = { open: () => {} };
  const asked = new Promise<void>((resolve) => (ask.open = resolve));
  const store: Promise<KeptReplies | null> = asked.then(() =>
    import('../platform/keptReplies')
      .then(({ openKeptReplies }) => openKeptReplies(logUnavailable))
      .catch((error: unknown) => {
        logUnavailable(error);
        return null;
      }),
  );
  return { ask, store };
}

const kept = stateRecord(newKept);

/** The address as its copy is kept: without the `_` parameter. */
export function keptAddress(address: string): string {
  return address.replace(/([?&])_=[^&]*(&|$)/, (_, before: string, after: string) => (after ? before : ''));
}

/** Starts loading the store (once); the copies kept and asked for so far then reach it. */
export function loadKeptStore(): void {
  kept.ask.open();
}

/** Keeps the value of a good reply as the copy of its address, with the time now; never fails. */
export function keepCopy(address: string, value: unknown): void {
  const savedAt = Date.now();
  void kept.store.then((store) => store?.put(keptAddress(address), value, savedAt));
}

/** The copy kept for an address, if any. */
export async function keptCopy(address: string): Promise<{ value: unknown; savedAt: number } | undefined> {
  loadKeptStore();
  const store = await kept.store;
  const copy = await store?.get(keptAddress(address));
  return copy && { value: copy.value, savedAt: copy.savedAt };
}
