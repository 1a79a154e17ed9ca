// The kept replies: the last good reply of each address, in the web view's IndexedDB, so that a page can be
// drawn without a connection. Loaded on its own (a dynamic import), after the first page: nothing of it is in
// the first-load script.
//
// The store keeps to a budget: the newest replies up to about 25 MB, none older than 7 days; the oldest go
// first. A store that can't be opened or written (private mode, quota, no IndexedDB) keeps nothing: the app
// works as it does without it, and the first failure is logged.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

export interface KeptReply {
  /** The request's address, without the cache-defeating parameter. */
  address: string;
  /** The reply value as received, before its envelope is unwrapped. */
  value: unknown;
  /** When it arrived (ms since the epoch). */
  savedAt: number;
  /** About its size in bytes: the length of its JSON text. */
  size: number;
}

interface KeptSchema extends DBSchema {
  replies: {
    key: string;
    value: KeptReply;
    // Walked by key alone when the budget is kept: the values stay on disk.
    indexes: { byAge: [number, number] };
  };
}

export interface KeptBudget {
  bytes: number;
  ageMs: number;
}

const keptBudget: KeptBudget = { bytes: 25 * 1024 * 1024, ageMs: 7 * 24 * 60 * 60 * 1000 };

export interface KeptReplies {
  /** Keeps the reply of an address in place of the one kept before; settles once written (or refused). */
  put(address: string, value: unknown, savedAt: number): Promise<void>;
  get(address: string): Promise<KeptReply | undefined>;
}

const databaseName = 'dolmirKeptReplies';

function sizeOf(value: unknown): number {
  try {
    return JSON.stringify(value)?.length ?? 0;
  } catch {
    return 0;
  }
}

/** Drops what is past the budget, oldest first, and says how many bytes stay. */
async function keepToBudget(db: IDBPDatabase<KeptSchema>, budget: KeptBudget, now: number): Promise<number> {
  const tx = db.transaction('replies', 'readwrite');
  let total = 0;
  for (let cursor = await tx.store.index('byAge').openKeyCursor(null, 'prev'); cursor; cursor = await cursor.continue()) {
    const [savedAt, size] = cursor.key;
    if (now - savedAt > budget.ageMs || total + size > budget.bytes) void tx.store.delete(cursor.primaryKey);
    else total += size;
  }
  await tx.done;
  return total;
}

/**
 * Opens the store and keeps it to its budget; null when it can't be opened. `log` hears of the first
 * failure only, at the opening or at any later write.
 */
export async function openKeptReplies(
  log: (error: unknown) => void,
  budget = keptBudget,
  now = Date.now(),
): Promise<KeptReplies | null> {
  const failure = { told: false };
  const tell = (error: unknown) => {
    if (failure.told) return;
    failure.told = true;
    log(error);
  };
  let db: IDBPDatabase<KeptSchema>;
  const kept = { bytes: 0 };
  try {
    db = await openDB<KeptSchema>(databaseName, 1, {
      upgrade(database) {
        database.createObjectStore('replies', { keyPath: 'address' }).createIndex('byAge', ['savedAt', 'size']);
      },
    });
    kept.bytes = await keepToBudget(db, budget, now);
  } catch (error) {
    tell(error);
    return null;
  }
  return {
    async put(address, value, savedAt) {
      const size = sizeOf(value);
      try {
        await db.put('replies', { address, value, savedAt, size });
        // The size of a reply replaced is not taken off: the count runs high, and the walk puts it right.
        kept.bytes += size;
        if (kept.bytes > budget.bytes) kept.bytes = await keepToBudget(db, budget, savedAt);
      } catch (error) {
        tell(error);
      }
    },
    async get(address) {
      try {
        return await db.get('replies', address);
      } catch (error) {
        tell(error);
        return undefined;
      }
    },
  };
}
