// Render routing: which renderer draws each decoded key, and what follows it.
import { inBursts } from '../common/renderBursts';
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
const latestNewsTransTime = 8000;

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

function drawing<K extends FeedKey>(routes: Record<K, Route>): Record<K, () => void> {
  const draws = {} as Record<K, () => void>;
  for (const key of Object.keys(routes) as K[]) {
    const route: Route = routes[key];
    draws[key] = () => {
      route.render();
      if (route.images) maintainImagesWhileLoading(key);
      route.then?.();
    };
  }
  return draws;
}

/** The renderer the road calls for each key; the home replies come in bursts, the pages' one at a time. */
export const renderers = {
  ...inBursts(drawing(homeRoutes)),
  ...drawing(pageRoutes),
} satisfies Record<FeedKey, () => void>;
