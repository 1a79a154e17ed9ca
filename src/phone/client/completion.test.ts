import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FeedKey } from './feedKeys';

// The real HTTP client over a fake network, so that error statuses and bodies go through its own rules.
const network = vi.fn<(url: string) => Promise<Response>>();
vi.stubGlobal('fetch', (url: string) => network(url));

const decoded: unknown[] = [];
/** How the fake decoder treats a value: 'ok', or 'raise' for values it refuses. */
const decoder = { refuses: (_value: unknown) => false };
const finishLoadingPage = vi.fn();
vi.mock('./loading', () => ({ finishLoadingPage: (key: string) => finishLoadingPage(key) }));
// Nothing is kept: the store opens as none.
vi.mock('../../platform/keptReplies');

const { createRoad } = await import('../../road/fetch');
const { endLoadingAt, failureText } = await import('./completion');
const { app } = await import('./appState');
const { renewStateRecords } = await import('../../platform/stateRecords');

// The phone's completion rule and failure texts on the real road, over a decoder that only remembers.
const { getServicesData } = createRoad<FeedKey>({
  decode: (value) => {
    decoded.push(value);
    if (decoder.refuses(value)) throw new Error('error_PushingData_fake');
    return 'keep';
  },
  render: {} as Record<FeedKey, () => void>,
  absent: {},
  finish: endLoadingAt,
  failure: failureText,
  shownKept: () => {},
  isOffline: () => app.offlineBrowsing,
  decodeAside: () => undefined,
});

const json = (value: unknown) => new Response(JSON.stringify(value), { status: 200 });
const refuseAll = () => true;
const refuseText = (value: unknown) => typeof value === 'string';
const refuseNonText = (value: unknown) => typeof value !== 'string';

let logged: string[];

beforeEach(() => {
  renewStateRecords();
  decoded.length = 0;
  decoder.refuses = () => false;
  finishLoadingPage.mockClear();
  network.mockReset();
  logged = [];
  vi.spyOn(console, 'error').mockImplementation((error: unknown) => {
    logged.push(error instanceof Error ? error.message : String(error));
  });
});

describe('getServicesData', () => {
  it.each([
    // outcome, key, reply, decoder, finishLoadingPage calls, values decoded
    ['payload at the first attempt', 'homeNews', json('[{"a":1}]'), undefined, 2, [[{ a: 1 }]]],
    ['payload at the first attempt', 'Detailedpage', json(' {"d":1} '), undefined, 2, [{ d: 1 }]],
    ['plain JSON at the second attempt', 'caricature', json([1]), undefined, 3, [[1]]],
    ['plain JSON at the second attempt', 'Summarypage', json({ s: 1 }), undefined, 3, [{ s: 1 }]],
    ['plain JSON at the second attempt', 'mainArticles', json([1]), undefined, 2, [[1]]],
    ['plain text at the second attempt', 'todayDate', json('الأحد'), undefined, 2, ['الأحد']],
    ['JSON text of null: the string itself', 'todayDate', json('null'), undefined, 2, ['null']],
    ['payload refused, text accepted', 'Detailedpage', json('[2]'), refuseNonText, 3, [[2], '[2]']],
    ['payload refused, text accepted', 'latestNews', json('[2]'), refuseNonText, 2, [[2], '[2]']],
    ['second attempt raised', 'Detailedpage', json('[3]'), refuseAll, 2, [[3], '[3]']],
    ['second attempt raised', 'caricature', json({ c: 1 }), refuseAll, 2, [{ c: 1 }]],
    ['second attempt raised', 'breakingNewsText', json('0'), refuseAll, 1, [0, '0']],
    ['second attempt raised', 'introWord', json([4]), refuseAll, 1, [[4]]],
    ['empty body: the JSON null, refused', 'mainArticles', new Response('', { status: 200 }), refuseAll, 1, [null]],
    ['the error sentinel', 'Summarypage', json('error'), undefined, 1, []],
    ['an error status', 'caricature', new Response('"[1]"', { status: 500 }), undefined, 1, []],
    ['a body that is not JSON', 'homeNews', new Response('<html>', { status: 200 }), undefined, 1, []],
  ])('%s (%s): %#', async (_outcome, key, reply, refuses, calls, values) => {
    if (refuses) decoder.refuses = refuses;
    network.mockResolvedValue(reply);
    await getServicesData('http://service.test/x', key as never);
    expect(decoded).toEqual(values);
    expect(finishLoadingPage.mock.calls).toEqual(Array.from({ length: calls }, () => [key]));
  });

  it('logs a failed request under its key, and a decoder error only when the second attempt raised', async () => {
    network.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await getServicesData('http://service.test/a', 'latestNews');
    network.mockImplementation(() => Promise.resolve(json('[1]'))); // a body is read once: a fresh reply each time
    decoder.refuses = refuseNonText;
    await getServicesData('http://service.test/b', 'homeNews');
    decoder.refuses = refuseAll;
    await getServicesData('http://service.test/c', 'homeNews');
    expect(logged).toEqual(['error_GetServicesData_latestNews', 'error_PushingData_fake']);
    expect(finishLoadingPage).toHaveBeenCalledTimes(1 + 2 + 1);
  });

  it('a reply given as the JSON text of an array decodes as the array sent plainly', async () => {
    network.mockResolvedValueOnce(json('[{"a":"b"}]')).mockResolvedValueOnce(json([{ a: 'b' }]));
    decoder.refuses = refuseText;
    await getServicesData('http://service.test/1', 'homeNews');
    await getServicesData('http://service.test/2', 'homeNews');
    expect(decoded).toEqual([[{ a: 'b' }], [{ a: 'b' }]]);
  });

  it('sends nothing while offline and leaves the loading state alone', async () => {
    app.offlineBrowsing = true;
    await getServicesData('http://service.test/x', 'caricature');
    expect(network).not.toHaveBeenCalled();
    expect(finishLoadingPage).not.toHaveBeenCalled();
  });

  it('sends a plain GET of the address as given, with no headers of its own', async () => {
    const spy = vi.fn((..._args: unknown[]) => Promise.resolve(json('error')));
    vi.stubGlobal('fetch', spy);
    await getServicesData('http://service.test/apis/GetSummaryPage?entityid=e&resourceid=r', 'Summarypage');
    vi.stubGlobal('fetch', (url: string) => network(url));
    expect(spy).toHaveBeenCalledExactlyOnceWith('http://service.test/apis/GetSummaryPage?entityid=e&resourceid=r', {
      method: 'GET',
    });
  });
});
