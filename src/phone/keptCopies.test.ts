// The phone started over a fake IndexedDB: a home page read once is drawn again from its kept copies at a
// start whose requests get no answer, says so, and is read afresh when the connection comes back; an answer
// of the service, even a failed one, never brings a copy.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../test/robustness/mockPlatform';

// The phone's platform fakes, with the real store of kept replies over the fake IndexedDB.
vi.doUnmock('../platform/keptReplies');

const { deviceNotes } = await import('../test/fakes/device');
const { settle, startApp, useAppTimers } = await import('../test/robustness/app');
const { pathOf, samplePayloads } = await import('../test/robustness/samples');
type Reply = import('../test/fakes/http').Reply;

const home = () => document.getElementById('HomePage_Content')!;
const line = () => home().querySelector(':scope > .keptLine')?.textContent ?? null;
const slides = () => document.querySelectorAll('#mySwipe .sliderItem').length;

/** The service answering every path with its sample reply, as the JSON text of a string. */
const answering = (address: string): Reply => {
  const path = address.replace(/^https?:\/\/[^/]+/, '');
  const key = (Object.keys(pathOf) as (keyof typeof pathOf)[]).find((k) => pathOf[k] === path);
  return { body: key ? JSON.stringify(samplePayloads[key][0]) : 'error' };
};
const always = (reply: Reply) => () => reply;

/**
 * Lets the store's chunk load and its reads and writes land: they run outside the faked timers, and take
 * longer than the fakes' replies.
 */
const stored = async () => {
  await settle();
  await new Promise((done) => setImmediate(done));
  for (let round = 0; round < 10; round++) await vi.dynamicImportSettled();
  await settle(1000);
};

let log: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.stubGlobal('indexedDB', new IDBFactory());
  useAppTimers();
  log = vi.spyOn(console, 'error').mockImplementation(() => {});
  await startApp({ answer: answering });
  await stored();
});

afterEach(() => vi.useRealTimers());

describe('a home page read once', () => {
  it('is drawn from its copies at a start whose requests get no answer, uncovered, with its line', async () => {
    const drawn = slides();
    expect([drawn > 0, line()]).toEqual([true, null]);
    await startApp({ answer: always({ fails: 'noConnection' }) });
    await stored();
    expect(home().classList.contains('loading')).toBe(false);
    expect(slides()).toBe(drawn);
    expect(line()).toMatch(/^نسخة محفوظة: /);

    // Back online, today's edition is read and the line goes.
    await startAppAnswer(answering);
    deviceNotes.connectivity!.offline();
    deviceNotes.connectivity!.online();
    await stored();
    expect([slides(), line()]).toEqual([drawn, null]);
  });

  it.each([
    ['an error status', { fails: true }],
    ['the "error" answer', { body: 'error' }],
  ] as const)('is not drawn when the service answers with %s', async (_case, reply) => {
    await startApp({ answer: always(reply) });
    await stored();
    expect([slides(), line()]).toEqual([0, null]);
  });

  it('is not drawn, and the start goes on as before, when the store cannot be opened; said once', async () => {
    vi.stubGlobal('indexedDB', undefined);
    log.mockClear();
    await startApp({ answer: always({ fails: 'noConnection' }) });
    await stored();
    expect([home().classList.contains('loading'), slides(), line()]).toEqual([false, 0, null]);
    expect(log.mock.calls.filter(([entry]: unknown[]) => entry === 'kept replies unavailable')).toHaveLength(1);
  });
});

/** From now on the service answers with `answer`, the app running on. */
async function startAppAnswer(answer: (path: string) => Reply | undefined): Promise<void> {
  const { service } = await import('../test/fakes/http');
  service.answer = answer;
}
