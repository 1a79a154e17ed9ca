// The road over a small fake edition with no page markup: what each reply form and each decoder and
// renderer outcome leads to, seen as the state written, the renderer reached, the milestones and the log;
// and, over a fake IndexedDB, which replies are kept and when a kept copy is drawn in place of a reply.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoConnectionError } from '../platform/http';
import { renewStateRecords } from '../platform/stateRecords';
import type { Decoded, Edition, Milestone } from './edition';
import { createRoad } from './fetch';
import { loadKeptStore } from './keptCopies';

type Key = 'news' | 'page';

/** What the fake decoder does with the value it gets at each attempt: an outcome, or 'raise'. */
type Step = Decoded | 'raise';

function fakeEdition() {
  const seen = {
    state: [] as unknown[],
    drawn: 0,
    absent: 0,
    milestones: [] as Milestone[],
    /** Per attempt: the outcome the decoder reports; a missing one is 'draw'. */
    decoder: [] as Step[],
    renderFails: false,
    offline: false,
    /** Each report of where a drawn reply came from: its key and the kept copy's time, or null when fresh. */
    kept: [] as [Key, number | null][],
  };
  const edition: Edition<Key> = {
    decode: (value) => {
      const step = seen.decoder.shift() ?? 'draw';
      if (step === 'raise') throw new Error('error_PushingData_news');
      seen.state.push(value);
      return step;
    },
    render: {
      news: () => {
        if (seen.renderFails) throw new Error('renderer failed');
        seen.drawn += 1;
      },
      page: () => void (seen.drawn += 1),
    },
    absent: { news: () => void (seen.absent += 1) },
    finish: (_key, milestone) => void seen.milestones.push(milestone),
    failure: (step, key) => (step === 'error' ? null : `${step}:${key}`),
    shownKept: (key, savedAt) => void seen.kept.push([key, savedAt]),
    isOffline: () => seen.offline,
    decodeAside: () => undefined,
  };
  return { seen, edition };
}

let logged: string[];

beforeEach(() => {
  // Nothing kept by an earlier test: a device that has never kept a reply.
  vi.stubGlobal('indexedDB', new IDBFactory());
  renewStateRecords();
  logged = [];
  vi.spyOn(console, 'error').mockImplementation((entry: unknown) => {
    logged.push(entry instanceof Error ? entry.message : String(entry));
  });
});

const reply = (value: unknown) => () => Promise.resolve(value);
const failing = () => Promise.reject(new Error('HTTP 500'));

describe('the road', () => {
  it.each([
    // reply form, decoder per attempt, renderer fails → state written, drawn, milestones, log
    ['JSON text of a list', reply('[1]'), [], false, [[1]], 1, ['decoded', 'done'], []],
    ['a plain list', reply([1]), [], false, [[1]], 1, ['secondAttempt', 'decoded', 'done'], []],
    ['plain text', reply('نص'), [], false, ['نص'], 1, ['secondAttempt', 'decoded', 'done'], []],
    ['JSON text, refused, then taken as text', reply('[2]'), ['raise'], false, ['[2]'], 1, ['secondAttempt', 'decoded', 'done'], []],
    ['refused at both attempts', reply('[3]'), ['raise', 'raise'], false, [], 0, ['secondAttempt', 'raised'], ['error_PushingData_news']],
    ['nothing new', reply('[4]'), ['keep'], false, [[4]], 0, ['decoded', 'done'], []],
    ['drawn, then refused', reply('0'), ['drawThenFail', 'drawThenFail'], false, [0, '0'], 2, ['secondAttempt', 'raised'], ['decode:news']],
    ['renderer fails at both attempts', reply('[5]'), [], true, [[5], '[5]'], 0, ['secondAttempt', 'raised'], ['renderer failed']],
    ['the "error" answer', reply('error'), [], false, [], 0, ['done'], []],
    ['a failed request', failing, [], false, [], 0, ['done'], ['get:news']],
    ['an empty body (the JSON null)', reply(null), ['raise'], false, [], 0, ['secondAttempt', 'raised'], ['error_PushingData_news']],
  ] as const)('%s', async (_form, get, decoder, renderFails, state, drawn, milestones, log) => {
    const { seen, edition } = fakeEdition();
    seen.decoder = [...decoder];
    seen.renderFails = renderFails;
    await createRoad(edition, get).getServicesData('http://service.test/x', 'news');
    expect(seen.state).toEqual(state);
    expect(seen.drawn).toBe(drawn);
    expect(seen.milestones).toEqual(milestones);
    expect(logged).toEqual(log);
  });

  it('runs the absent step instead of the renderer', async () => {
    const { seen, edition } = fakeEdition();
    seen.decoder = ['absent'];
    await createRoad(edition, reply('{}')).getServicesData('x', 'news');
    expect([seen.drawn, seen.absent, seen.milestones]).toEqual([0, 1, ['decoded', 'done']]);
  });

  it('asks for nothing while the edition is offline', async () => {
    const { seen, edition } = fakeEdition();
    seen.offline = true;
    const get = vi.fn(reply('[1]'));
    await createRoad(edition, get).getServicesData('x', 'page');
    expect(get).not.toHaveBeenCalled();
    expect(seen.milestones).toEqual([]);
  });

  it('logs what the completion step itself throws and settles', async () => {
    const { edition } = fakeEdition();
    edition.finish = () => {
      throw new Error('finish failed');
    };
    await expect(createRoad(edition, failing).getServicesData('x', 'news')).resolves.toBeUndefined();
    expect(logged).toEqual(['get:news', 'finish failed']);
  });
});

describe('kept copies', () => {
  const address = 'http://service.test/apis/GetHomeNews';
  const noAnswer = () => Promise.reject(new NoConnectionError('Failed to fetch'));
  /** The service answering each request of the road in turn: a value, or a function that fails it. */
  function service(...answers: (unknown | (() => Promise<unknown>))[]) {
    const asked: string[] = [];
    const get = (requested: string) => {
      asked.push(requested);
      const answer = answers.shift();
      return typeof answer === 'function' ? (answer as () => Promise<unknown>)() : Promise.resolve(answer);
    };
    return { asked, get };
  }
  /** Lets the store's writes land. */
  const written = () => new Promise((done) => setTimeout(done, 20));

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(5_000);
    loadKeptStore();
  });
  afterEach(() => void vi.useRealTimers());

  it.each([
    // what the service answered the second time, and what the decoder made of it
    ['refused at both attempts', '[2]', ['raise', 'raise']],
    ['drawn, then refused', '[2]', ['drawThenFail', 'drawThenFail']],
    ['nothing new', '[2]', ['keep']],
    ['the "error" answer', 'error', []],
    ['an error status', () => Promise.reject(new Error('HTTP 500')), []],
    ['no answer', noAnswer, []],
  ] as const)('a good reply is kept, and not replaced by one %s', async (_case, bad, decoder) => {
    const { seen, edition } = fakeEdition();
    const road = createRoad(edition, service('[1]', bad, noAnswer).get);
    await road.getServicesData(address, 'news');
    await written();
    vi.setSystemTime(9_000);
    seen.decoder = [...decoder];
    await road.getServicesData(address, 'news');
    await written();
    seen.state = [];
    seen.milestones = [];
    await road.getServicesData(address, 'news');
    expect(seen.state).toEqual([[1]]);
    expect(seen.kept.at(-1)).toEqual(['news', 5_000]);
    expect(seen.milestones).toEqual(['decoded', 'done']);
  });

  it('is drawn when a request gets no answer, as the reply would be, after the failure is logged', async () => {
    const { seen, edition } = fakeEdition();
    seen.decoder = ['absent'];
    const road = createRoad(edition, service('{}', noAnswer).get);
    await road.getServicesData(address, 'news');
    await written();
    expect(seen.kept).toEqual([['news', null]]);
    seen.decoder = ['absent'];
    seen.milestones = [];
    await road.getServicesData(address, 'news');
    expect([seen.absent, seen.milestones, seen.kept.at(-1), logged]).toEqual([2, ['decoded', 'done'], ['news', 5_000], ['get:news']]);
  });

  it('is drawn while offline, with nothing asked of the service', async () => {
    const { seen, edition } = fakeEdition();
    const { asked, get } = service('"[3]"');
    const road = createRoad(edition, get);
    await road.getServicesData(address, 'page');
    await written();
    seen.offline = true;
    await road.getServicesData(address, 'page');
    expect(asked).toEqual([address]);
    expect(seen.state).toEqual(['[3]', '[3]']);
    expect(seen.kept).toEqual([['page', null], ['page', 5_000]]);
  });

  it.each([
    ['an error status', () => Promise.reject(new Error('HTTP 503')), ['get:news']],
    ['the "error" answer', 'error', []],
  ] as const)('is not drawn on %s: the service answered', async (_case, answer, log) => {
    const { seen, edition } = fakeEdition();
    const road = createRoad(edition, service('[1]', answer).get);
    await road.getServicesData(address, 'news');
    await written();
    seen.milestones = [];
    await road.getServicesData(address, 'news');
    expect([seen.state, seen.milestones, seen.kept, logged]).toEqual([[[1]], ['done'], [['news', null]], log]);
  });

  it('leaves a request without an answer as it was when nothing is kept for its address', async () => {
    const { seen, edition } = fakeEdition();
    await createRoad(edition, service(noAnswer).get).getServicesData(address, 'news');
    expect([seen.state, seen.milestones, seen.kept, logged]).toEqual([[], ['done'], [], ['get:news']]);
  });
});
