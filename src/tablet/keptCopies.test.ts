// The tablet started over a fake IndexedDB: a front page read once in disaster mode is drawn again from its
// kept copy at a start whose requests get no answer: the disaster page, with its saved-copy line.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../test/tablet/mockPlatform';

// The tablet's platform fakes, with the real store of kept replies over the fake IndexedDB.
vi.doUnmock('../platform/keptReplies');

const { tabletEndpoints } = await import('../../service/tabletContent');
const { base } = await import('../test/fakes/notes');
const { settle, startTablet, useAppTimers } = await import('../test/tablet/app');
type Reply = import('../test/fakes/http').Reply;

/** The bundled service's answers, with its front page in disaster mode. */
function inDisaster(path: string): Reply | undefined {
  const address = new URL(path, base);
  const endpoint = tabletEndpoints.get(address.pathname);
  const payload = endpoint?.payload(address.searchParams, { now: new Date(2026, 11, 23, 10, 45), disaster: true });
  if (!endpoint || payload === null) return { body: 'error' };
  return { body: endpoint.form === 'jsonText' ? JSON.stringify(payload) : payload };
}

/** Lets the store's chunk load and its reads and writes land, outside the faked timers. */
async function stored(): Promise<void> {
  await settle();
  for (let round = 0; round < 10; round++) await vi.dynamicImportSettled();
  await settle();
}

const disaster = () => document.getElementById('i_homePageDisaster')!;
const line = () => document.querySelector('#i_homePageDisasterContent > .keptLine')?.textContent ?? null;

beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory());
  useAppTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => vi.useRealTimers());

describe('a front page in disaster mode read once', () => {
  it('is drawn from its copy at a start whose requests get no answer: the disaster page with its line', async () => {
    await startTablet({ answer: inDisaster });
    await stored();
    expect(disaster().classList.contains('activePage')).toBe(true);
    const articles = disaster().querySelectorAll('.NewsItemContainer').length;
    expect([articles > 0, line()]).toEqual([true, null]);

    await startTablet({ answer: () => ({ fails: 'noConnection' }) });
    await stored();
    expect(disaster().classList.contains('activePage')).toBe(true);
    expect(disaster().querySelectorAll('.NewsItemContainer').length).toBe(articles);
    expect(line()).toMatch(/^نسخة محفوظة: /);
  });
});
