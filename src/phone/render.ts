// Render routing: which renderer draws each decoded key, and what follows it.
import { inBursts } from '../common/renderBursts';
import type { FeedKey, PageFeedKey } from './client/feedKeys';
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
import { loadedPageCode } from './pageCode';
import { drawing, type Route } from './routes';
import { injectSideMenuData } from './shell/menu';

/** The rotation period of the latest-news ticker. */
const latestNewsTransTime = 8000;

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

/** The pages' renderers come with their screens' code, which sent the requests they draw. */
const drawnWithPages = (key: PageFeedKey) => () => loadedPageCode().pageRenderers[key]();

/** The renderer the road calls for each key; the home replies come in bursts, the pages' one at a time. */
export const renderers = {
  ...inBursts(drawing(homeRoutes)),
  Summarypage: drawnWithPages('Summarypage'),
  Detailedpage: drawnWithPages('Detailedpage'),
  Staticpage: drawnWithPages('Staticpage'),
} satisfies Record<FeedKey, () => void>;
