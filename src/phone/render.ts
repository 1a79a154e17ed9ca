// Render routing: which renderer draws each decoded key, and what follows it.
import { activePage } from '../platform/pageFramework';
import { refreshScroll, updateLayout } from '../platform/scrollView';
import { injectSideMenuData } from './shell/menu';
import { writeTodaysDate } from './home/dateBar';
import { createLatestNewsTicker, showWriteBNewsText } from './home/headerBars';
import {
  fillEconomicDolmirNewsData,
  fillHomeNewsdata,
  fillMainArticleData,
  fillOpinionStudiesData,
  fillReportsNewsData,
  fillSportDolmirNewsData,
} from './home/swipeBlocks';
import { fillIntroWordBoxData } from './home/introWordBoxes';
import { fillCaricatureData } from './home/caricature';
import { fillSummaryPageData } from './pages/summary';
import { calculateDetailedMinimumHeight, fillDetailedPageData } from './pages/detailed';
import { calculateStaticMinimumHeight, fillStaticPageData } from './pages/static';
import type { FeedKey } from './client/feedKeys';
import { maintainImagesWhileLoading } from './client/loading';
import { feed } from './client/state';

/** The rotation period of the latest-news ticker. */
export const latestNewsTransTime = 8000;
/** Home renders come in bursts; the page's layout is settled once, this long after the last of them. */
export const layoutRefreshDelay = 800;

interface Route {
  render: () => void;
  /** Pictures put on screen by the renderer wait under placeholders. */
  images?: boolean;
  then?: () => void;
}

const homeRoutes: Partial<Record<FeedKey, Route>> = {
  sideNavigationMenu: { render: injectSideMenuData },
  todayDate: { render: writeTodaysDate },
  breakingNewsText: { render: showWriteBNewsText },
  latestNews: {
    render: () => createLatestNewsTicker(feed.latestNewsArticles, feed.latestNewsCount, latestNewsTransTime, null),
  },
  mainArticles: { render: fillMainArticleData, images: true },
  homeNews: { render: fillHomeNewsdata, images: true },
  reportsNews: { render: fillReportsNewsData, images: true },
  introWord: { render: fillIntroWordBoxData },
  opinionStudies: { render: fillOpinionStudiesData },
  economicDolmirNews: { render: fillEconomicDolmirNewsData, images: true },
  sportDolmirNews: { render: fillSportDolmirNewsData, images: true },
  caricature: { render: fillCaricatureData, images: true },
};

const pageRoutes: Partial<Record<FeedKey, Route>> = {
  Summarypage: { render: fillSummaryPageData, images: true },
  Detailedpage: { render: fillDetailedPageData, images: true, then: calculateDetailedMinimumHeight },
  Staticpage: { render: fillStaticPageData, then: calculateStaticMinimumHeight },
};

const render = newRenderState();

function newRenderState() {
  return { layoutTimer: null as ReturnType<typeof setTimeout> | null };
}

export function resetRenderState(): void {
  if (render.layoutTimer !== null) clearTimeout(render.layoutTimer);
  Object.assign(render, newRenderState());
}

function run(routes: Partial<Record<FeedKey, Route>>, key: FeedKey): boolean {
  const route = Object.hasOwn(routes, key) ? routes[key] : undefined;
  if (!route) return false;
  route.render();
  if (route.images) maintainImagesWhileLoading(key);
  route.then?.();
  return true;
}

function settleLayout(): void {
  render.layoutTimer = null;
  const page = activePage();
  updateLayout(page);
  const content = page.querySelector<HTMLElement>('.pageContent');
  if (content) refreshScroll(content);
}

export function renderHomepageData(key: FeedKey): void {
  run(homeRoutes, key);
  if (render.layoutTimer !== null) clearTimeout(render.layoutTimer);
  render.layoutTimer = setTimeout(settleLayout, layoutRefreshDelay);
}

export const renderSummaryPageData = (key: FeedKey) => void (key === 'Summarypage' && run(pageRoutes, key));
export const renderDetailedPageData = (key: FeedKey) => void (key === 'Detailedpage' && run(pageRoutes, key));
export const renderStaticPageData = (key: FeedKey) => void (key === 'Staticpage' && run(pageRoutes, key));
