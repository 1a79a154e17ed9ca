// The save of the edition over a small fake edition: what the service is asked for, in which order and how
// many at once, and what the store keeps between starts. A reply names what it links to (`links`); "bad"
// is one the edition refuses.
import { beforeEach, describe, expect, it, vi } from 'vitest';

// These mocks are lifted above the dynamic imports below, so the saver and these tests share the
// same fake modules: what a test sets on `http`, `deviceNotes` or `stored` is what the saver
// meets.
vi.mock('../platform/http', async () => (await import('../test/fakes/http')).http);
vi.mock('../platform/device', async () => (await import('../test/fakes/device')).device);
vi.mock('../platform/store', async () => (await import('../test/fakes/store')).store);

const { http } = await import('../test/fakes/http');
const { deviceNotes } = await import('../test/fakes/device');
const { stored } = await import('../test/fakes/store');
const { renewStateRecords } = await import('../platform/stateRecords');
const { countingRequests, pageLoading } = await import('./openRequests');
const { dailyCap, startSaving } = await import('./saver');
const { saveWhenDrawn } = await import('./saveStart');

type Key = 'listing' | 'article';
interface Reply {
  links?: [Key, string][];
}

/** Requests in the order sent, and the replies still to come, by address. */
const net = { sent: [] as string[], waiting: new Map<string, (reply: unknown) => void>(), mostAtOnce: 0 };
const kept: string[] = [];
const replies = new Map<string, Reply | 'bad'>();

/**
 * The decoder takes any object and refuses the rest, and `next` turns a reply's links into further
 * targets. `first` is a mock so that each test can set its own opening list.
 */
const edition = {
  decoder: {
    decodeAside: (reply: unknown): Reply | undefined => (typeof reply === 'object' && reply !== null ? (reply as Reply) : undefined),
  },
  first: vi.fn(() => [] as { address: string; key: Key }[]),
  next: (_key: Key, aside: Reply) => (aside.links ?? []).map(([key, address]) => ({ key, address })),
};

/**
 * The key follows from the address: '/l1' is a listing, and an address that doesn't start with
 * '/l' is an article.
 */
const target = (address: string): { address: string; key: Key } => ({ address, key: address.startsWith('/l') ? 'listing' : 'article' });
const firstTargets = (...addresses: string[]) => edition.first.mockReturnValue(addresses.map(target));

/** Lets every reply answered so far be handled. */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * Settles after each reply, so the request that a freed place lets out is sent before the next
 * address is answered. An address must be waiting when it is named, or the call fails; one without
 * an entry in `replies` gets an empty reply, which is kept and links to nothing.
 */
async function answer(...addresses: string[]): Promise<void> {
  for (const address of addresses) {
    const reply = replies.get(address) ?? {};
    net.waiting.get(address)!(reply === 'bad' ? 'error' : JSON.stringify(reply));
    net.waiting.delete(address);
    await settle();
  }
}

/** Answers every request, those its replies lead to too, until none is left. */
async function answerAll(): Promise<void> {
  // The spread takes the addresses waiting now; requests sent while these are answered fall to the
  // next turn of the loop.
  while (net.waiting.size > 0) await answer(...net.waiting.keys());
}

const start = (anyConnection = false) => startSaving(edition, { keep: (address) => void kept.push(address), anyConnection });

const wifi = { connected: true, unmetered: true };
const progress = () => JSON.parse(stored.values.get('_save') ?? 'null') as { sent: number; left: { address: string }[]; done: string[] };

/** A new start of the page set that keeps what the device stored. */
function restart(): void {
  // Copied out before `fresh` and put back after it, so the progress survives whatever the fresh
  // start does to the stored values.
  const keptValues = new Map(stored.values);
  fresh();
  for (const [key, value] of keptValues) stored.values.set(key, value);
}

function fresh(): void {
  renewStateRecords();
  // The new map drops the resolvers of the earlier start, so its unanswered requests can't be
  // answered by a later test step.
  Object.assign(net, { sent: [], waiting: new Map(), mostAtOnce: 0 });
  kept.length = 0;
  deviceNotes.link = wifi;
  http.getJson.mockImplementation(
    (address: string) =>
      new Promise((resolve) => {
        net.sent.push(address);
        net.waiting.set(address, resolve);
        // Measured after the new request is added, so the peak includes it.
        net.mostAtOnce = Math.max(net.mostAtOnce, net.waiting.size);
      }),
  );
}

beforeEach(() => {
  // Only the date is faked: `settle` relies on a real `setTimeout`.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 24, 7, 30));
  replies.clear();
  edition.first.mockReset();
  firstTargets();
  fresh();
});

describe('the save of the edition', () => {
  it('asks for the home page’s articles, then the listings, two at a time; a listing’s articles join the end, an article’s pages follow it', async () => {
    firstTargets('/a1', '/a2', '/l1', '/l2');
    replies.set('/a1', { links: [['article', '/a1'], ['article', '/a1-2']] });
    replies.set('/l1', { links: [['article', '/a3'], ['article', '/a2']] });
    await start();
    expect(net.sent).toEqual(['/a1', '/a2']);
    await answerAll();
    // '/a1' links to itself, which is not asked for again, and to '/a1-2', which goes ahead of the
    // listings. '/l1' adds '/a3' at the end, behind '/l2', and its '/a2' is dropped as already
    // asked for.
    expect(net.sent).toEqual(['/a1', '/a2', '/a1-2', '/l1', '/l2', '/a3']);
    expect(net.mostAtOnce).toBe(2);
    expect(kept).toEqual(net.sent);
    expect(progress()).toMatchObject({ sent: 6, left: [] });
  });

  it('keeps no reply the edition refuses, and asks for nothing a refused listing names', async () => {
    firstTargets('/l1', '/a1');
    // The fake answers 'bad' with 'error', which `saveCopy` refuses before decoding, so no links
    // can be read from it.
    replies.set('/l1', 'bad');
    await start();
    await answerAll();
    expect(net.sent).toEqual(['/l1', '/a1']);
    expect(kept).toEqual(['/a1']);
  });

  it('starts nothing and decodes nothing while a page’s request is out, and goes on once the last one has ended', async () => {
    firstTargets('/a1', '/a2', '/a3', '/a4');
    const page = { end: () => {} };
    // Each request puts its own resolver into `page.end`, so the later call ends the second page
    // request, not the first.
    const road = countingRequests({ getServicesData: () => new Promise<void>((done) => (page.end = done)) });
    void road.getServicesData('/page', 'page');
    await start();
    expect(pageLoading()).toBe(true);
    expect(net.sent).toEqual([]);
    page.end();
    await settle();
    expect(net.sent).toEqual(['/a1', '/a2']);
    // A tap while two are out: their replies come but wait to be decoded and kept, and nothing new goes out,
    // until the page has its own.
    void road.getServicesData('/page', 'page');
    await answer('/a1', '/a2');
    expect(net.sent).toEqual(['/a1', '/a2']);
    expect(kept).toEqual([]);
    // The count of open page requests falls to zero here. Both waiting replies are then decoded
    // and kept, which frees two places for '/a3' and '/a4'.
    page.end();
    await settle();
    expect(kept).toEqual(['/a1', '/a2']);
    expect(net.sent).toEqual(['/a1', '/a2', '/a3', '/a4']);
  });

  it.each([
    ['the connection goes', () => deviceNotes.linkReports.forEach((report) => report({ connected: false, unmetered: null }))],
    ['the connection turns metered', () => deviceNotes.linkReports.forEach((report) => report({ connected: true, unmetered: false }))],
    ['the app goes to the background', () => deviceNotes.pauses.forEach((pause) => pause())],
  ])('stops when %s, and takes up what is left at the next start', async (_case, stopIt) => {
    firstTargets('/a1', '/a2', '/a3', '/a4', '/a5');
    await start();
    // This answer frees a place for '/a3', so '/a2' and '/a3' are both out when the save is
    // stopped.
    await answer('/a1');
    stopIt();
    // The reply still out is kept; what failed on the way out is asked for again next time.
    await answer('/a2');
    expect(net.sent).toEqual(['/a1', '/a2', '/a3']);
    // Resolving with a rejected promise makes the request itself reject, which `saveCopy` turns
    // into 'failed'; the address therefore counts as still to do.
    net.waiting.get('/a3')!(Promise.reject(new Error('network')));
    await settle();
    expect(net.sent).toHaveLength(3);
    expect(kept).toEqual(['/a1', '/a2']);

    restart();
    firstTargets('/a1', '/a6');
    await start();
    await answerAll();
    // '/a1' is on the new list but already done, so it is skipped. The failed '/a3' comes first,
    // then what was never sent, then the new '/a6'. The count of 7 is three requests before the
    // restart and four after it, with '/a3' counted twice.
    expect(net.sent).toEqual(['/a3', '/a4', '/a5', '/a6']);
    expect(progress()).toMatchObject({ sent: 7, left: [] });
  });

  it(`sends at most ${dailyCap} requests in a calendar day; the next day's edition is saved afresh`, async () => {
    // Twenty more than the cap, so it is the cap and not the end of the list that stops the save.
    const many = Array.from({ length: dailyCap + 20 }, (_, i) => `/a${i}`);
    firstTargets(...many);
    await start();
    await answerAll();
    expect(net.sent).toEqual(many.slice(0, dailyCap));

    // Another start the same day sends nothing more.
    restart();
    await start();
    // The day's count is read back from the device, so a restart does not open a new allowance.
    expect(net.sent).toEqual([]);

    // Less than seventeen hours after the first start but past midnight: the calendar day decides,
    // not a span of 24 hours. The same addresses go out again, so yesterday's finished ones no
    // longer count as done.
    vi.setSystemTime(new Date(2026, 11, 25, 0, 5));
    restart();
    await start();
    await answerAll();
    expect(net.sent).toEqual(many.slice(0, dailyCap));
  });

  // An `unmetered` of null means the device can't tell, and it is treated like a metered
  // connection. The setting overrides both, but not a missing connection, which sends nothing even
  // with the setting on.
  it.each([
    ['a metered connection', 0, { connected: true, unmetered: false }, false],
    ['no connection', 0, { connected: false, unmetered: null }, true],
    ['a browser, which can’t tell', 0, { connected: true, unmetered: null }, false],
    ['a browser, the setting forcing it', 1, { connected: true, unmetered: null }, true],
    ['a metered connection, the setting forcing it', 1, { connected: true, unmetered: false }, true],
  ])('on %s: %i request', async (_case, requests, link, anyConnection) => {
    firstTargets('/a1');
    deviceNotes.link = link;
    await start(anyConnection);
    expect(net.sent).toHaveLength(requests);
  });
});

describe('the start of the save', () => {
  const plan = vi.fn(async () => edition);

  it('waits for every request of the first page to end', async () => {
    firstTargets('/a1');
    // `plan` is shared by the tests of this block, so calls counted in one would otherwise show up
    // in the next.
    plan.mockClear();
    const ends: (() => void)[] = [];
    const road = countingRequests({ getServicesData: () => new Promise<void>((done) => ends.push(done)) });
    saveWhenDrawn({ saveEdition: true, saveOnAnyConnection: false }, plan);
    void road.getServicesData('/menu', 'menu');
    void road.getServicesData('/home', 'home');
    // Ends one of two open requests: the count goes from 2 to 1, and the listeners run only at 0.
    ends[0]!();
    await settle();
    expect(plan).not.toHaveBeenCalled();
    ends[1]!();
    // Polls rather than settling once, because the saver's chunk and the plan are loaded first and
    // take no fixed number of turns.
    await vi.waitFor(() => expect(net.sent).toEqual(['/a1']));
    // Later pages start no other save.
    void road.getServicesData('/page', 'page');
    // The count reaches zero a second time, but the listener removed itself on its first run, so
    // the plan is not asked for again.
    ends[2]!();
    await settle();
    expect(plan).toHaveBeenCalledTimes(1);
  });

  it('is off entirely when the build setting turns it off', async () => {
    plan.mockClear();
    const road = countingRequests({ getServicesData: () => Promise.resolve() });
    saveWhenDrawn({ saveEdition: false, saveOnAnyConnection: true }, plan);
    // Awaiting the road's promise means the count has already returned to zero, so a registered
    // listener would have run by now. With the setting off, none is registered, whatever the
    // connection setting says.
    await road.getServicesData('/home', 'home');
    await settle();
    expect(plan).not.toHaveBeenCalled();
    expect(net.sent).toEqual([]);
  });
});
