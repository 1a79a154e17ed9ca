// The invariants every reply must keep, however wrong its shape: the fetcher lets no error out, ends the
// page's loading state as many times as the outcome calls for, leaves the feed state of the other keys
// alone, and the app still changes pages afterwards.
// client/loading is watched by a spy over the real functions (./mockPlatform).
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { phoneEdition } from '../../phone/edition';
import { takeReply } from '../../road/fetch';
import { getServicesData } from '../../phone/client/router';
import { allFeedKeys, type FeedKey } from '../../phone/client/feedKeys';
import { coveredContent, finishLoadingPage } from '../../phone/client/loading';
import { feed, type FeedState } from '../../phone/client/state';
import { addresses } from '../../phone/client/endpoints';
import { activePage, changePage } from '../../platform/pageFramework';
import { settle, startApp, uncaught, useAppTimers } from './app';
import { answerWith, type Reply } from '../fakes/http';
import { carousels } from '../fakes/carousel';
import { renewStateRecord } from '../../platform/stateRecords';
import { fieldsOfOthers, fuzzSeed, payloadOf, pickFields, replyOf, runsPerKey } from './replies';
import { ownedFields, pagesOf, pathOf, samplePayloads, type PageId } from './samples';
import { shownPageId } from '../shownPage';

/** Generous: a run costs a few milliseconds, the heavy render keys some more. */
export const propertyTimeout = Math.max(60_000, runsPerKey * 150);

/** The feed state after every key's well-formed sample has been decoded: what the other keys must keep. */
export async function sampleFeedState(): Promise<FeedState> {
  await startApp();
  for (const key of allFeedKeys) {
    for (const payload of samplePayloads[key]) phoneEdition.decode(structuredClone(payload), key);
  }
  return structuredClone(feed);
}

/**
 * One running app per key, as in a long reading session: every generated reply arrives in it, the feed
 * state is put back before each one, and after each the reader changes page (in turn through the key's
 * pages, samples.ts `pagesOf`), so that some replies arrive while the reader is elsewhere.
 */
export interface Session {
  key: FeedKey;
  pages: PageId[];
  replies: number;
  before: FeedState;
}

export async function openSession(key: FeedKey, before: FeedState): Promise<Session> {
  const pages = pagesOf(key);
  await startApp({ page: pages[0], feedState: before });
  return { key, pages, replies: 0, before };
}

/**
 * What the fakes and spies noted in the runs before: each run reads only its own notes, and the old notes
 * would keep every page drawn so far alive through thousands of runs.
 */
function forgetEarlierRuns(): void {
  vi.clearAllMocks();
  renewStateRecord(carousels);
}

/**
 * Where a key's page shows its content, for the keys whose page must never be left empty by a bad reply:
 * it keeps what it showed, or shows the good entries of the reply.
 */
const shownContent: Partial<Record<FeedKey, string>> = {
  Summarypage: '#summaryListingContainer',
  Detailedpage: '#Detailed_Content_Body',
  introWord: '#HomePage_BoxContainer',
};

export async function checkReply(session: Session, reply: Reply): Promise<void> {
  const { key, before } = session;
  forgetEarlierRuns();
  Object.assign(feed, structuredClone(before));
  uncaught.length = 0;
  const shown = shownContent[key];
  // The page shows its well-formed content when the bad reply comes.
  if (shown) takeReply(phoneEdition, structuredClone(samplePayloads[key][0]), key);
  const covered = coveredContent(key);
  covered?.classList.add('loading');
  const log = vi.mocked(console.error);
  log.mockClear();
  vi.mocked(finishLoadingPage).mockClear();
  answerWith([reply]);

  expect(await getServicesData(addresses().base + pathOf[key], key)).toBeUndefined();

  const ends = vi.mocked(finishLoadingPage).mock.calls.filter(([k]) => k === key).length;
  // However the reply went, its page's loading state ended, one to three times (the completion rule's own
  // tests hold the exact counts).
  expect(ends).toBeGreaterThanOrEqual(1);
  expect(ends).toBeLessThanOrEqual(3);
  if ('fails' in reply) expect(log).toHaveBeenCalledWith('error_GetServicesData_' + key);
  expect(covered?.classList.contains('loading') ?? false).toBe(false);
  if (shown) expect(document.querySelector(shown)?.childNodes.length ?? 0).toBeGreaterThan(0);
  const others = fieldsOfOthers(ownedFields, key);
  expect(pickFields(feed, others)).toEqual(pickFields(before, others));

  // The timers the reply started (layout refresh, ticker, pulses) run without a fault.
  vi.advanceTimersByTime(10_000);
  await settle();
  expect(uncaught).toEqual([]);

  // The reader moves on: the next page is shown whole, no page event handler fails on what the reply left.
  session.replies += 1;
  const next = session.pages[session.replies % session.pages.length]!;
  log.mockClear();
  changePage(next, { transition: 'none' });
  await settle(1000);
  expect(shownPageId()).toBe(next);
  expect(activePage().hidden).toBe(false);
  expect(log).not.toHaveBeenCalled();
  expect(uncaught).toEqual([]);
}

/** The property of one key: runsPerKey replies of every wrong shape, from the fixed seed. */
export async function assertBadReplies(key: FeedKey, before: FeedState): Promise<void> {
  const session = await openSession(key, before);
  await fc.assert(
    fc.asyncProperty(replyOf(payloadOf(key)), (reply) => checkReply(session, reply)),
    { seed: fuzzSeed, numRuns: runsPerKey },
  );
}

/** The suite of one key. */
export function describeBadReplies(key: FeedKey): void {
  describe('replies of every wrong shape', () => {
    const state = { before: null as FeedState | null };
    beforeAll(async () => {
      useAppTimers();
      vi.spyOn(console, 'error').mockImplementation(() => {});
      state.before = await sampleFeedState();
    });
    beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
    afterAll(() => void vi.useRealTimers());

    it(
      `${key}: nothing escapes the fetcher, loading ends as counted, other feeds are kept, pages still change`,
      () => assertBadReplies(key, state.before!),
      propertyTimeout,
    );
  });
}
