import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startFresh } from '../../test/loadPhone';

const shown = { pageId: 'HomePage_Main' };
vi.mock('../../platform/pageFramework', () => ({ activePage: () => document.getElementById(shown.pageId)! }));

const { clearDataFromPage, finishLoadingPage, maintainImagesWhileLoading, placeholderHeights } = await import(
  './loading'
);
const { onPullDownReset } = await import('../../platform/scrollView');
const { app } = await import('./appState');
type PageName = Parameters<typeof clearDataFromPage>[0];

const contents = ['HomePage_Content', 'Summary_Content', 'Detailed_Content', 'Static_Content'];
const byId = (id: string) => document.getElementById(id)!;
const covered = () => contents.filter((id) => byId(id).classList.contains('loading'));

beforeEach(() => {
  startFresh();
  vi.clearAllMocks();
  shown.pageId = 'HomePage_Main';
});

describe('finishLoadingPage', () => {
  const notices: string[] = [];
  beforeEach(() => {
    notices.length = 0;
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
    const menu = byId(pageId).querySelector('.sideNavigationMenu')!.id;
    expect(notices).toEqual([
      `pulldownreset:${prefix}_Content`,
      `updatelayout:${prefix}_Content`,
      `updatelayout:${menu}`,
      `scrollrefresh:${prefix}_Content`,
    ]);
  });

  it.each(['todayDate', 'mainArticles', 'sideNavigationMenu'] as const)('ignores %s', (key) => {
    finishLoadingPage(key);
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
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
    expect(elsewhere).not.toHaveBeenCalled();
    expect(covered()).not.toContain('HomePage_Content');
  });
});

describe('clearDataFromPage', () => {
  /** Everything a clearing may touch, filled and shown. */
  const emptied: Record<string, string[]> = {
    HomePage: [
      '#breakingNewsBottomBorder',
      '#latestNewsText',
      '#mySwipe .swipeWrap',
      '#Home_News_Swipe .swipeWrap',
      '#Reports_News_Swipe .swipeWrap',
      '#Opinion_Studies_Swipe .swipeWrap',
      '#Dolmir_Economic_Swipe .swipeWrap',
      '#Dolmir_Sport_Swipe .swipeWrap',
      '#Karekatir_Swipe .swipeWrap',
      '#HomePage_BoxContainer',
    ],
    SummaryPage: ['#summaryPageTitle', '#summaryListingContainer'],
    DetailedPage: [
      '#detPageTitleText',
      '#DetailedPage_Pager',
      '#detArticleTitle-1',
      '#detArticleMainArticle',
      '#detArticleTitle-3',
      '#detArticleOrigin',
      '#detArticlePublishDate',
      '#Detialed_Swipe .swipeWrap',
      '#Detailed_Slider_Pager',
      '#Detailed_Content_Body',
    ],
    Staticpage: ['#staticPageTitle', '#staticPageContentText', '#staticLowerPageContent'],
  };
  const hidden: Record<string, string[]> = {
    HomePage: [
      'Breaking_News_Bar',
      'Latest_News_Bar',
      'Local_News_Block',
      'Reports_News_Block',
      'Opinion_Studies_Block',
      'Karekatir_Block',
      'Dolmir_Sport_Block',
      'Dolmir_Economic_Block',
    ],
    SummaryPage: [],
    DetailedPage: ['DetailedPage_Pager'],
    Staticpage: [],
  };
  /** Left alone by every clearing. */
  const kept = ['#Main_Slider_Pager', '#Summary_Ads_Bar-2', '#Karekatir_Popup .carTitleText'];
  const keptShown = ['Main_Swipe_block', 'Detailed_Swipe_block'];
  const allEmptied = Object.values(emptied).flat();
  const allHidden = Object.values(hidden).flat();

  const filled = (selector: string) => document.querySelector(selector)!.childNodes.length > 0;
  const isHidden = (id: string) => byId(id).hidden;

  beforeEach(() => {
    for (const selector of [...allEmptied, ...kept]) document.querySelector(selector)!.append('x');
    for (const id of [...allHidden, ...keptShown]) byId(id).hidden = false;
  });

  it.each(Object.keys(emptied))('%s: empties and hides its own elements only', (page) => {
    const drop = vi.fn(() => expect(allEmptied.every(filled)).toBe(true));
    clearDataFromPage(page as PageName, drop);
    expect(allEmptied.filter((s) => !filled(s))).toEqual(emptied[page]);
    expect(allHidden.filter(isHidden)).toEqual(hidden[page]);
    expect(kept.every(filled) && !keptShown.some(isHidden)).toBe(true);
    expect(drop).toHaveBeenCalledTimes(1); // before anything is emptied
  });

  it('does nothing at all while offline', () => {
    app.offlineBrowsing = true;
    const drop = vi.fn();
    for (const page of ['HomePage', 'SummaryPage', 'DetailedPage', 'Staticpage'] as const) clearDataFromPage(page, drop);
    expect(allEmptied.every(filled)).toBe(true);
    expect(allHidden.some(isHidden)).toBe(false);
    expect(drop).not.toHaveBeenCalled();
  });
});

describe('picture placeholders', () => {
  it.each([
    [360, { main: 270, block: 85, caricature: 92, summary: 69, detailed: 284 }],
    [1000, { main: 750, block: 234, caricature: 255, summary: 189, detailed: 787 }], // whole products stay
    [0, { main: 0, block: 0, caricature: 0, summary: 0, detailed: 0 }],
  ])('minimum heights for a width of %i', (width, heights) => {
    expect(placeholderHeights(width)).toEqual(heights);
  });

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
    const other = picture('#Home_News_Swipe .swipeWrap', 'authorImg');
    maintainImagesWhileLoading(target);
    expect([state(loads), state(fails), state(other)]).toEqual([[true, height], [true, height], [false, '']]);
    loads.dispatchEvent(new Event('load'));
    fails.dispatchEvent(new Event('error'));
    expect([state(loads), state(fails)]).toEqual([[false, ''], [true, height]]);
  });

  it('a picture already in the cache sheds its placeholder at once', () => {
    app.screenWidth = 360;
    const cached = picture('#mySwipe .swipeWrap');
    cached.removeAttribute('src'); // complete without a request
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
    const img = picture('#mySwipe .swipeWrap');
    maintainImagesWhileLoading(target);
    expect(state(img)).toEqual([false, '']);
  });
});
