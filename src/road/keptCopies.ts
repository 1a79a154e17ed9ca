// The kept copies of replies: network first, the kept copy only when the service can't be reached. One copy
// per address, the cache-defeating parameter taken off, so that every request of a page finds the copy its
// last good reply left.
//
// The store is a chunk of its own (keptStore.ts, which keys the copies), loaded once the first page is
// uncovered or a first request has failed; copies kept before then wait for it in memory, and a copy asked
// for loads it at once. The saved-copy line comes with it: no page can show a kept copy before it has loaded.
import type { KeptReplies } from '../platform/keptReplies';
import { stateRecord } from '../platform/stateRecords';

type KeptStore = typeof import('./keptStore');

const logUnavailable = (error: unknown) => console.error('kept replies unavailable', error);

function newKept() {
  const ask = { open: () => {} };
  // A part of its own, so that the record renewed in place still holds what its own load writes.
  const chunk = { loaded: null as KeptStore | null };
  const store = new Promise<void>((resolve) => (ask.open = resolve)).then(() =>
    import('./keptStore')
      .then((loaded) => {
        chunk.loaded = loaded;
        return loaded.openKeptCopies(logUnavailable);
      })
      .catch((error: unknown): KeptReplies | null => {
        logUnavailable(error);
        return null;
      }),
  );
  return { ask, chunk, store };
}

const kept = stateRecord(newKept);

/** Starts loading the store (once); the copies kept and asked for so far then reach it. */
export function loadKeptStore(): void {
  kept.ask.open();
}

/** Keeps the value of a good reply as the copy of its address, with the time now; never fails. */
export function keepCopy(address: string, value: unknown): void {
  const savedAt = Date.now();
  void kept.store.then((store) => store?.put(address, value, savedAt));
}

/** The copy kept for an address, if any. */
export async function keptCopy(address: string): Promise<{ value: unknown; savedAt: number } | undefined> {
  loadKeptStore();
  return (await kept.store)?.get(address);
}

/**
 * A key's reply has been drawn into a page's content area: from a copy saved at `savedAt`, or fresh (null).
 * The page's saved-copy line follows.
 */
export function markKeptPart(key: string, content: HTMLElement | null, savedAt: number | null): void {
  kept.chunk.loaded?.noteKeptPart(key, content, savedAt);
}

/** A page's content area has been emptied: its saved-copy line goes. */
export function dropKeptLine(content: HTMLElement | null): void {
  kept.chunk.loaded?.dropKeptLine(content);
}
