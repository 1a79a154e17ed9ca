import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stored } from '../../test/fakes/store';
import { startFresh } from '../../test/startFresh';

const calls = vi.hoisted(() => [] as string[]);
const record = (name: string) => (...args: unknown[]) =>
  void calls.push([name, ...args.filter((a) => typeof a === 'string')].join(':'));

vi.mock('../client/router', () => ({ updatePage: vi.fn(record('update')) }));
vi.mock('../client/loading', () => ({ clearDataFromPage: vi.fn(record('clear')) }));
vi.mock('../../platform/store', async () => (await import('../../test/fakes/store')).store);
vi.mock('../shell/menu', () => ({
  bindMenuRouting: record('menuRouting'),
  closeNavigationMenu: record('closeMenu'),
  fitMenuTexts: vi.fn(record('fitMenus')),
  shownMenuTextRanges: { lists: [15, 27], nestedLists: [17, 37], specialLinks: [19, 32] },
}));
vi.mock('./headerBars', () => ({ bindTickerTap: record('tickerTap') }));
vi.mock('./swipeBlocks', () => ({ bindSlideTitleTaps: record('slideTitleTaps'), bindBlockTitleTaps: record('blockTitleTaps') }));
vi.mock('./caricature', () => ({ bindCaricaturePopup: record('caricaturePopup'), bindCaricatureShare: record('caricatureShare') }));
vi.mock('../../common/pullRefresh', () => ({ bindPullDownRefresh: vi.fn(record('pullDown')) }));
vi.mock('../../platform/scrollView', () => ({ scrollContentTo: vi.fn(record('scroll')) }));
vi.mock('../../platform/textFitter', async () => (await import('../../test/fakes/textFitter')).textFitter);

const { feed } = await import('../client/state');
const { updatePage } = await import('../client/router');
const { activePageId, initPageFramework } = await import('../../platform/pageFramework');
const { scrollContentTo } = await import('../../platform/scrollView');
const { fitText } = await import('../../platform/textFitter');
const { bindPullDownRefresh } = await import('../../common/pullRefresh');
const { fitMenuTexts } = await import('../shell/menu');
const { refs } = await import('../shell/refs');
const { bindSectionItemTaps, homeShowSteps, initHomePage } = await import('./interactions');

const byId = (id: string) => document.getElementById(id)!;

function tap(target: Element): void {
  for (const type of ['pointerdown', 'pointerup']) {
    const ev = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 50, clientY: 50 });
    Object.defineProperty(ev, 'pointerId', { value: 1 });
    Object.defineProperty(ev, 'pointerType', { value: 'touch' });
    target.dispatchEvent(ev);
  }
}

describe('home interactions', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    startFresh();
    location.hash = '';
    initPageFramework();
    // Fits join the log, so a tap that should do nothing shows that it fitted nothing either.
    vi.mocked(fitText).mockImplementation(record('fit'));
    calls.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('binds the home page handlers in order, the pull-down refreshing the home feeds', () => {
    initHomePage();
    expect(calls).toEqual([
      'menuRouting:HomePage_Main',
      'tickerTap',
      'slideTitleTaps',
      'blockTitleTaps',
      'caricaturePopup',
      'pullDown:HomePage_Content:Homepage_Loading_Spinner',
    ]);
    vi.mocked(bindPullDownRefresh).mock.calls[0]![2]();
    expect(updatePage).toHaveBeenCalledExactlyOnceWith('Homepage');
  });

  it.each([
    ['shows the breaking-news bar without its marks when a text is known', 'خبر', false],
    ['leaves the breaking-news bar hidden without a text', '', true],
  ])('%s', (_, text, hidden) => {
    const bar = byId('Breaking_News_Bar');
    bar.className = 'fastAnimatedElement fadeOut';
    feed.breakingNewsText = text;
    initHomePage();
    expect(bar.hidden).toBe(hidden);
    expect(bar.className).toBe(hidden ? 'fastAnimatedElement fadeOut' : '');
  });

  describe('section item taps', () => {
    beforeEach(() => {
      bindSectionItemTaps();
      // Items are built after the binding, as the fills do.
      byId('Home_News_Swipe').querySelector('.swipeWrap')!.innerHTML = `
        <div class="sliderItem">
          <div class="localNewsItem" data-entity-id="e-local" data-resource-id="r-local">
            <a class="locNewsTitle" href="#">عنوان</a></div>
          <div class="localNewsItem emptyItem"></div>
        </div>`;
      byId('Opinion_Studies_Swipe').querySelector('.swipeWrap')!.innerHTML = `
        <div class="sliderItem">
          <div class="opinionStudiesItem" data-entity-id="e-op" data-resource-id="r-op">
            <p class="opinionAuthor">كاتب</p><a class="opinionBrief" href="#">رأي</a></div>
        </div>`;
      calls.length = 0;
    });

    it.each([
      ['a news item', '#Home_News_Swipe .locNewsTitle', 'e-local', 'r-local'],
      ['an opinion item', '#Opinion_Studies_Swipe .opinionBrief', 'e-op', 'r-op'],
    ])('opens the article of %s on the detailed page', (_, selector, entityId, resourceId) => {
      tap(document.querySelector(selector)!);
      vi.runAllTimers();
      expect(activePageId()).toBe('Detailed_Page');
      expect([refs.detEid, refs.detRid]).toEqual([entityId, resourceId]);
      expect([stored.values.get('_detEid'), stored.values.get('_detRid')]).toEqual([entityId, resourceId]);
      expect(calls).toContain('clear:DetailedPage');
      expect(location.hash).toBe('#Detailed_Page');
    });

    it('does nothing for an empty item or an item outside the section blocks', () => {
      tap(document.querySelector('.emptyItem')!);
      const stray = document.createElement('div');
      stray.className = 'localNewsItem';
      stray.setAttribute('data-entity-id', 'e');
      stray.setAttribute('data-resource-id', 'r');
      byId('HomePage_BoxContainer').append(stray);
      tap(stray);
      vi.runAllTimers();
      expect(activePageId()).toBe('HomePage_Main');
      expect(stored.values.size).toBe(0);
      expect(calls).toEqual([]);
    });

    it('handles a tap once after binding again, and binds the popup share button with it', () => {
      bindSectionItemTaps();
      expect(calls).toEqual(['caricatureShare']);
      tap(document.querySelector('#Home_News_Swipe .locNewsTitle')!);
      vi.runAllTimers();
      expect(calls.filter((c) => c === 'clear:DetailedPage')).toHaveLength(1);
    });
  });

  it('runs the home show steps: top, menu closed, menu then home requested, texts fitted', () => {
    homeShowSteps();
    expect(calls.slice(0, 4)).toEqual(['scroll', 'closeMenu', 'update:sideNavigationMenu', 'update:Homepage']);
    expect(scrollContentTo).toHaveBeenCalledWith(byId('HomePage_Content'), 0);
    const fitted = vi.mocked(fitText).mock.calls.map(([targets, ...range]) => [
      Array.from(targets as Iterable<Element>).length,
      ...range,
    ]);
    expect(fitted).toEqual([
      [4, 2.8, 15, 19],
      [4, 2.8, 7, 28],
      [1, 2.8, 12, 32],
      [1, 2, 13, 29],
      [0, 2.8, 21, 31],
      [6, 2.8, 18, 32],
      [1, 2.8, 17, 31],
    ]);
    expect(fitMenuTexts).toHaveBeenCalledWith(document, { lists: [15, 27], nestedLists: [17, 37], specialLinks: [19, 32] });
  });
});
