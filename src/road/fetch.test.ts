// The road over a small fake edition with no page markup: what each reply form and each decoder and
// renderer outcome leads to, seen as the state written, the renderer reached, the milestones and the log.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Decoded, Edition, Milestone } from './edition';
import { createRoad } from './fetch';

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
    shownKept: () => {},
    isOffline: () => seen.offline,
    decodeAside: () => undefined,
  };
  return { seen, edition };
}

let logged: string[];

beforeEach(() => {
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
