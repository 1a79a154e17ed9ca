/*
 * Exercises the time limit on a page's loading cover: when a reply stalls, the cover comes off
 * after `coverBoundMs` and a slow-service line with a retry button appears. The real edition, page
 * events and page framework run over a fake HTTP client and fake timers. Each test starts on the
 * home page with its caricature reply held back, moves the clock, and lets held replies through
 * with `release`. An answer only resolves a promise, so `settle` must follow before the page shows
 * its effect. Later tests change pages, to show that a bound belongs to one show of one page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleRefs } from '../../service/content';
import { itemRef } from '../common/ids';
import { service } from '../test/fakes/http';
import { fingerTap } from '../test/fakeTouch';
import { startFresh } from '../test/startFresh';
import { askPageCode } from './pageCode';
import { pathOf, samplePayloads } from '../test/robustness/samples';

vi.mock('../platform/http', async () => (await import('../test/fakes/http')).http);
vi.mock('../platform/store', async () => (await import('../test/fakes/store')).store);
vi.mock('../platform/carousel', async () => (await import('../test/fakes/carousel')).carousel);
vi.mock('../platform/webFrame', async () => (await import('../test/fakes/webFrame')).webFrame);
vi.mock('../platform/textFitter', async () => (await import('../test/fakes/textFitter')).textFitter);

/**
 * Imported after the mocks are declared, so that these modules get the fakes in place of the
 * platform's own.
 */
const { http } = await import('../test/fakes/http');
const { allFeedKeys } = await import('./client/feedKeys');
const { coverBoundMs, slowServiceText } = await import('./client/loading');
const { retryLabel } = await import('../common/pageNotice');
const { changePage, initPageFramework } = await import('../platform/pageFramework');
const { readSettings } = await import('../platform/settings');
const { setDetailedRef, setStaticRef, setSummaryRef } = await import('./shell/refs');
const { wirePhoneEdition } = await import('./edition');
const { bindPageEvents } = await import('./pageEvents');
type FeedKey = (typeof allFeedKeys)[number];

/**
 * Matches on the path alone: the query, which carries an article's or section's reference, is cut
 * from both sides. The `!` means an address of no known feed yields undefined.
 */
const keyOf = (address: string): FeedKey => {
  const path = new URL(address).pathname;
  return allFeedKeys.find((key) => pathOf[key].split('?')[0] === path)!;
};

/**
 * The service over the fake HTTP client: every request gets its key's sample reply, at once, except the
 * stalled keys', which wait until the test lets them through (each keeps its place in the order sent).
 */
const network = {
  stalled: new Set<FeedKey>(),
  held: [] as { key: FeedKey; answer: () => void }[],
};

/**
 * Answers each held request of the key, which can be several after a retry. The key stays in
 * `stalled`, so a later request for it is held again unless the test also removes it there.
 */
function release(key: FeedKey): void {
  for (const held of network.held.filter((h) => h.key === key)) held.answer();
  network.held = network.held.filter((h) => h.key !== key);
}

const byId = (id: string) => document.getElementById(id)!;
const covered = (contentId: string) => byId(contentId).classList.contains('loading');
/**
 * Only a direct child of the content counts; null means that no line is shown.
 */
const slowLine = (contentId: string) => byId(contentId).querySelector<HTMLElement>(':scope > .slowNotice');
const keysAsked = () => service.requested.map(keyOf);
/**
 * Advancing by 0 ms lets due timers and pending promise callbacks run without using up any of the
 * bound.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  // The fake clock comes first, so that the bound set by the home page's show is counted on it and
  // not in real time.
  vi.useFakeTimers();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {}); // a page opens at its top; jsdom has no scrolling
  startFresh();
  // The pages' code in, as it is once the home page has been uncovered.
  await askPageCode();
  location.hash = '';
  network.stalled = new Set(['caricature']);
  network.held = [];
  http.getJson.mockImplementation((address: string) => {
    // Recorded before the stall is looked at, so a held request also appears in `keysAsked`, at
    // the place it was sent.
    service.requested.push(address);
    const key = keyOf(address);
    const body = JSON.stringify(samplePayloads[key][0]);
    if (!network.stalled.has(key)) return Promise.resolve(body);
    // The body is fixed when the request is made; `answer` merely hands it over later.
    return new Promise((resolve) => network.held.push({ key, answer: () => resolve(body) }));
  });
  wirePhoneEdition(readSettings());
  // The handlers have to be bound before the framework starts, as its start brings up the home
  // page whose show they serve.
  bindPageEvents();
  initPageFramework({ defaultTransition: 'pop' });
  // From here the other home replies are in and only the caricature is missing, with 0 ms of the
  // bound used.
  await settle();
});

afterEach(() => vi.useRealTimers());

describe('the home page under a caricature reply that stalls', () => {
  it('stays covered until the bound, then shows what has arrived under the slow-service line', async () => {
    const slides = () => byId('mySwipe').querySelectorAll('.sliderItem').length;
    // One entry for each picture of the block, true once it has a `src`. An empty list means the
    // block has not been drawn at all.
    const blockPictures = () => [...byId('Home_News_Swipe').querySelectorAll('img')].map((img) => img.hasAttribute('src'));
    // The main slider is drawn as it comes; the blocks in one pass as the cover comes off, their pictures
    // asked for only then.
    expect(slides()).toBeGreaterThan(0);
    expect(blockPictures()).toEqual([]);
    // One millisecond short of the bound the page must still be covered, and the next step of 1 ms
    // ends it: together they pin the limit exactly.
    await vi.advanceTimersByTimeAsync(coverBoundMs - 1);
    expect([covered('HomePage_Content'), slowLine('HomePage_Content')]).toEqual([true, null]);

    await vi.advanceTimersByTimeAsync(1);
    expect(covered('HomePage_Content')).toBe(false);
    expect(blockPictures().length).toBeGreaterThan(0);
    // The pictures are asked for a task after the cover came off (a fake timer's next task is 1 ms on).
    await vi.advanceTimersByTimeAsync(1);
    const line = slowLine('HomePage_Content')!;
    expect(byId('HomePage_Content').firstElementChild).toBe(line);
    expect(line.getAttribute('role')).toBe('status');
    expect(line.querySelector('p')!.textContent).toBe(slowServiceText);
    const retry = line.querySelector('button')!;
    expect([retry.type, retry.textContent]).toEqual(['button', retryLabel]);
    // No entry is false, so each picture drawn has been asked for by now.
    expect(blockPictures()).not.toContain(false);
    // The stalled caricature has nothing to show, so its block stays hidden while the rest of the
    // page is readable.
    expect(byId('Karekatir_Block').hasAttribute('hidden')).toBe(true);
  });

  it('draws the late reply when it comes, which takes the line away and covers nothing again', async () => {
    // Half a minute past the bound, so the line is already up when the reply arrives.
    await vi.advanceTimersByTimeAsync(coverBoundMs + 30000);
    release('caricature');
    await settle();
    expect(byId('Karekatir_Block').hasAttribute('hidden')).toBe(false);
    expect(byId('Karekatir_Swipe').querySelectorAll('.karekatirImgItem').length).toBeGreaterThan(0);
    expect([covered('HomePage_Content'), slowLine('HomePage_Content')]).toEqual([false, null]);
  });

  it('keeps no bound once the reply came in time', async () => {
    await vi.advanceTimersByTimeAsync(coverBoundMs / 2);
    release('caricature');
    await settle();
    expect(covered('HomePage_Content')).toBe(false);
    // In all 2.5 times the bound has gone by since the show. A timer left running after the reply
    // would have put up the line by now.
    await vi.advanceTimersByTimeAsync(coverBoundMs * 2);
    expect(slowLine('HomePage_Content')).toBeNull();
  });

  it('retries as a pull-down does: the home feeds again, not the menu, the page neither cleared nor covered', async () => {
    await vi.advanceTimersByTimeAsync(coverBoundMs);
    service.requested.length = 0;
    const slides = byId('mySwipe').querySelectorAll('.sliderItem').length;
    // Lets new requests through, while the first caricature request stays in `held` for the end of
    // the test.
    network.stalled.clear();
    fingerTap(slowLine('HomePage_Content')!.querySelector('button')!);
    // The eleven home feeds in the order of a home update, with 'sideNavigationMenu' absent.
    expect(keysAsked()).toEqual([
      'todayDate', 'breakingNewsText', 'latestNews', 'mainArticles', 'homeNews', 'reportsNews',
      'introWord', 'opinionStudies', 'economicDolmirNews', 'sportDolmirNews', 'caricature',
    ]);
    // Checked before `settle`, while no reply of the retry has been handled: this is the moment at
    // which a cleared or covered page would show.
    expect(covered('HomePage_Content')).toBe(false);
    expect(byId('mySwipe').querySelectorAll('.sliderItem')).toHaveLength(slides);
    await settle();
    expect([slowLine('HomePage_Content'), byId('Karekatir_Block').hasAttribute('hidden')]).toEqual([null, false]);
    // The first, stalled reply coming after all changes nothing the reader sees.
    release('caricature');
    await settle();
    expect([covered('HomePage_Content'), slowLine('HomePage_Content')]).toEqual([false, null]);
  });

  it('retries from the keyboard too (a click with no press before it)', async () => {
    await vi.advanceTimersByTimeAsync(coverBoundMs);
    service.requested.length = 0;
    // `click()` sends a click event without any touch before it, as a key press on a focused
    // button does. A retry that listened only for touches would miss it.
    slowLine('HomePage_Content')!.querySelector('button')!.click();
    expect(keysAsked()).toContain('caricature');
  });
});

describe('every covered page, its key reply stalled', () => {
  const asRef = ({ entityId, resourceId }: { entityId: string; resourceId: string }) => itemRef(entityId, resourceId);
  const local = asRef(sampleRefs.section('local'));
  const article = asRef(sampleRefs.articlePages('r-file')[0]!);
  const about = asRef(sampleRefs.staticPage('about'));
  // Each row gives the page, its content element, the feed key that uncovers it, and the setter
  // for the reference its request carries.
  const pages = [
    ['Summary_Page', 'Summary_Content', 'Summarypage', () => setSummaryRef(local.entityId, local.resourceId)],
    ['Detailed_Page', 'Detailed_Content', 'Detailedpage', () => setDetailedRef(article.entityId, article.resourceId)],
    ['Static_Page', 'Static_Content', 'Staticpage', () => setStaticRef(about.entityId, about.resourceId)],
  ] as const;

  it.each(pages)('%s: uncovered at the bound from its show, with the line and its retry until the late reply', async (pageId, contentId, key, setRef) => {
    // Ends the home page's wait first, so that its bound cannot play a part in what follows.
    release('caricature');
    await settle();
    network.stalled.add(key);
    await vi.advanceTimersByTimeAsync(5000); // the bound counts from the page's own show
    // The reference must be set before the page change, because the show sends its request with
    // it.
    setRef();
    changePage(pageId, { transition: 'none' });
    await settle();
    expect(covered(contentId)).toBe(true);
    // The clock now stands at 5000 + `coverBoundMs` - 1 since the home page's show. A bound
    // counted from there would have ended 5000 ms ago, yet the cover is still on.
    await vi.advanceTimersByTimeAsync(coverBoundMs - 1);
    expect(covered(contentId)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(covered(contentId)).toBe(false);
    expect(slowLine(contentId)!.textContent).toContain(slowServiceText);
    service.requested.length = 0;
    fingerTap(slowLine(contentId)!.querySelector('button')!);
    expect(keysAsked()).toEqual(['todayDate', key]); // its pull-down's update

    // Answers two requests, the one from the show and the one from the retry, as the key was still
    // stalled when the button was tapped.
    release(key);
    await settle();
    expect([covered(contentId), slowLine(contentId)]).toEqual([false, null]);
    expect(byId(contentId).textContent!.trim()).not.toBe('');
  });

  it('a show that starts before the bound ends the bound of the page left; its own counts from its show', async () => {
    network.stalled.add('Staticpage');
    await vi.advanceTimersByTimeAsync(6000);
    setStaticRef(about.entityId, about.resourceId);
    changePage('Static_Page', { transition: 'none' });
    // 6000 and `coverBoundMs` - 6000 make up the home page's whole bound, while the static page
    // still has 6000 ms of its own to go.
    await vi.advanceTimersByTimeAsync(coverBoundMs - 6000);
    // Twelve seconds after the home page's show: nothing comes off either page.
    expect([covered('Static_Content'), slowLine('HomePage_Content'), slowLine('Static_Content')]).toEqual([true, null, null]);
    await vi.advanceTimersByTimeAsync(6000);
    // The remaining 6000 ms complete the static page's bound, and its line appears.
    expect([covered('Static_Content'), slowLine('Static_Content') !== null]).toEqual([false, true]);
  });

  it('a page change under way when the bound would end holds it back: the page left keeps its cover', async () => {
    network.stalled.add('Staticpage');
    await vi.advanceTimersByTimeAsync(coverBoundMs - 20);
    setStaticRef(about.entityId, about.resourceId);
    changePage('Static_Page'); // the page set's own transition, a few timer turns long
    // Starting 20 ms before the end, 40 ms lead 20 ms past it, while the transition is still
    // running.
    await vi.advanceTimersByTimeAsync(40);
    expect([covered('HomePage_Content'), slowLine('HomePage_Content')]).toEqual([true, null]);
  });

  it('a late reply of the page left uncovers nothing of the next show, whose bound still holds', async () => {
    // The home page's bound runs out first, so the page is left with its line showing.
    await vi.advanceTimersByTimeAsync(coverBoundMs);
    expect(slowLine('HomePage_Content')).not.toBeNull();
    network.stalled.add('Detailedpage');
    setDetailedRef(article.entityId, article.resourceId);
    changePage('Detailed_Page', { transition: 'none' });
    await vi.advanceTimersByTimeAsync(3000);
    release('caricature'); // the home page's late reply, while the article is covered
    await settle();
    // The late reply takes the line off the home page, though that page is no longer in view, and
    // leaves the article's cover alone.
    expect([slowLine('HomePage_Content'), covered('Detailed_Content')]).toEqual([null, true]);
    // 3000 + (`coverBoundMs` - 3000) is the article's full bound: the caricature reply neither
    // ended it nor started it anew.
    await vi.advanceTimersByTimeAsync(coverBoundMs - 3000);
    expect([covered('Detailed_Content'), slowLine('Detailed_Content') !== null]).toEqual([false, true]);

    // Back home: covered again, without the line of before, and uncovered by its own caricature reply.
    network.stalled.delete('caricature');
    // The key was taken out of `stalled` just before, since `release` alone would have left this
    // show's caricature request held as well.
    changePage('HomePage_Main', { transition: 'none' });
    expect(covered('HomePage_Content')).toBe(true);
    await settle();
    expect([covered('HomePage_Content'), slowLine('HomePage_Content')]).toEqual([false, null]);
    // Two more bounds pass without a line: the reply ended this show's bound, and none is left
    // over from the earlier shows.
    await vi.advanceTimersByTimeAsync(coverBoundMs * 2);
    expect(slowLine('HomePage_Content')).toBeNull();
  });
});
