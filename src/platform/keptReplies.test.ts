// The kept replies over a fake IndexedDB: what a later start reads back, what the budget drops, and a store
// that can't be opened.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openKeptReplies } from './keptReplies';

const day = 24 * 60 * 60 * 1000;
/**
 * The same limits as the store's own default budget; the byte test passes a tighter one of its
 * own.
 */
const week = { bytes: 25 * 1024 * 1024, ageMs: 7 * day };

let log: ReturnType<typeof vi.fn<(error: unknown) => void>>;

beforeEach(() => {
  // Every test starts with a device that has never kept anything.
  vi.stubGlobal('indexedDB', new IDBFactory());
  log = vi.fn<(error: unknown) => void>();
});

/** A store of this document, then the same store as the next start opens it. */
async function opened(budget = week, now = Date.now()) {
  // Opening also runs the budget walk with the given `now`. Both opens ask for version 1 of one
  // database, so the second needs no upgrade and can't be blocked by the first, which stays open.
  const store = await openKeptReplies(log, budget, now);
  if (!store) throw new Error('the store did not open');
  return store;
}

describe('kept replies', () => {
  it('read back at the next start as received, with the time they arrived and the length of their JSON text; a later reply of the address replaces the first', async () => {
    const first = await opened();
    await first.put('/apis/GetMainMenu', '[{"a":"ب"}]', 1000);
    await first.put('/apis/GetTodaysDate', 'الأحد', 2000);
    await first.put('/apis/GetMainMenu', '[{"a":"ج"}]', 3000);
    const next = await opened(week, 4000);
    // The size is 17 because the value is a string: its 11 characters, four escaping backslashes
    // and two outer quotes. The Arabic letter counts as one.
    expect(await next.get('/apis/GetMainMenu')).toEqual({ address: '/apis/GetMainMenu', value: '[{"a":"ج"}]', savedAt: 3000, size: 17 });
    expect((await next.get('/apis/GetTodaysDate'))?.value).toBe('الأحد');
    expect(await next.get('/apis/GetSummaryPage')).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it('keep to the budget in bytes: the oldest go first, as soon as a reply takes the store past it', async () => {
    const budget = { bytes: 100, ageMs: week.ageMs };
    const store = await opened(budget, 0);
    const body = (n: number) => 'x'.repeat(n - 2); // its JSON text is n bytes long
    await store.put('/old', body(40), 1);
    await store.put('/middle', body(40), 2);
    // 40 + 40 stays under 100, and this third reply makes 120. The walk then goes from the newest
    // back: 40, 80, and `/old` would make 120, so it goes.
    await store.put('/new', body(40), 3);
    expect(await store.get('/old')).toBeUndefined();
    expect((await store.get('/middle'))?.savedAt).toBe(2);
    expect((await store.get('/new'))?.savedAt).toBe(3);
  });

  it('drop at the next start what is older than seven days', async () => {
    const now = 30 * day;
    const first = await opened(week, now);
    // Kept for now although already too old: a write starts the walk only when the byte count
    // passes the budget, so the age limit takes effect at the next opening.
    await first.put('/eight-days', '1', now - 8 * day);
    await first.put('/six-days', '2', now - 6 * day);
    const next = await opened(week, now);
    expect(await next.get('/eight-days')).toBeUndefined();
    expect((await next.get('/six-days'))?.value).toBe('2');
  });

  it.each([
    ['no IndexedDB', () => vi.stubGlobal('indexedDB', undefined)],
    [
      'IndexedDB refused (private mode)',
      () => vi.spyOn(indexedDB, 'open').mockImplementation(() => {
        throw new DOMException('refused', 'InvalidStateError');
      }),
    ],
  ])('a store that cannot be opened (%s) keeps nothing, and says so once', async (_case, refuse) => {
    // Run here and not in the table, so that the spy lands on the factory `beforeEach` has just
    // made.
    refuse();
    expect(await openKeptReplies(log)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('a write the device refuses is logged once, and leaves the store readable', async () => {
    const store = await opened();
    await store.put('/kept', '1', 1);
    const refused = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await store.put('/a', '2', 2);
    await store.put('/b', '3', 3);
    refused.mockRestore();
    // Two writes failed, but one opened store reports its first failure only.
    expect(log).toHaveBeenCalledTimes(1);
    expect((await store.get('/kept'))?.value).toBe('1');
  });
});
