// Replies drawn through the road, as the page shows them: a block's pictures wait under placeholders until
// they have loaded, a page's own reply takes its cover away, and the home page's scroll view is told to
// settle once, after a burst of replies.
import '../test/robustness/mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changePage } from '../platform/pageFramework';
import { startApp, useAppTimers } from '../test/robustness/app';
import { samplePayloads, type PageId } from '../test/robustness/samples';
import { deliver } from '../test/robustness/showing';
import type { FeedKey } from './client/feedKeys';

// The app runs on a fake clock, so the waits below pass only when a test advances them. Lines sent
// to console.error are swallowed; a failure that is merely logged shows up through the assertions
// alone.
beforeEach(() => {
  useAppTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => void vi.useRealTimers());

const pictures = (selector: string) => Array.from(document.querySelectorAll<HTMLImageElement>(selector));
/**
 * The two marks of a waiting picture: the class and an inline minimum height. They are read as a
 * pair, so a picture that loses one and keeps the other fails the comparison.
 */
const placeholder = (img: HTMLImageElement) => [img.classList.contains('loadingImg'), img.style.minHeight !== ''];

describe('pictures of a reply', () => {
  it.each([
    // key, page shown, where its pictures show
    ['mainArticles', 'HomePage_Main', '#mySwipe img'],
    ['homeNews', 'HomePage_Main', '#Home_News_Swipe .locNewsImg img'],
    ['reportsNews', 'HomePage_Main', '#Reports_News_Swipe .locNewsImg img'],
    ['economicDolmirNews', 'HomePage_Main', '#Dolmir_Economic_Swipe .locNewsImg img'],
    ['sportDolmirNews', 'HomePage_Main', '#Dolmir_Sport_Swipe .locNewsImg img'],
    ['caricature', 'HomePage_Main', '#Karekatir_Swipe .karekatirImgItem img'],
    ['Summarypage', 'Summary_Page', '#summaryListingContainer .summaryImg img'],
    ['Detailedpage', 'Detailed_Page', '#Detialed_Swipe img'],
  ] satisfies [FeedKey, PageId, string][])('%s: each waits under a placeholder until it has loaded', async (key, page, selector) => {
    await startApp({ page });
    await deliver(key, samplePayloads[key][0]);
    const shown = pictures(selector);
    // Without this, a selector that matches nothing would pass both comparisons below, since two
    // empty lists are equal.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.map(placeholder)).toEqual(shown.map(() => [true, true]));
    // The load event is sent by hand, so the test decides when a picture counts as loaded. The
    // same elements are looked at before and after it.
    for (const img of shown) img.dispatchEvent(new Event('load'));
    expect(shown.map(placeholder)).toEqual(shown.map(() => [false, false]));
  });
});

describe('uncovering and settling after the replies', () => {
  /** The times (fake clock) at which the shown page's content was told to lay itself out and refresh its scrolling. */
  function watchSettling(contentId: string): string[] {
    const seen: string[] = [];
    const content = document.getElementById(contentId)!;
    // The time is taken when the event fires, relative to whatever start.at holds then, so a test
    // sets start.at before the first event it wants to time.
    for (const name of ['updatelayout', 'scrollrefresh']) content.addEventListener(name, () => void seen.push(`${name}@${Date.now() - start.at}`));
    return seen;
  }
  const start = { at: 0 };

  // The clock is traced from start.at. Replies arrive at 0, 500 and 1299 ms, each before the 800
  // ms wait of the one before has run out, so each starts the wait anew. At 2098 nothing has been
  // told, at 2099 (1299 + 800) both events fire. The menu's reply then comes at 7099 and is
  // settled at 7899.
  it('uncovered by its caricature reply, a burst of home replies is settled once, 800 ms after the last of them, and again after a later one', async () => {
    await startApp();
    await deliver('caricature', samplePayloads.caricature[0]);
    expect(document.getElementById('HomePage_Content')!.classList.contains('loading')).toBe(false);
    // Lets the settling that follows the caricature reply pass before the watch begins, so that it
    // isn't counted with the burst.
    vi.advanceTimersByTime(5000);
    start.at = Date.now();
    const seen = watchSettling('HomePage_Content');
    await deliver('todayDate', samplePayloads.todayDate[0]);
    vi.advanceTimersByTime(500);
    await deliver('homeNews', samplePayloads.homeNews[0]);
    vi.advanceTimersByTime(799);
    await deliver('breakingNewsText', samplePayloads.breakingNewsText[0]);
    vi.advanceTimersByTime(799);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['updatelayout@2099', 'scrollrefresh@2099']);
    vi.advanceTimersByTime(5000);
    await deliver('sideNavigationMenu', samplePayloads.sideNavigationMenu[0]);
    vi.advanceTimersByTime(800);
    expect(seen).toEqual(['updatelayout@2099', 'scrollrefresh@2099', 'updatelayout@7899', 'scrollrefresh@7899']);
  });

  it.each([
    ['Summarypage', 'Summary_Page', 'Summary_Content'],
    ['Detailedpage', 'Detailed_Page', 'Detailed_Content'],
    ['Staticpage', 'Static_Page', 'Static_Content'],
  ] satisfies [FeedKey, PageId, string][])('%s: its page comes out from under its cover, settled then and not again later', async (key, page, contentId) => {
    // Shown from the home page, its requests unanswered: covered until its own reply comes.
    await startApp({ answer: () => undefined });
    changePage(page, { transition: 'none' });
    // Five seconds without an answer leave the cover on, so what removes it below is the reply and
    // not the passing of time.
    vi.advanceTimersByTime(5000);
    expect(document.getElementById(contentId)!.classList.contains('loading')).toBe(true);
    start.at = Date.now();
    const seen = watchSettling(contentId);
    await deliver(key, samplePayloads[key][0]);
    expect(document.getElementById(contentId)!.classList.contains('loading')).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(seen).toContain('updatelayout@0');
    expect(seen.filter((told) => !told.endsWith('@0'))).toEqual([]);
  });
});
