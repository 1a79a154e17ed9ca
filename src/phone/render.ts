// Render routing: which renderer draws each decoded key, and what follows it.
import { activePage } from '../platform/pageFramework';
import { refreshScroll, updateLayout } from '../platform/scrollView';
import { stateRecord } from '../platform/stateRecords';
import type { FeedKey, PageFeedKey } from './client/feedKeys';
import { maintainImagesWhileLoading } from './client/loading';
import { feed } from './client/state';
import { writeTodaysDate } from './home/dateBar';
import { createLatestNewsTicker, showWriteBNewsText } from './home/headerBars';
import { fillIntroWordBoxData } from './home/introWordBoxes';
import { fillCaricatureData } from './home/caricature';
import {
  fillEconomicDolmirNewsData,
  fillHomeNewsdata,
  fillMainArticleData,
  fillOpinionStudiesData,
  fillReportsNewsData,
  fillSportDolmirNewsData,
} from './home/swipeBlocks';
import { calculateDetailedMinimumHeight, fillDetailedPageData } from './pages/detailed';
import { calculateStaticMinimumHeight, fillStaticPageData } from './pages/static';
import { fillSummaryPageData } from './pages/summary';
import { injectSideMenuData } from './shell/menu';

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

type HomeKey = Exclude<FeedKey, PageFeedKey>;

const homeRoutes = {
  sideNavigationMenu: { render: injectSideMenuData },
  todayDate: { render: writeTodaysDate },
  breakingNewsText: { render: showWriteBNewsText },
  latestNews: {
    render: () =>
      createLatestNewsTicker(
        feed.latestNews.headlines.map((headline) => headline.title),
        feed.latestNews.count,
        latestNewsTransTime,
      ),
  },
  mainArticles: { render: fillMainArticleData, images: true },
  homeNews: { render: fillHomeNewsdata, images: true },
  reportsNews: { render: fillReportsNewsData, images: true },
  introWord: { render: fillIntroWordBoxData },
  opinionStudies: { render: fillOpinionStudiesData },
  economicDolmirNews: { render: fillEconomicDolmirNewsData, images: true },
  sportDolmirNews: { render: fillSportDolmirNewsData, images: true },
  caricature: { render: fillCaricatureData, images: true },
} satisfies Record<HomeKey, Route>;

const pageRoutes = {
  Summarypage: { render: fillSummaryPageData, images: true },
  Detailedpage: { render: fillDetailedPageData, images: true, then: calculateDetailedMinimumHeight },
  Staticpage: { render: fillStaticPageData, then: calculateStaticMinimumHeight },
} satisfies Record<PageFeedKey, Route>;

const renderState = stateRecord(
  () => ({ layoutTimer: null as ReturnType<typeof setTimeout> | null }),
  (record) => {
    if (record.layoutTimer !== null) clearTimeout(record.layoutTimer);
  },
);

function run(route: Route, key: FeedKey): void {
  route.render();
  if (route.images) maintainImagesWhileLoading(key);
  route.then?.();
}

function settleLayout(): void {
  renderState.layoutTimer = null;
  const page = activePage();
  updateLayout(page);
  const content = page.querySelector<HTMLElement>('.pageContent');
  if (content) refreshScroll(content);
}

export function renderHomepageData(key: HomeKey): void {
  run(homeRoutes[key], key);
  if (renderState.layoutTimer !== null) clearTimeout(renderState.layoutTimer);
  renderState.layoutTimer = setTimeout(settleLayout, layoutRefreshDelay);
}

export const renderSummaryPageData = () => run(pageRoutes.Summarypage, 'Summarypage');
export const renderDetailedPageData = () => run(pageRoutes.Detailedpage, 'Detailedpage');
export const renderStaticPageData = () => run(pageRoutes.Staticpage, 'Staticpage');

/** The renderer the road calls for each key. */
export const renderers = {
  sideNavigationMenu: () => renderHomepageData('sideNavigationMenu'),
  todayDate: () => renderHomepageData('todayDate'),
  breakingNewsText: () => renderHomepageData('breakingNewsText'),
  latestNews: () => renderHomepageData('latestNews'),
  mainArticles: () => renderHomepageData('mainArticles'),
  homeNews: () => renderHomepageData('homeNews'),
  reportsNews: () => renderHomepageData('reportsNews'),
  introWord: () => renderHomepageData('introWord'),
  opinionStudies: () => renderHomepageData('opinionStudies'),
  economicDolmirNews: () => renderHomepageData('economicDolmirNews'),
  sportDolmirNews: () => renderHomepageData('sportDolmirNews'),
  caricature: () => renderHomepageData('caricature'),
  Summarypage: renderSummaryPageData,
  Detailedpage: renderDetailedPageData,
  Staticpage: renderStaticPageData,
} satisfies Record<FeedKey, () => void>;
