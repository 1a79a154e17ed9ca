import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Decoded } from '../../road/edition';
import type { TabletFeedKey } from './feedKeys';

// The real HTTP client over a fake network, so that error statuses and bodies go through its own rules.
const network = vi.fn<(url: string) => Promise<Response>>();
vi.stubGlobal('fetch', (url: string) => network(url));

const finishLoadingPage = vi.fn();
const endPullDown = vi.fn();
vi.mock('./loading', () => ({ finishLoadingPage: (key: string) => finishLoadingPage(key), endPullDown: () => endPullDown() }));

const { createRoad } = await import('../../road/fetch');
const { endLoadingAt, failureText } = await import('./completion');

/** What the fake decoder does at each attempt: an outcome or 'raise'. */
const decoder = { steps: [] as (Decoded | 'raise')[] };

// The tablet's completion rule and failure texts on the real road, over a decoder that does as told.
const { getServicesData } = createRoad<TabletFeedKey>({
  decode: () => {
    const step = decoder.steps.shift() ?? 'keep';
    if (step === 'raise') throw new Error('error_PushingData_fake');
    return step;
  },
  render: new Proxy({} as Record<TabletFeedKey, () => void>, { get: () => () => {} }),
  absent: {},
  finish: endLoadingAt,
  failure: failureText,
  shownKept: () => {},
  isOffline: () => false,
  decodeAside: () => undefined,
});

const json = (value: unknown) => new Response(JSON.stringify(value), { status: 200 });

let logged: string[];

beforeEach(() => {
  decoder.steps = [];
  finishLoadingPage.mockClear();
  endPullDown.mockClear();
  network.mockReset();
  logged = [];
  vi.spyOn(console, 'error').mockImplementation((error: unknown) => {
    logged.push(error instanceof Error ? error.message : String(error));
  });
});

const pageKeys = ['breakingNewsText', 'HomeSummarypage', 'Summarypage', 'Detailedpage', 'Staticpage'] as const;
const quietKeys = ['Homepage', 'todayDate', 'sideNavigationMenu', 'caricatureSummary'] as const;

describe('the tablet completion step', () => {
  it.each([
    // outcome, reply, decoder steps, log
    ['decoded at the first attempt', json('{"a":1}'), [], []],
    ['decoded at the second attempt', json({ a: 1 }), [], []],
    ['refused at the first attempt, decoded at the second', json('[1]'), ['raise'], []],
    ['refused at both attempts', json('[1]'), ['raise', 'raise'], ['error_PushingData_fake']],
    ['drawn, then refused at both attempts', json('0'), ['drawThenFail', 'drawThenFail'], ['error_PushingData_K']],
    ['answered "error"', json('error'), [], ['error_GetServicesData_K::Error_Response']],
    ['a failed request', new Response('', { status: 500 }), [], ['error_GetServicesData_K']],
    ['a body that is no JSON', new Response('<html>', { status: 200 }), [], ['error_GetServicesData_K']],
  ] as const)('%s: each page key ends its loading once; the others never', async (_outcome, reply, steps, log) => {
    for (const key of [...pageKeys, ...quietKeys]) {
      decoder.steps = [...steps];
      network.mockResolvedValueOnce(reply.clone());
      await getServicesData('http://service.test/x', key);
    }
    expect(finishLoadingPage.mock.calls).toEqual(pageKeys.map((key) => [key]));
    // Of the others, the caricature listing alone ends a pull-down on its page.
    expect(endPullDown).toHaveBeenCalledOnce();
    const forKey = (key: string) => log.map((text) => text.replace('_K', '_' + key));
    expect(logged).toEqual([...pageKeys, ...quietKeys].flatMap(forKey));
  });
});
