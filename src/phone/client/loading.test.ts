/*
 * Checks the loading life of the phone's pages against their real markup and code, with the
 * carousel, the store and the choice of the shown page replaced. Each test starts from a fresh
 * page set with the page code already in. Keys are then finished, pages drawn and cleared, or
 * pictures added, and the checks read the resulting classes, events, texts and carousels from the
 * document. Uncovering takes effect in two steps, the cover at once and the refresh in a timer, so
 * the tests concerned hold the clock and run that timer themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawReply } from '../../test/drawReply';
import { carousels } from '../../test/fakes/carousel';
import { startFresh } from '../../test/startFresh';
import { askPageCode } from '../pageCode';
import { samplePayloads } from '../../test/robustness/samples';

/**
 * Hoisted because the mock factories run ahead of the module's ordinary statements. It is an
 * object, not a plain string, so a test can change the shown page after the mock has been set up.
 */
const shown = vi.hoisted(() => ({ pageId: 'HomePage_Main' }));
vi.mock('../../platform/pageFramework', async (original) => ({
  ...(await original<object>()),
  // Reads the id at each call, so the page shown can differ between two calls without mocking
  // again.
  activePage: () => document.getElementById(shown.pageId)!,
}));
vi.mock('../../platform/carousel', async () => (await import('../../test/fakes/carousel')).carousel);
vi.mock('../../platform/store', async () => (await import('../../test/fakes/store')).store);

/**
 * Loaded after the mocks are registered, so the loading code gets the replaced activePage,
 * carousel and store.
 */
const { clearDataFromPage, finishLoadingPage, maintainImagesWhileLoading, placeholderHeights, setBlockPicture } =
  await import('./loading');
const { onPullDownReset } = await import('../../platform/scrollView');
const { pullDownLabels } = await import('../../platform/pullDown');
const { app } = await import('./appState');
const { addresses } = await import('./endpoints');
const { allFeedKeys } = await import('./feedKeys');
const { dropHomePageContent } = await import('../home/interactions');
/**
 * Taken from the function's own parameter, so a page added to the page table becomes a type error
 * in pageIds below until it is listed there.
 */
type PageName = Parameters<typeof clearDataFromPage>[0];

const contents = ['HomePage_Content', 'Summary_Content', 'Detailed_Content', 'Static_Content'];
const byId = (id: string) => document.getElementById(id)!;
const covered = () => contents.filter((id) => byId(id).classList.contains('loading'));

beforeEach(async () => {
  startFresh();
  // The pages' code in, as it is once the home page has been uncovered.
  await askPageCode();
  // Comes after the start-up steps, so calls they made on mocks don't count in a test.
  vi.clearAllMocks();
  shown.pageId = 'HomePage_Main';
});
afterEach(() => vi.useRealTimers());

/** What follows the uncovering of a page comes a task after it. */
const afterUncovering = () => vi.runOnlyPendingTimers();

describe('finishLoadingPage', () => {
  const notices: string[] = [];
  beforeEach(() => {
    // The enclosing set-up, which awaits the page code, has finished on real timers by now. From
    // here the task queued by an uncovering waits until a test runs it.
    vi.useFakeTimers();
    notices.length = 0;
    // All four areas start covered, so a cover taken off the wrong page shows up as well as one
    // left on.
    for (const id of contents) byId(id).classList.add('loading');
    for (const area of document.querySelectorAll('.pageContent, .sideNavigationMenu')) {
      for (const name of ['pulldownreset', 'updatelayout', 'scrollrefresh']) {
        area.addEventListener(name, () => notices.push(`${name}:${area.id}`));
      }
    }
  });

  it.each([
    ['caricature', 'Summary_Page', 'HomePage_Content', 'Summary'],
    ['Summarypage', 'Static_Page', 'Static_Content', 'Static'], // the page shown by then
    ['Detailedpage', 'HomePage_Main', 'Detailed_Content', 'HomePage'],
    ['Staticpage', 'Detailed_Page', 'Detailed_Content', 'Detailed'],
  ] as const)('%s, with %s shown, uncovers %s and refreshes the shown page', (key, pageId, uncovered, prefix) => {
    shown.pageId = pageId;
    finishLoadingPage(key);
    expect(covered()).toEqual(contents.filter((id) => id !== uncovered));
    // Nothing is announced in the same task as the uncovering: the class goes at once, and the
    // refresh waits so that the page can be painted first.
    expect(notices).toEqual([]);
    afterUncovering();
    const menu = byId(pageId).querySelector('.sideNavigationMenu')!.id;
    // The order counts: the pull-down is reset, then the layout of the content and the side menu
    // is updated, and the scroller is refreshed last, once the layout is settled.
    expect(notices).toEqual([
      `pulldownreset:${prefix}_Content`,
      `updatelayout:${prefix}_Content`,
      `updatelayout:${menu}`,
      `scrollrefresh:${prefix}_Content`,
    ]);
  });

  // These keys have no entry in uncoveredBy, so finishLoadingPage returns before it touches a
  // cover or queues a timer.
  it.each(['todayDate', 'mainArticles', 'sideNavigationMenu'] as const)('ignores %s', (key) => {
    finishLoadingPage(key);
    afterUncovering();
    expect(covered()).toEqual(contents);
    expect(notices).toEqual([]);
  });

  it('runs only the latest pull-down reset handler of the shown content, once per end', () => {
    const first = vi.fn();
    const second = vi.fn();
    const elsewhere = vi.fn();
    onPullDownReset(byId('HomePage_Content'), first);
    onPullDownReset(byId('HomePage_Content'), second);
    onPullDownReset(byId('Summary_Content'), elsewhere);
    finishLoadingPage('caricature');
    finishLoadingPage('caricature'); // ending again is harmless
    afterUncovering();
    expect(first).not.toHaveBeenCalled();
    // Two ends queue two timers, and each resets the shown content once, hence 2. The first
    // handler was replaced by the second registration, and the summary page isn't the one shown.
    expect(second).toHaveBeenCalledTimes(2);
    expect(elsewhere).not.toHaveBeenCalled();
    expect(covered()).not.toContain('HomePage_Content');
  });
});

describe('block pictures', () => {
  const blockPicture = () => {
    const img = document.createElement('img');
    document.querySelector('#Home_News_Swipe .swipeWrap')!.append(img);
    return img;
  };

  it('drawn under the home page\'s cover are asked for when it comes off, those gone by then never', () => {
    vi.useFakeTimers();
    byId('HomePage_Content').classList.add('loading');
    const [kept, redrawn] = [blockPicture(), blockPicture()];
    setBlockPicture(kept, 'http://pictures.test/kept.jpg');
    setBlockPicture(redrawn, 'http://pictures.test/gone.jpg');
    // Stands for a block drawn again: the picture is still in the waiting map but no longer
    // connected to the document, which is what the asking step tests.
    redrawn.remove();
    // This does queue a refresh, but the home page is still covered when it runs, so the waiting
    // pictures stay unasked. The next key uncovers nothing at all.
    finishLoadingPage('Detailedpage'); // another page's cover
    finishLoadingPage('mainArticles');
    afterUncovering();
    expect(kept.hasAttribute('src')).toBe(false);
    finishLoadingPage('caricature');
    afterUncovering();
    expect([kept.src, redrawn.hasAttribute('src')]).toEqual(['http://pictures.test/kept.jpg', false]);
    // Asked for once: a later end of the caricature request leaves the picture alone.
    kept.src = 'http://pictures.test/other.jpg';
    finishLoadingPage('caricature');
    afterUncovering();
    expect(kept.src).toBe('http://pictures.test/other.jpg');
  });

  it('drawn on the uncovered home page are asked for at once', () => {
    byId('HomePage_Content').classList.remove('loading');
    const img = blockPicture();
    setBlockPicture(img, 'http://pictures.test/now.jpg');
    expect(img.src).toBe('http://pictures.test/now.jpg');
  });
});

describe('clearDataFromPage', () => {
  const pageIds = {
    HomePage: 'HomePage_Main',
    SummaryPage: 'Summary_Page',
    DetailedPage: 'Detailed_Page',
    Staticpage: 'Static_Page',
  } as const satisfies Record<PageName, string>;
  const pageNames = Object.keys(pageIds) as PageName[];
  /** What runs on a page's elements and must go with its content. */
  const owners: Partial<Record<PageName, () => void>> = { HomePage: dropHomePageContent };

  /**
   * What a reader finds in a page's content area outside hidden blocks: its texts, the service's pictures and
   * the pictures that say something (a block's title bar, say); a pager's blank dots say nothing.
   */
  function seen(name: PageName): string[] {
    const content = byId(pageIds[name]).querySelector('.pageContent')!;
    // Starts from the parent because a text node has no closest of its own; one hidden ancestor at
    // any depth is enough to leave the node out.
    const shown = (node: Node) => !node.parentElement?.closest('[hidden]');
    const found: string[] = [];
    const texts = document.createTreeWalker(content, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const text = node.textContent!.trim();
      if (text !== '' && shown(node)) found.push(text);
    }
    for (const img of content.querySelectorAll('img')) {
      const src = img.getAttribute('src') ?? '';
      if (!shown(img)) continue;
      if (src.startsWith(addresses().base)) found.push(`picture ${src}`);
      if (img.alt !== '') found.push(`picture "${img.alt}"`);
    }
    return found;
  }
  const seenOnEvery = () => Object.fromEntries(pageNames.map((name) => [name, seen(name)]));
  // Killed carousels stay in the fake's list, so they are filtered out here; the ids keep the
  // order in which the carousels were made.
  const liveCarousels = () => carousels.made.filter((made) => !made.killed).map((made) => made.container.id);

  /** Every page drawn from well-formed replies of every feed. */
  const drawEveryPage = () => allFeedKeys.forEach((key) => drawReply(key, samplePayloads[key][0]));

  beforeEach(() => {
    vi.useFakeTimers();
    app.screenWidth = 360;
  });
  afterEach(() => vi.useRealTimers());

  // Without news on every page, the clearings below would prove nothing.
  it('finds news drawn on every page, and the carousels that run on them', () => {
    const markup = seenOnEvery();
    drawEveryPage();
    // Subtracts what the bare markup already showed, such as fixed labels, so that what remains
    // must have come from the replies.
    for (const name of pageNames) expect(seen(name).filter((x) => !markup[name]!.includes(x)), name).not.toEqual([]);
    expect(liveCarousels()).toContain('Detialed_Swipe');
  });

  it.each(pageNames)('%s: shows nothing but its pull-down label, its owners dropped first; the others keep theirs', (name) => {
    drawEveryPage();
    const before = seenOnEvery();
    const carouselsBefore = liveCarousels();
    // The check inside the callback proves the order: when the owners are asked to drop their
    // things, no page has lost any content yet. The real owner, if the page has one, then runs.
    const drop = vi.fn(() => {
      expect(seenOnEvery()).toEqual(before);
      owners[name]?.();
    });

    clearDataFromPage(name, drop);
    expect(drop).toHaveBeenCalledTimes(1);
    for (const other of pageNames) {
      expect(seen(other), other).toEqual(other === name ? [pullDownLabels.rest] : before[other]);
    }
    // The home page's carousels go with it; the article's slider stays with the article.
    const kept = name === 'HomePage' ? ['Detialed_Swipe'] : carouselsBefore;
    expect(liveCarousels()).toEqual(kept);
  });

  it('changes nothing on any page while offline', () => {
    drawEveryPage();
    const before = seenOnEvery();
    const carouselsBefore = liveCarousels();
    app.offlineBrowsing = true;
    const drop = vi.fn();
    for (const name of pageNames) {
      clearDataFromPage(name, () => {
        drop();
        owners[name]?.();
      });
    }
    expect(seenOnEvery()).toEqual(before);
    expect(liveCarousels()).toEqual(carouselsBefore);
    // Unchanged content alone wouldn't prove that the owners were left alone; offline, the
    // clearing must return before it calls them.
    expect(drop).not.toHaveBeenCalled();
  });
});

describe('picture placeholders', () => {
  // Heights are thousandths of the width, rounded up: at 360 the block gives 234 × 360 / 1000 =
  // 84.24, so 85, while main gives exactly 270 and stays. Width 0 gives zeros, which the
  // placeholder code takes as unknown.
  it.each([
    [360, { main: 270, block: 85, caricature: 92, summary: 69, detailed: 284 }],
    [1000, { main: 750, block: 234, caricature: 255, summary: 189, detailed: 787 }], // whole products stay
    [0, { main: 0, block: 0, caricature: 0, summary: 0, detailed: 0 }],
  ])('minimum heights for a width of %i', (width, heights) => {
    expect(placeholderHeights(width)).toEqual(heights);
  });

  // The wrapper's class decides whether a target's selector finds the picture; without a wrapper
  // the picture sits directly in the container.
  const picture = (container: string, wrapper?: string) => {
    const img = document.createElement('img');
    img.src = 'http://pictures.test/a.jpg';
    const holder = wrapper ? document.createElement('div') : null;
    if (holder) {
      holder.className = wrapper!;
      holder.append(img);
    }
    document.querySelector(container)!.append(holder ?? img);
    return img;
  };
  const state = (img: HTMLImageElement) => [img.classList.contains('loadingImg'), img.style.minHeight];

  it.each([
    ['mainArticles', '#mySwipe .swipeWrap', undefined, '270px'],
    ['homeNews', '#Home_News_Swipe .swipeWrap', 'locNewsImg', '85px'],
    ['reportsNews', '#Reports_News_Swipe .swipeWrap', 'locNewsImg', '85px'],
    ['economicDolmirNews', '#Dolmir_Economic_Swipe .swipeWrap', 'locNewsImg', '85px'],
    ['sportDolmirNews', '#Dolmir_Sport_Swipe .swipeWrap', 'locNewsImg', '85px'],
    ['caricature', '#Karekatir_Swipe .swipeWrap', 'karekatirImgItem', '92px'],
    ['Summarypage', '#summaryListingContainer', 'summaryImg', '69px'],
    ['Detailedpage', '#Detialed_Swipe .swipeWrap', undefined, '284px'],
    ['carecaturePopup', '#Karekatir_Popup .carecatirImageContainer', undefined, '270px'],
  ] as const)('%s: each picture waits at its minimum height until it has loaded', (target, container, wrapper, height) => {
    app.screenWidth = 360;
    const loads = picture(container, wrapper);
    const fails = picture(container, wrapper);
    // A control: an author's portrait matches none of the selectors, not even that of homeNews,
    // whose carousel it sits in.
    const other = picture('#Home_News_Swipe .swipeWrap', 'authorImg');
    maintainImagesWhileLoading(target);
    expect([state(loads), state(fails), state(other)]).toEqual([[true, height], [true, height], [false, '']]);
    loads.dispatchEvent(new Event('load'));
    fails.dispatchEvent(new Event('error'));
    // A failed picture keeps its placeholder, so its space doesn't collapse; a loaded one loses
    // both the class and the height.
    expect([state(loads), state(fails)]).toEqual([[false, ''], [true, height]]);
  });

  it('a picture already in the cache sheds its placeholder at once', () => {
    app.screenWidth = 360;
    const cached = picture('#mySwipe .swipeWrap');
    cached.removeAttribute('src'); // complete without a request
    // An own property hides the prototype's getter, which would report 0 here. A width above zero
    // is what tells a decoded picture from a broken one, as both count as complete.
    Object.defineProperty(cached, 'naturalWidth', { value: 437 });
    const broken = picture('#mySwipe .swipeWrap');
    broken.removeAttribute('src'); // complete, but nothing decoded
    maintainImagesWhileLoading('mainArticles');
    expect([state(cached), state(broken)]).toEqual([[false, ''], [true, '270px']]);
  });

  it.each([
    ['a target without placeholders', 360, 'Staticpage'],
    ['an unknown screen width', 0, 'mainArticles'],
  ] as const)('does nothing for %s', (_case, width, target) => {
    app.screenWidth = width;
    // The picture matches the mainArticles selector, so in the second case the zero width alone
    // keeps the placeholder off.
    const img = picture('#mySwipe .swipeWrap');
    maintainImagesWhileLoading(target);
    expect(state(img)).toEqual([false, '']);
  });
});
