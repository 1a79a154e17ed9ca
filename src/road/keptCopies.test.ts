// The policy over a fake IndexedDB: how copies are keyed, that nothing is opened before the store is asked
// to load, and a store that can't be opened.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renewStateRecords } from '../platform/stateRecords';
import { keepCopy, keptCopy, loadKeptStore } from './keptCopies';

/**
 * Twenty milliseconds of real time, because `keepCopy` returns nothing to await: its write still
 * has to pass through the store's chunk import and the database's own asynchronous steps.
 */
const settled = () => new Promise((done) => setTimeout(done, 20));

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory());
  // The record outlives a test, and its store promise settles once; without a renewal the next
  // test would write into the database opened for the one before.
  renewStateRecords();
  log = vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('kept copies', () => {
  // Each row keeps under the first address and asks with the second. In '/apis/X?_=5&entityid=e'
  // the parameter goes with its trailing '&' while the '?' before it stays, giving
  // '/apis/X?entityid=e'.
  it.each([
    ['/apis/GetMainMenu?_=1766650000000', '/apis/GetMainMenu'],
    ['/apis/GetSummaryPage?entityid=e&resourceid=r&_=17', '/apis/GetSummaryPage?entityid=e&resourceid=r&_=99'],
    ['/apis/X?_=5&entityid=e', '/apis/X?entityid=e'],
    ['/IPad/GetHomePage', '/IPad/GetHomePage'],
  ])('are one per address, whatever its cache-defeating parameter: %s', async (kept, asked) => {
    loadKeptStore();
    keepCopy(kept, '[1]');
    await settled();
    expect((await keptCopy(asked))?.value).toBe('[1]');
    expect(await keptCopy('/apis/GetMainMenuX')).toBeUndefined();
  });

  it('wait for the store until it is asked to load, then land in it', async () => {
    const opened = vi.spyOn(indexedDB, 'open');
    keepCopy('/apis/GetTodaysDate', 'الأحد');
    await settled();
    expect(opened).not.toHaveBeenCalled();
    loadKeptStore();
    await settled();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(await keptCopy('/apis/GetTodaysDate')).toMatchObject({ value: 'الأحد', savedAt: expect.any(Number) });
  });

  it('without a store that opens, are neither kept nor found, and the app goes on; the failure is logged once', async () => {
    vi.stubGlobal('indexedDB', undefined);
    loadKeptStore();
    keepCopy('/apis/GetMainMenu', '[1]');
    keepCopy('/apis/GetTodaysDate', 'الأحد');
    // Asking also calls `loadKeptStore`, but all these calls share one store promise, so opening
    // is tried once and gives one log line.
    expect(await keptCopy('/apis/GetMainMenu')).toBeUndefined();
    expect(await keptCopy('/apis/GetTodaysDate')).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
  });
});
