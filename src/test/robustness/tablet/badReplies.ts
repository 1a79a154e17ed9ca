// The invariants every tablet reply must keep, however wrong its shape: the tablet's road lets no error
// out, ends a page's loading state once per request and only for the keys that name a page's own reply,
// leaves the feed state of the other keys alone, and the app still changes pages afterwards.
// The tablet's client/loading is watched by a spy over the real functions (./mockPlatform).
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { takeReply } from '../../../road/fetch';
import { tabletEdition } from '../../../tablet/edition';
import { getServicesData } from '../../../tablet/client/router';
import { requestEnd, type TabletFeedKey } from '../../../tablet/client/feedKeys';
import { finishLoadingPage } from '../../../tablet/client/loading';
import { feed, type FeedState } from '../../../tablet/client/state';
import { activePage, changePage } from '../../../platform/pageFramework';
import { settle, startTablet, useAppTimers } from '../../tablet/app';
import { fakes, type Reply } from '../../fakes/notes';
import { fieldsOfOthers, fuzzSeed, payloadFrom, pickFields, replyOf, runsPerKey } from '../replies';
import { allTabletKeys, serviceAnswer, tabletOwnedFields, tabletSamples } from './samples';
import { addressOf } from './showing';
import { shownPageId } from '../../shownPage';

/** Errors that reached the window: thrown by an event listener, say, with nothing to take them. */
export const uncaught: unknown[] = [];
window.addEventListener('error', (event) => void uncaught.push(event.error ?? event.message));

/**
 * The pages a key's replies arrive on, in turn: the reader changes page after each reply, so that some
 * replies arrive while the reader is elsewhere than on the key's own page.
 */
const pageOf: Record<TabletFeedKey, string> = {
  sideNavigationMenu: 'Static_Page',
  Homepage: 'i_homePageContainer',
  todayDate: 'Static_Page',
  breakingNewsText: 'i_homePageContainer',
  HomeSummarypage: 'Section_Homepage_Summary',
  Summarypage: 'summarypage',
  caricatureSummary: 'summarypage',
  Detailedpage: 'DetailedPage',
  Staticpage: 'Static_Page',
};
const otherPages = ['i_homePageContainer', 'summarypage', 'Static_Page', 'DetailedPage'];

/**
 * Where a key's pages show their content, for the keys whose pages must never be left empty by a bad
 * reply: they keep what they showed, or show the good entries of the reply. Each area is filled by one of
 * the key's samples (where the samples draw over one another, by the last, which the feed state holds).
 */
const shownContent: Partial<Record<TabletFeedKey, { area: string; sample: number }[]>> = {
  HomeSummarypage: [{ area: '#HomePagesContentSlider', sample: 1 }],
  Summarypage: [
    { area: '#summarypage .SummaryItemList1 .listaNewsContainer', sample: 0 },
    { area: '#opinionAndstudies #WritersBlock2', sample: 1 },
  ],
  caricatureSummary: [{ area: '#summarypage .SummaryItemList1 .listaNewsContainer', sample: 0 }],
  Detailedpage: [{ area: '#DetailedPage .dp_description', sample: 1 }],
  Staticpage: [{ area: '#staticPageContentText', sample: 1 }],
};

export interface TabletSession {
  key: TabletFeedKey;
  pages: string[];
  replies: number;
  before: FeedState;
}

/**
 * One running tablet per key, as in a long reading session: started over the bundled service's answers,
 * every key's well-formed samples handled once, and the feed state they leave is what the other keys keep.
 */
export async function openTabletSession(key: TabletFeedKey): Promise<TabletSession> {
  await startTablet({ answer: serviceAnswer });
  for (const other of allTabletKeys) {
    for (const payload of tabletSamples[other]) takeReply(tabletEdition, structuredClone(payload), other);
  }
  await settle();
  const pages = [pageOf[key], ...otherPages.filter((page) => page !== pageOf[key])];
  changePage(pages[0]!, { transition: 'none' });
  await settle();
  return { key, pages, replies: 0, before: structuredClone(feed) };
}

/**
 * What the fakes and spies noted in the runs before: each run reads only its own notes, and the old notes
 * would keep every page drawn so far alive through thousands of runs.
 */
function forgetEarlierRuns(): void {
  vi.clearAllMocks();
  for (const notes of [fakes.requested, fakes.opened, fakes.alerts, fakes.shared, fakes.frames, fakes.carousels]) notes.length = 0;
}

export async function checkTabletReply(session: TabletSession, reply: Reply): Promise<void> {
  const { key, before } = session;
  forgetEarlierRuns();
  Object.assign(feed, structuredClone(before));
  uncaught.length = 0;
  const shown = shownContent[key] ?? [];
  // The key's pages show their well-formed content when the bad reply comes.
  for (const { sample } of shown) takeReply(tabletEdition, structuredClone(tabletSamples[key][sample]), key);
  const log = vi.mocked(console.error);
  log.mockClear();
  vi.mocked(finishLoadingPage).mockClear();
  fakes.answer = () => reply;

  expect(await getServicesData(addressOf(key), key)).toBeUndefined();

  // One request, one end of the loading state, and none for the keys that belong to no page of their own.
  const ends = vi.mocked(finishLoadingPage).mock.calls.filter(([k]) => k === key).length;
  expect(ends).toBe(requestEnd[key] === 'settle' ? 1 : 0);
  expect(vi.mocked(finishLoadingPage).mock.calls.length).toBe(ends);
  if ('fails' in reply) expect(log).toHaveBeenCalledWith('error_GetServicesData_' + key);
  const others = fieldsOfOthers(tabletOwnedFields, key);
  expect(pickFields(feed, others)).toEqual(pickFields(before, others));
  for (const { area } of shown) expect(document.querySelector(area)?.childNodes.length ?? 0, area).toBeGreaterThan(0);

  // The timers the reply started (scroll settling, sliders, the ticker) run without a fault.
  fakes.answer = serviceAnswer;
  vi.advanceTimersByTime(10_000);
  await settle();
  expect(uncaught).toEqual([]);

  // The reader moves on: the next page is shown, no page event handler fails on what the reply left.
  session.replies += 1;
  const next = session.pages[session.replies % session.pages.length]!;
  log.mockClear();
  // As on the phone, the service answers the page's own requests "error": the page shows over what the
  // reply left, and is not drawn afresh from good replies on every run.
  fakes.answer = () => ({ body: 'error' });
  changePage(next, { transition: 'none' });
  await settle();
  expect(shownPageId()).toBe(next);
  expect(activePage().hidden).toBe(false);
  // The service's "error" answers to the page's requests are logged, and are no fault of the page.
  const faults = log.mock.calls.filter(([message]) => !String(message).endsWith('::Error_Response'));
  expect(faults).toEqual([]);
  expect(uncaught).toEqual([]);
}

/** Generous: a run costs a few tens of milliseconds, and a busy machine takes several times that. */
const propertyTimeout = Math.max(60_000, runsPerKey * 150);

/** The suite of one tablet key: runsPerKey replies of every wrong shape, from the fixed seed. */
export function describeTabletBadReplies(key: TabletFeedKey): void {
  describe('tablet replies of every wrong shape', () => {
    beforeAll(() => useAppTimers());
    beforeEach(() => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // Each end of a loading state is written to the console; thousands of them would bury the report.
      vi.spyOn(console, 'log').mockImplementation(() => {});
    });
    afterAll(() => void vi.useRealTimers());

    it(
      `${key}: nothing escapes the road, loading ends once for a page's own reply, other feeds are kept, pages still change`,
      async () => {
        const session = await openTabletSession(key);
        await fc.assert(
          fc.asyncProperty(replyOf(payloadFrom(tabletSamples[key])), (reply) => checkTabletReply(session, reply)),
          { seed: fuzzSeed, numRuns: runsPerKey },
        );
      },
      propertyTimeout,
    );
  });
}
