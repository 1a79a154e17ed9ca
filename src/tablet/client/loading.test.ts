/*
 * Starts the tablet on a mocked platform with controllable timers and checks three things: which
 * events the end of a request fires for a feed key, when the scroll view is settled, and how
 * placeholders come and go. The first two are observed by counting events on the home page's
 * content element, which is the active page's content after start-up.
 */
import '../../test/tablet/mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTablet, useAppTimers } from '../../test/tablet/app';
import { app } from './appState';
import { endLoadingAt } from './completion';
import { maintainImagesWhileLoading, refreshPageScroll } from './loading';

const content = () => document.getElementById('i_homePageContent')!;

/**
 * Each name starts at 0, so comparing the whole record also proves that an event did not fire.
 * Only events after this call are counted.
 */
function count(events: string[]): Record<string, number> {
  const seen: Record<string, number> = Object.fromEntries(events.map((name) => [name, 0]));
  for (const name of events) content().addEventListener(name, () => void (seen[name]! += 1));
  return seen;
}

beforeEach(async () => {
  useAppTimers();
  await startTablet();
  // Runs out the timers of up to five seconds that start-up left pending, so that they cannot fire
  // into a test's counts.
  vi.advanceTimersByTime(5000);
});

afterEach(() => vi.useRealTimers());

describe('the end of a request', () => {
  it.each([
    ['breakingNewsText', 1, 1],
    ['Detailedpage', 1, 1],
    ['HomeSummarypage', 1, 1],
    ['Homepage', 0, 0],
    ['caricatureSummary', 1, 0], // its pull-down goes back to rest, and nothing else
    ['sideNavigationMenu', 0, 0],
  ] as const)('%s puts the pull-down back %i time(s) and settles the page %i time(s)', (key, resets, settles) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen = count(['pulldownreset', 'updatelayout', 'scrollrefresh']);
    endLoadingAt(key, 'done');
    // The log line comes from `finishLoadingPage`, so a key that merely resets the pull-down must
    // log nothing.
    expect(log.mock.calls).toEqual(settles ? [[`Finish loading "${key}"`]] : []);
    expect(seen).toEqual({ pulldownreset: resets, updatelayout: settles, scrollrefresh: settles });
  });
});

describe('refreshPageScroll', () => {
  it('settles the page now and once more a second after the last call', () => {
    const seen = count(['scrollrefresh']);
    refreshPageScroll();
    vi.advanceTimersByTime(600);
    // This call cancels the timer due at 1000 ms and sets one for 1600 ms. The two immediate
    // settles make 2, 1599 ms still shows 2, and 1600 ms brings the third and last.
    refreshPageScroll();
    expect(seen['scrollrefresh']).toBe(2);
    vi.advanceTimersByTime(999);
    expect(seen['scrollrefresh']).toBe(2);
    vi.advanceTimersByTime(1);
    expect(seen['scrollrefresh']).toBe(3);
    vi.advanceTimersByTime(5000);
    expect(seen['scrollrefresh']).toBe(3);
  });
});

describe('maintainImagesWhileLoading', () => {
  // The heights are 736 thousandths of the width, rounded up: 1024 gives 753.664, so 754px, and
  // 768 gives 565.248, so 566px.
  it.each([
    [1024, 'Homepage', '754px'],
    [768, 'Homepage', '566px'],
    [0, 'Homepage', '0px'], // marked even when the height comes out as 0
  ] as const)('at a screen width of %i the %s pictures wait at %s', (width, target, height) => {
    document.getElementById('i_ContentSlider')!.innerHTML =
      '<div id="Main_Swiper"><div class="mainSlideItem"><img src="a.png"></div></div>';
    app.screenWidth = width;
    const img = document.querySelector<HTMLImageElement>('#Main_Swiper img')!;
    maintainImagesWhileLoading(target);
    expect([img.classList.contains('loadingImg'), img.style.minHeight]).toEqual([true, height]);
    img.dispatchEvent(new Event('load'));
    expect([img.classList.contains('loadingImg'), img.style.minHeight]).toEqual([false, '']);
  });

  it('leaves the pager dots alone', () => {
    // The dot's image lies outside any `.mainSlideItem`, which the home page's picture selector
    // demands.
    document.getElementById('i_ContentSlider')!.innerHTML = '<div id="Main_Swiper"><ul class="mSwipePagerList"><li><img></li></ul></div>';
    maintainImagesWhileLoading('Homepage');
    expect(document.querySelectorAll('.loadingImg')).toHaveLength(0);
  });
});
