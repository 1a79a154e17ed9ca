import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
const record = (name: string) => (...args: unknown[]) => void calls.push([name, ...args].join(':'));
const page = document.createElement('div');
page.innerHTML = '<main class="pageContent"></main>';

vi.mock('../platform/pageFramework', () => ({ activePage: () => page }));
vi.mock('../platform/scrollView', () => ({
  updateLayout: (p: HTMLElement) => calls.push(p === page ? 'layout' : 'layout:other'),
  refreshScroll: (c: HTMLElement) => calls.push(c.parentElement === page ? 'refresh' : 'refresh:other'),
}));
vi.mock('./client/loading', () => ({ maintainImagesWhileLoading: record('images') }));
vi.mock('./shell/menu', () => ({ injectSideMenuData: record('menu') }));
vi.mock('./home/dateBar', () => ({ writeTodaysDate: record('date') }));
vi.mock('./home/headerBars', () => ({
  showWriteBNewsText: record('breaking'),
  createLatestNewsTicker: (list: string[], count: number, period: number) => calls.push(`ticker:${list}:${count}:${period}`),
}));
vi.mock('./home/swipeBlocks', () => ({
  fillMainArticleData: record('main'),
  fillHomeNewsdata: record('home'),
  fillReportsNewsData: record('reports'),
  fillOpinionStudiesData: record('opinion'),
  fillEconomicDolmirNewsData: record('economic'),
  fillSportDolmirNewsData: record('sport'),
}));
vi.mock('./home/introWordBoxes', () => ({ fillIntroWordBoxData: record('boxes') }));
vi.mock('./home/caricature', () => ({ fillCaricatureData: record('caricature') }));
vi.mock('./pages/summary', () => ({ fillSummaryPageData: record('summary') }));
vi.mock('./pages/detailed', () => ({
  fillDetailedPageData: record('detailed'),
  calculateDetailedMinimumHeight: record('detHeight'),
}));
vi.mock('./pages/static', () => ({
  fillStaticPageData: record('static'),
  calculateStaticMinimumHeight: record('stHeight'),
}));

const render = await import('./render');
const { feed } = await import('./client/state');
const { renewStateRecords } = await import('../platform/stateRecords');
const { noRef } = await import('../common/ids');

beforeEach(() => {
  vi.useFakeTimers();
  renewStateRecords();
  calls.length = 0;
});

describe('render routing', () => {
  it.each([
    ['sideNavigationMenu', ['menu']],
    ['todayDate', ['date']],
    ['breakingNewsText', ['breaking']],
    ['latestNews', ['ticker:a,b:2:8000']],
    ['mainArticles', ['main', 'images:mainArticles']],
    ['homeNews', ['home', 'images:homeNews']],
    ['reportsNews', ['reports', 'images:reportsNews']],
    ['introWord', ['boxes']],
    ['opinionStudies', ['opinion']],
    ['economicDolmirNews', ['economic', 'images:economicDolmirNews']],
    ['sportDolmirNews', ['sport', 'images:sportDolmirNews']],
    ['caricature', ['caricature', 'images:caricature']],
  ] as const)('home router: %s', (key, want) => {
    feed.latestNews = { headlines: ['a', 'b'].map((title) => ({ title, ref: noRef })), count: 2 };
    render.renderers[key]();
    expect(calls).toEqual(want);
  });

  it.each([
    ['Summarypage', ['summary', 'images:Summarypage']],
    ['Detailedpage', ['detailed', 'images:Detailedpage', 'detHeight']],
    ['Staticpage', ['static', 'stHeight']],
  ] as const)('page router: %s draws its page, with no home layout settling', (key, want) => {
    render.renderers[key]();
    expect(calls).toEqual(want);
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual(want);
  });
});

describe('layout settling after home renders', () => {
  it('a burst of replies gives one refresh, 800 ms after the last of them', () => {
    render.renderHomepageData('todayDate');
    vi.advanceTimersByTime(500);
    render.renderHomepageData('homeNews');
    vi.advanceTimersByTime(799);
    render.renderHomepageData('caricature');
    vi.advanceTimersByTime(799);
    expect(calls).not.toContain('layout');
    vi.advanceTimersByTime(1);
    expect(calls.slice(-2)).toEqual(['layout', 'refresh']);
    vi.advanceTimersByTime(5000);
    expect(calls.filter((c) => c === 'layout' || c === 'refresh')).toEqual(['layout', 'refresh']);
  });

  it('settles again after a later render', () => {
    render.renderHomepageData('sideNavigationMenu');
    vi.advanceTimersByTime(800);
    render.renderHomepageData('todayDate');
    vi.advanceTimersByTime(800);
    expect(calls).toEqual(['menu', 'layout', 'refresh', 'date', 'layout', 'refresh']);
  });
});
