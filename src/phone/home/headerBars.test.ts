/*
 * Checks the two bars at the top of the home page under fake time, with page changes, storage,
 * text fitting and animation replaced by fakes. Ticker tests write headlines into the shared feed
 * record and build the ticker from their titles, then move the clock through its two steps: a tick
 * every 8000 ms that fades the headline out, and a swap 300 ms later. The number of pending timers
 * shows whether a rotation or a swap is left over. The breaking-news tests set the feed's text,
 * call showWriteBNewsText and look at the bar before and after its delayed fit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { feed } from '../client/state';
import { itemRef } from '../../common/ids';
import { byId } from '../../common/dom';
import { fingerTap } from '../../test/fakeTouch';
import { changePage } from '../../platform/pageFramework';
import { setItem } from '../../platform/store';
import { fitText } from '../../platform/textFitter';
import { startFresh } from '../../test/startFresh';
import {
  bindTickerTap,
  createLatestNewsTicker,
  showWriteBNewsText,
  stopLatestNewsTicker,
  ticker,
} from './headerBars';

vi.mock('../../platform/pageFramework', async () => (await import('../../test/fakes/pageFramework')).pageFramework);
vi.mock('../../platform/store', async () => (await import('../../test/fakes/store')).store);
vi.mock('../../platform/textFitter', async () => (await import('../../test/fakes/textFitter')).textFitter);
vi.mock('../../platform/animation', () => ({
  // Classes change at once, so fades can be checked as plain class names. Removal splits its
  // argument because the ticker passes two names in one string, "fadeIn fadeOut".
  addAnimatedClass: (el: Element, name: string) => el.classList.add(name),
  removeAnimatedClass: (el: Element, names: string) => el.classList.remove(...names.split(' ')),
}));

const enc = encodeURIComponent;
const text = () => byId('latestNewsText');
const bar = () => byId('Latest_News_Bar');
/**
 * The headline on display together with the ids stored on its element, so a check fails if the
 * text and the article it opens ever part.
 */
const shown = () => ({ text: text().textContent, eid: text().dataset['entityId'], rid: text().dataset['resourceId'] });

function giveHeadlines(titles: string[]): void {
  titles.forEach((title, i) => {
    // Writes by position and never shortens the list, so a shorter second call leaves the older
    // headlines behind the new ones. Titles go in percent-encoded because the ticker decodes them
    // before display.
    feed.latestNews.headlines[i] = { title: enc(title), ref: itemRef(`e${i}`, `r${i}`) };
  });
}

/**
 * The count is passed apart from the list, which may be longer than the number of headlines to
 * rotate.
 */
const build = (count: number) =>
  createLatestNewsTicker(feed.latestNews.headlines.map((h) => h.title), count, 8000);

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  startFresh();
});

describe('latest-news ticker', () => {
  // The tick at 8 s moves the index from 0 to 1 and the swap at 8.3 s shows headline 1; the tick
  // at 16 s wraps the index from 2 to 0 and the swap at 16.3 s shows headline 0 again.
  it('rotates two headlines: 0 at once, 1 at 8.3 s, 0 at 16.3 s, fading out 300 ms before each swap', () => {
    giveHeadlines(['الأول', 'الثاني']);
    build(2);
    expect(bar().hidden).toBe(false);
    expect(shown()).toEqual({ text: 'الأول', eid: 'e0', rid: 'r0' });

    vi.advanceTimersByTime(8000);
    // During the fade-out the outgoing headline and its reference stay.
    expect(text().classList.contains('fadeOut')).toBe(true);
    expect(shown()).toEqual({ text: 'الأول', eid: 'e0', rid: 'r0' });
    vi.advanceTimersByTime(299);
    expect(shown().text).toBe('الأول');
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual({ text: 'الثاني', eid: 'e1', rid: 'r1' });
    expect(text().classList.contains('fadeIn')).toBe(true);
    expect(text().classList.contains('fadeOut')).toBe(false);

    vi.advanceTimersByTime(8000);
    expect(shown()).toEqual({ text: 'الأول', eid: 'e0', rid: 'r0' });
    // The swap timers have fired, so the one left is the rotation itself.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('restarts at the first headline of a new reply, and no swap of the old ticker lands', () => {
    giveHeadlines(['أ', 'ب', 'ج']);
    build(3);
    vi.advanceTimersByTime(8100); // a swap to "ب" is pending
    // Overwrites the first two headlines; the third stays in the list but is left out by the count
    // of 2.
    giveHeadlines(['س', 'ص']);
    build(2);
    expect(shown().text).toBe('س');
    expect(text().classList.contains('fadeOut')).toBe(false);
    expect(vi.getTimerCount()).toBe(1);
    // The swap of the old ticker was due 200 ms after the rebuild. Had it survived, it would have
    // changed the text or added fadeIn well within this span.
    vi.advanceTimersByTime(7999);
    expect(shown().text).toBe('س');
    expect(text().classList.contains('fadeIn')).toBe(false);
    // 7999 + 301 ms is 8.3 s after the rebuild, the first swap of the new ticker: its period
    // starts afresh.
    vi.advanceTimersByTime(301);
    expect(shown()).toEqual({ text: 'ص', eid: 'e1', rid: 'r1' });
  });

  it('rotates only the new headlines when the lists still hold older ones behind them', () => {
    // After the second call the list reads أ, ب, 3, 4, and the index must wrap at the count of 2,
    // not at the length of 4.
    giveHeadlines(['1', '2', '3', '4']);
    giveHeadlines(['أ', 'ب']);
    build(2);
    const seen = new Set<string | null>();
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(8000);
      vi.advanceTimersByTime(300);
      seen.add(shown().text);
    }
    // Sorted because the first swap brings in the second headline, so the set is filled starting
    // from ب.
    expect([...seen].sort()).toEqual(['أ', 'ب']);
  });

  it('shows a single headline without rotation', () => {
    giveHeadlines(['وحيد']);
    build(1);
    expect(shown().text).toBe('وحيد');
    // The interval is set for a count above 1, so a lone headline never fades.
    expect(vi.getTimerCount()).toBe(0);
    expect(ticker.stLatestNewsTimer).toBeNull();
  });

  it('hides the bar for a count of 0', () => {
    build(0);
    expect(bar().hidden).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('trims a long headline to whole words with "..." and shows a short one whole', () => {
    const long = Array.from({ length: 20 }, (_, i) => `كلمة${i}`).join(' ');
    // A single word of exactly 85 characters sits on the length limit and must still come out
    // whole.
    const short = 'ع'.repeat(85);
    giveHeadlines([long, short]);
    build(2);
    // The first 13 words with their spaces make 80 characters; a 14th would make 87, over the
    // length limit as well as the word limit.
    expect(shown().text).toBe(long.split(' ').slice(0, 13).join(' ') + '...');
    vi.advanceTimersByTime(8300);
    expect(shown().text).toBe(short);
  });

  it('fits the bar and makes it at least 2.5 times the label with its margins, free to grow', () => {
    const label = byId('latestNewsLabel');
    Object.defineProperty(label, 'offsetHeight', { value: 20 });
    label.style.margin = '2px 0 3px';
    giveHeadlines(['أ', 'ب']);
    build(2);
    expect(fitText).toHaveBeenCalledWith(bar(), 2, 16, 32);
    // The label's 20 plus margins of 2 and 3 make 25, and 2.5 times that is 62.5. The height
    // itself stays unset, so a longer headline can stretch the bar.
    expect([bar().style.minHeight, bar().style.height]).toEqual(['62.5px', '']);
  });

  it('stops for good when the home page is cleared, also with a swap pending', () => {
    giveHeadlines(['أ', 'ب']);
    build(2);
    vi.advanceTimersByTime(8100);
    stopLatestNewsTicker();
    // The text is emptied by hand, so a late swap would show itself by writing a headline back.
    text().replaceChildren();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(text().textContent).toBe('');
  });

  it('opens the headline on display when tapped, also during its fade-out', () => {
    giveHeadlines(['أ', 'ب']);
    build(2);
    bindTickerTap();
    // At 8.1 s the ticker's index already points at headline 1, while the element still shows
    // headline 0. The tap takes its ids from the element, so it opens e0, the one the reader sees.
    vi.advanceTimersByTime(8100);
    fingerTap(text());
    expect(setItem).toHaveBeenCalledWith('_detEid', 'e0');
    expect(setItem).toHaveBeenCalledWith('_detRid', 'r0');
    expect(changePage).toHaveBeenCalledWith('Detailed_Page', expect.objectContaining({ reverse: false }));
  });

  it('does nothing on a tap while no headline is attached', () => {
    // No ticker is built here, so nothing has written ids on the element.
    bindTickerTap();
    fingerTap(text());
    expect(changePage).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('breaking-news bar', () => {
  it('shows the text with its prefix and without outer spaces, fading in, and fits it 310 ms later', () => {
    feed.breakingNewsText = '  زلزال في المدينة  ';
    showWriteBNewsText();
    const breaking = byId('Breaking_News_Bar');
    expect(breaking.hidden).toBe(false);
    expect(breaking.classList.contains('fadeIn')).toBe(true);
    expect(byId('breakingNewsBottomBorder').textContent).toBe('خبر عاجل : زلزال في المدينة');
    // The fit waits 310 ms from the call, so at 309 it must not have run.
    vi.advanceTimersByTime(309);
    expect(fitText).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fitText).toHaveBeenCalledWith(byId('breakingNewsBottomBorder'), 2, 13, 29);
  });

  it('drops the least size a fit left while the bar was hidden, so the text shows at its style-sheet size until it is fitted', () => {
    const node = byId('breakingNewsBottomBorder');
    // Stands for the size left by a fit on a hidden bar. The check comes before the delayed fit,
    // so it sees the cleared size.
    node.style.fontSize = '13px';
    feed.breakingNewsText = 'عاجل';
    showWriteBNewsText();
    expect(node.style.fontSize).toBe('');
  });

  it('shows the text as plain text, not decoded', () => {
    // Both the tag and the %25 must come through unchanged: the text is neither parsed as markup
    // nor percent-decoded, unlike the ticker's titles.
    feed.breakingNewsText = '<b>50%25</b>';
    showWriteBNewsText();
    const node = byId('breakingNewsBottomBorder');
    expect(node.textContent).toBe('خبر عاجل : <b>50%25</b>');
    expect(node.children).toHaveLength(0);
  });

  it('hides the bar when there is no text', () => {
    // The bar is shown first, so that the empty text has something to hide.
    feed.breakingNewsText = 'عاجل';
    showWriteBNewsText();
    feed.breakingNewsText = '';
    showWriteBNewsText();
    expect(byId('Breaking_News_Bar').hidden).toBe(true);
  });
});
