/*
 * Checks the home page's swipe blocks: how feed entries become slides, which carousel each fill
 * makes, where taps on titles lead, and that clearing and refilling leaves no carousel or timer
 * behind. The tests write decoded entries straight into `feed`, call the fill functions and read
 * the DOM. Carousel, page framework, store and text fitter are fakes, so what the code asked of
 * them can be inspected. The last group also runs the caricature, intro strip, breaking-news and
 * ticker fills, because `dropHomePageContent` has to undo the whole page's work.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDataFromPage } from '../client/loading';
import { feed } from '../client/state';
import { itemRef, type ResourceId } from '../../common/ids';
import { byId, qs, qsa } from '../../common/dom';
import { fingerTap } from '../../test/fakeTouch';
import { changePage } from '../../platform/pageFramework';
import { renewStateRecord } from '../../platform/stateRecords';
import { setItem } from '../../platform/store';
import { fitText } from '../../platform/textFitter';
import { refs } from '../shell/refs';
import { carousels } from '../../test/fakes/carousel';
import { startFresh } from '../../test/startFresh';
import { fillCaricatureData } from './caricature';
import { createLatestNewsTicker, showWriteBNewsText, ticker } from './headerBars';
import { dropHomePageContent } from './interactions';
import { fillIntroWordBoxData } from './introWordBoxes';
import {
  bindBlockTitleTaps,
  bindSlideTitleTaps,
  fillEconomicDolmirNewsData,
  fillHomeNewsdata,
  fillMainArticleData,
  fillOpinionStudiesData,
  fillReportsNewsData,
  fillSportDolmirNewsData,
  homeCarousels,
} from './swipeBlocks';

vi.mock('../../platform/carousel', async () => (await import('../../test/fakes/carousel')).carousel);
vi.mock('../../platform/pageFramework', async () => (await import('../../test/fakes/pageFramework')).pageFramework);
vi.mock('../../platform/store', async () => (await import('../../test/fakes/store')).store);
vi.mock('../../platform/textFitter', async () => (await import('../../test/fakes/textFitter')).textFitter);
// Plain stubs: no class is added or removed through this module, so nothing here can rely on an
// animation class.
vi.mock('../../platform/animation', () => ({ addAnimatedClass: vi.fn(), removeAnimatedClass: vi.fn() }));

const enc = encodeURIComponent;
/**
 * The fake keeps killed carousels in `made`, so the difference between the two lists shows whether
 * a refill cleaned up after itself.
 */
const alive = () => carousels.made.filter((c) => !c.killed);
/**
 * A refill makes another carousel on the same container, so the last match is the current one.
 */
const lastMade = (id: string) => carousels.made.filter((c) => c.container.id === id).at(-1)!;
const slidesOf = (id: string) => qsa(`#${id} > .swipeWrap > .sliderItem`);
/**
 * Empty fillers are written as "(empty)" to set them apart from an item whose title happens to be
 * blank.
 */
const itemTexts = (slide: HTMLElement) =>
  Array.from(slide.children, (item) => (item.classList.contains('emptyItem') ? '(empty)' : item.textContent));

/**
 * Titles are handed over percent-encoded by the callers, since the fills decode them; the author
 * is passed as it should appear.
 */
const blockItem = (title: string, picture: string | null, entityId: string, resourceId: string, author = '') => ({
  title,
  picture,
  author,
  ref: itemRef(entityId, resourceId),
});

/**
 * Appends to the feed without clearing it. A test that wants a smaller refill must renew the
 * record first, or the new entries join the old ones.
 */
function giveHomeNews(n: number, picture = (i: number): string | null => `http://svc/p${i}`): void {
  for (let i = 0; i < n; i++) feed.homeNews.items.push(blockItem(enc(`خبر ${i}`), picture(i), `e${i}`, `r${i}`));
  feed.homeNews.section = itemRef('local-e', 'local-r');
}

function giveMainArticles(n: number, title = (i: number) => `مقال ${i}`): void {
  for (let i = 0; i < n; i++) feed.mainArticles.items.push(blockItem(enc(title(i)), `http://svc/m${i}`, `me${i}`, `mr${i}`));
}

/** A full set of home feeds, as after every reply has been decoded. */
function giveEveryFeed(): void {
  giveHomeNews(5);
  giveMainArticles(4);
  for (const block of [feed.reportsNews, feed.economicDolmirNews, feed.sportDolmirNews]) {
    // Pictures go to the even entries alone, so these blocks mix items with and without a frame.
    for (let i = 0; i < 4; i++) block.items.push(blockItem(enc(`عنوان ${i}`), i % 2 ? null : `http://svc/x${i}`, `e${i}`, `r${i}`));
  }
  // Three entries are an odd number, so the last pair has to be completed with an empty item.
  for (let i = 0; i < 3; i++) feed.opinionStudies.items.push(blockItem(enc(`رأي ${i}`), null, `oe${i}`, `or${i}`, `كاتب ${i}`));
  feed.caricatures = ['أ', 'ب', 'ج'].map((artist, i) => ({
    picture: `http://svc/c${i}`,
    widePicture: `http://svc/w${i}`,
    artist,
    resourceId: `car${i}` as ResourceId,
    shareLink: `http://svc/s${i}`,
  }));
  // Section "x" matches no button kind, and a lone box is judged by its section, so this strip is
  // built without buttons.
  feed.homeIntroWordBoxes = { boxes: [{ ref: itemRef('ie', 'ir'), section: 'x' }], leftOut: 0 };
  feed.breakingNewsText = 'عاجل';
  feed.latestNews = { headlines: [blockItem('a', null, 'le0', 'lr0'), blockItem('b', null, 'le1', 'lr1')], count: 2 };
}

/**
 * The fills of one full home page, run in this order by the rebuilding tests. The ticker is
 * wrapped because it takes arguments: the titles, their count and a period of 8000 ms, which the
 * timer advances further down are measured against.
 */
const everyFill = [
  fillMainArticleData,
  fillHomeNewsdata,
  fillReportsNewsData,
  fillIntroWordBoxData,
  fillOpinionStudiesData,
  fillEconomicDolmirNewsData,
  fillSportDolmirNewsData,
  fillCaricatureData,
  showWriteBNewsText,
  () => createLatestNewsTicker(feed.latestNews.headlines.map((h) => h.title), feed.latestNews.count, 8000),
];

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  startFresh();
});

describe('section blocks', () => {
  it('lays five entries on three slides, right to left, with the first two on the right-most slide', () => {
    giveHomeNews(5);
    fillHomeNewsdata();
    const slides = slidesOf('Home_News_Swipe');
    // Entries are paired as (0, 1), (2, 3), (4, empty) and the pairs are laid out in reverse. The
    // first pair therefore comes last in the DOM, and `startSlide` is 3 - 1 = 2 so that the block
    // opens on it.
    expect(slides.map(itemTexts)).toEqual([['خبر 4', '(empty)'], ['خبر 2', 'خبر 3'], ['خبر 0', 'خبر 1']]);
    expect(byId('Local_News_Block').hidden).toBe(false);
    const { options } = lastMade('Home_News_Swipe');
    expect(options).toMatchObject({ startSlide: 2, speed: 100, auto: 0, continuous: true });
    expect(options).toMatchObject({ disableScroll: false, stopPropagation: false });
    // Section blocks have no pager dots to keep in step, unlike the main slider, which does pass a
    // callback.
    expect(options.callback).toBeUndefined();
    expect(homeCarousels.homeNewsSwipe).not.toBeNull();
  });

  it('puts one entry above an empty item that carries nothing', () => {
    giveHomeNews(1);
    fillHomeNewsdata();
    const [slide] = slidesOf('Home_News_Swipe');
    expect(slide!.children).toHaveLength(2);
    const empty = slide!.children[1] as HTMLElement;
    expect(empty.classList.contains('emptyItem')).toBe(true);
    expect(empty.childNodes).toHaveLength(0);
    // Without a reference on it, a tap on the filler has nothing to open.
    expect(empty.hasAttribute('data-entity-id')).toBe(false);
    expect(lastMade('Home_News_Swipe').options.startSlide).toBe(0);
  });

  it('builds a news item with its reference, a picture frame only when it has a picture, and the decoded title', () => {
    giveHomeNews(2, (i) => (i === 0 ? 'http://svc/p0' : null));
    // "%E0%A4%A" ends in a broken escape, which makes `decodeURIComponent` throw. The well-formed
    // part in front is then not decoded either: the title appears whole, as received.
    feed.homeNews.items[1]!.title = enc('عنوان طويل جدا') + '%E0%A4%A';
    // An uncovered home page: under the cover the picture waits for it to come off (the loading tests).
    document.getElementById('HomePage_Content')!.classList.remove('loading');
    fillHomeNewsdata();
    const [first, second] = qsa<HTMLElement>('#Home_News_Swipe .localNewsItem');
    expect(first!.dataset).toMatchObject({ entityId: 'e0', resourceId: 'r0' });
    expect(qs<HTMLImageElement>('.locNewsImg img', first!)?.src).toBe('http://svc/p0');
    expect(qs('.locNewsImg', second!)).toBeNull();
    // A title that does not decode is shown as received.
    expect(qs('a.locNewsTitle', second!)?.textContent).toBe(feed.homeNews.items[1]!.title);
  });

  it('attaches a reference only when both identifiers are present', () => {
    giveHomeNews(2);
    // Half a reference counts as none: even the entity identifier that is present must not reach
    // the element.
    feed.homeNews.items[1]!.ref = itemRef('e1', '');
    fillHomeNewsdata();
    const [, second] = qsa('#Home_News_Swipe .localNewsItem');
    expect(second!.hasAttribute('data-entity-id')).toBe(false);
  });

  it('shows an opinion author exactly as sent above the decoded title, with no picture', () => {
    feed.opinionStudies.items.push(blockItem(enc('مقال رأي'), null, 'oe', 'or', 'د.%20علي'));
    fillOpinionStudiesData();
    const item = qs('#Opinion_Studies_Swipe .opinionStudiesItem')!;
    // The "%20" in the author has to survive, while the title beneath it is decoded. Author first,
    // title second is the expected order of the children.
    expect(Array.from(item.children, (c) => [c.className, c.textContent])).toEqual([
      ['opinionAuthor', 'د.%20علي'],
      ['opinionBrief', 'مقال رأي'],
    ]);
    expect(qsa('#Opinion_Studies_Swipe img')).toHaveLength(0);
    // The filler carries the block's own item class as well as `emptyItem`, so selectors for
    // opinion items match it too.
    expect(qs('#Opinion_Studies_Swipe .emptyItem')?.classList.contains('opinionStudiesItem')).toBe(true);
    expect(byId('Opinion_Studies_Block').hidden).toBe(false);
  });

  it('hides the block when its feed holds no entries', () => {
    giveHomeNews(2);
    fillHomeNewsdata();
    // Renewing resets the record in place, so the fills, which import the same `feed`, now find no
    // entries.
    renewStateRecord(feed);
    fillHomeNewsdata();
    expect(byId('Local_News_Block').hidden).toBe(true);
  });

  it('replaces the slides and kills the previous carousel on a refill', () => {
    giveHomeNews(6);
    fillHomeNewsdata();
    const first = lastMade('Home_News_Swipe');
    // Without this the two new entries would join the six old ones and give four slides instead of
    // one.
    renewStateRecord(feed);
    giveHomeNews(2);
    fillHomeNewsdata();
    expect(first.killed).toBe(true);
    expect(slidesOf('Home_News_Swipe')).toHaveLength(1);
    expect(alive()).toHaveLength(1);
  });

  it.each([
    ['fillHomeNewsdata', fillHomeNewsdata, 'Home_News_Swipe', 'homeNewsSwipe'],
    ['fillReportsNewsData', fillReportsNewsData, 'Reports_News_Swipe', 'reportsNewsSwipe'],
    ['fillOpinionStudiesData', fillOpinionStudiesData, 'Opinion_Studies_Swipe', 'opinionStudiesNewsSwipe'],
    ['fillEconomicDolmirNewsData', fillEconomicDolmirNewsData, 'Dolmir_Economic_Swipe', 'economicDolmirNewsSwipe'],
    ['fillSportDolmirNewsData', fillSportDolmirNewsData, 'Dolmir_Sport_Swipe', 'sportDolmirNewsNewsSwipe'],
  ] as const)('%s fills %s and stores its carousel as %s', (_name, fill, swipe, carousel) => {
    // All feeds are filled although one function is called, so the single carousel expected below
    // proves that a fill touches no block but its own.
    giveEveryFeed();
    fill();
    expect(slidesOf(swipe).length).toBeGreaterThan(0);
    expect(carousels.made).toHaveLength(1);
    expect(homeCarousels[carousel]).not.toBeNull();
    // A fill refits both groups of texts, whichever block it drew, with the same factor and sizes
    // that `homeShowFits` uses at a home page show.
    expect(fitText).toHaveBeenCalledWith(qsa('#HomePage_Main .blockBody'), 2.8, 18, 32);
    expect(fitText).toHaveBeenCalledWith(qsa('.opinionStudiesList'), 2.8, 17, 31);
  });
});

describe('main slider', () => {
  it('shows one article per slide in list order, opening on the last, with the right-most dot active', () => {
    giveMainArticles(8);
    fillMainArticleData();
    const slides = slidesOf('mySwipe');
    // Unlike the section blocks, the slides keep the order of the feed; the slider just opens on
    // the last, index 8 - 1 = 7.
    expect(slides.map((s) => s.querySelector('.titleSpace')?.textContent)).toEqual(
      Array.from({ length: 8 }, (_, i) => `مقال ${i}`),
    );
    expect(qs<HTMLImageElement>('img', slides[0]!)?.src).toBe('http://svc/m0');
    expect(qs<HTMLElement>('.sliderTitle', slides[7]!)?.dataset).toMatchObject({ entityId: 'me7', resourceId: 'mr7' });
    expect(lastMade('mySwipe').options).toMatchObject({ startSlide: 7, speed: 600, auto: 0, continuous: true });

    const dots = qsa('#Main_Slider_Pager > ul.mSwipePagerList > li');
    expect(dots).toHaveLength(8);
    // Dot classes count from 1 while slides count from 0, so slide 7 belongs to `mSwipePagItem-8`.
    dots.forEach((dot, k) => expect(dot.className).toContain(`mSwipePagItems mSwipePagItem-${k + 1}`));
    expect(qsa('#Main_Slider_Pager .activePager')).toEqual([dots[7]]);
    expect(qs<HTMLImageElement>('a img', dots[0]!)?.getAttribute('src')).toBe('images/transparent.png');
  });

  it('moves the active mark with the slide and slides to a tapped dot at 600 ms', () => {
    giveMainArticles(8);
    fillMainArticleData();
    const carousel = lastMade('mySwipe');
    // Calls the callback by hand, as the carousel would after a swipe to slide 6; the mark must
    // leave the eighth dot and sit on the seventh alone.
    carousel.options.callback!(6, slidesOf('mySwipe')[6]!);
    expect(qsa('#Main_Slider_Pager .activePager')).toEqual([qs('.mSwipePagItem-7')]);
    fingerTap(qs('.mSwipePagItem-3 img')!);
    // The third dot stands for slide index 2.
    expect(carousel.slid).toEqual([[2, 600]]);
  });

  it('trims a long title to whole words and shows a short one whole', () => {
    const long = Array.from({ length: 25 }, (_, i) => `كلمة${i}`).join(' ');
    giveMainArticles(2, (i) => (i === 0 ? long : 'ق'.repeat(100)));
    fillMainArticleData();
    const titles = qsa('#mySwipe .titleSpace').map((t) => t.textContent);
    // The 25 words make 164 characters; the 13 kept come to 80 with their spaces, and the dots
    // follow directly after the last whole word. The other title, a single word of 100 characters,
    // is left uncut although it is longer than that remainder.
    expect(titles[0]).toBe(long.split(' ').slice(0, 13).join(' ') + '...');
    expect(titles[1]).toBe('ق'.repeat(100));
    // The fill uses factor 1.8 for these titles, whereas `homeShowFits` uses 2.8 for the same
    // selector; the size limits are equal.
    expect(fitText).toHaveBeenCalledWith(qsa('#mySwipe .sliderTitle'), 1.8, 21, 31);
  });

  it('changes nothing when the feed holds no articles', () => {
    giveMainArticles(3);
    fillMainArticleData();
    renewStateRecord(feed);
    // An empty feed leaves the old slides and their live carousel in place, where a section block
    // would be hidden instead.
    fillMainArticleData();
    expect(slidesOf('mySwipe')).toHaveLength(3);
    expect(alive()).toHaveLength(1);
  });
});

describe('taps', () => {
  // Bound before any slide exists: the tests fill afterwards, so the title binding has to work for
  // slides added later.
  beforeEach(() => {
    bindSlideTitleTaps();
    bindBlockTitleTaps();
  });

  it('opens the article of a main slide title and stores its reference', () => {
    giveMainArticles(3);
    fillMainArticleData();
    // `nth-child` counts from 1, so this is the article at index 1, with "me1" and "mr1".
    fingerTap(qs('.sliderItem:nth-child(2) .titleSpace')!);
    expect(setItem).toHaveBeenCalledWith('_detEid', 'me1');
    expect(setItem).toHaveBeenCalledWith('_detRid', 'mr1');
    expect(refs).toMatchObject({ detEid: 'me1', detRid: 'mr1' });
    expect(changePage).toHaveBeenCalledWith('Detailed_Page', expect.objectContaining({ reverse: false }));
  });

  it('does nothing on a main slide picture', () => {
    giveMainArticles(3);
    fillMainArticleData();
    // The reference sits on the title element, not on the slide, so the picture beside it opens
    // nothing.
    fingerTap(qs('#mySwipe .sliderItem img')!);
    expect(changePage).not.toHaveBeenCalled();
  });

  it.each([
    ['Local_News_Title', 'homeNews'],
    ['Reports_News_Title', 'reportsNews'],
    ['Opinion_Studies_Title', 'opinionStudies'],
    ['Dolmir_Economic_Title', 'economicDolmirNews'],
    ['Dolmir_Sport_Title', 'sportDolmirNews'],
  ] as const)('opens the section of %s on the summary page', (titleBar, key) => {
    // The section is set without any fill: the title bar has to look it up at the time of the tap.
    // Mixed case in the identifiers shows that they are stored unchanged.
    feed[key].section = itemRef('Sec-E', 'Sec-R');
    fingerTap(qs(`#${titleBar} img`)!);
    expect(setItem).toHaveBeenCalledWith('_summEid', 'Sec-E');
    expect(setItem).toHaveBeenCalledWith('_summRid', 'Sec-R');
    expect(changePage).toHaveBeenCalledWith('Summary_Page', expect.objectContaining({ reverse: false }));
  });

  it('does nothing on a title bar whose section reference is empty, nor on the caricature title', () => {
    // Two ways to have no section: a reference with one identifier missing, and the caricature
    // block, whose title leads nowhere.
    feed.homeNews.section = itemRef('only-one', '');
    fingerTap(qs('#Local_News_Title img')!);
    fingerTap(qs('#Karekatir_Block .blockTitle img')!);
    expect(changePage).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('rebuilding the home page', () => {
  it('keeps one ticker timer and one carousel per block after 100 clear-and-fill rounds', () => {
    // The feeds are filled once, before the rounds; clearing the page must leave them intact, as
    // each round draws from them again.
    giveEveryFeed();
    for (let round = 0; round < 100; round++) {
      clearDataFromPage('HomePage', dropHomePageContent);
      for (const fill of everyFill) fill();
      // Every other round leaves a tick's swap pending when the next clearing comes.
      vi.advanceTimersByTime(round % 2 ? 8100 : 50);
    }
    // One more round without advancing the clock, so the timers it starts are still pending when
    // they are counted.
    clearDataFromPage('HomePage', dropHomePageContent);
    for (const fill of everyFill) fill();
    // Seven per round: the main slider, five section blocks and the caricatures, over 100 rounds
    // and the final one.
    expect(carousels.made).toHaveLength(101 * 7);
    // Sorted because the fake lists carousels in the order they were made. Capitals sort first,
    // which puts "mySwipe" at the end.
    expect(alive().map((c) => c.container.id).sort()).toEqual(
      ['Dolmir_Economic_Swipe', 'Dolmir_Sport_Swipe', 'Home_News_Swipe', 'Karekatir_Swipe', 'Opinion_Studies_Swipe', 'Reports_News_Swipe', 'mySwipe'],
    );
    expect(Object.values(homeCarousels).every((c) => c !== null)).toBe(true);
    // The ticker's period timer, and the pending fit of the breaking-news text.
    expect(vi.getTimerCount()).toBe(2);
    // Long enough for the pending fit to run, and far short of the ticker's 8000 ms, so one timer
    // must remain.
    vi.advanceTimersByTime(310);
    expect(vi.getTimerCount()).toBe(1);
    expect(ticker.stLatestNewsTimer).not.toBeNull();
    // No headline swap is waiting, so the rounds cleared in the middle of one have left nothing
    // behind.
    expect(ticker.latestNewsWaiter).toBeNull();
  }, 60_000); // 700 block builds in jsdom: room for a loaded machine

  it('drops every carousel and stops the ticker when the home page is cleared', () => {
    giveEveryFeed();
    for (const fill of everyFill) fill();
    // Goes 100 ms past the first tick, so the clearing comes while the ticker is at work rather
    // than idle.
    vi.advanceTimersByTime(8100);
    clearDataFromPage('HomePage', dropHomePageContent);
    expect(alive()).toHaveLength(0);
    expect(Object.values(homeCarousels).every((c) => c === null)).toBe(true);
    // Over seven ticker periods: a timer that outlived the clearing would have written a headline
    // into the emptied bar by then.
    vi.advanceTimersByTime(60_000);
    expect(byId('latestNewsText').textContent).toBe('');
  });

  it('fits each text once per fill', () => {
    giveEveryFeed();
    for (const fill of everyFill) {
      // Cleared for each fill, because different fills may refit the same texts; the rule holds
      // within one fill.
      vi.mocked(fitText).mockClear();
      fill();
      // Some fits run on a timer, such as that of the breaking-news text, and have to be counted
      // as well.
      vi.advanceTimersByTime(400);
      // `fitText` takes either one element or a collection, so both forms are flattened into a
      // single list of elements.
      const fitted = vi.mocked(fitText).mock.calls.flatMap(([targets]) =>
        targets instanceof Element ? [targets] : Array.from(targets as Iterable<Element>),
      );
      // A set drops repeats, so equal sizes mean that no element was fitted twice, even through
      // two different selectors.
      expect(new Set(fitted).size).toBe(fitted.length);
    }
  });
});
