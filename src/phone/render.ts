// Render routing: which renderer draws each decoded key, and what follows it.
import { inBursts } from '../common/renderBursts';
import type { FeedKey, PageFeedKey } from './client/feedKeys';
import { homeCovered } from './client/loading';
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

/** What every page shows (the menu, the date bar in the header): drawn as it comes, cover or not. */
const headerRoutes = {
  sideNavigationMenu: { render: injectSideMenuData },
  todayDate: { render: writeTodaysDate },
} satisfies Partial<Record<HomeKey, Route>>;

/** What the home page's content area shows, under its cover until the caricature reply is in. */
const homeRoutes = {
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
} satisfies Record<Exclude<HomeKey, keyof typeof headerRoutes>, Route>;

/** The pages' renderers come with their screens' code, which sent the requests they draw. */
const drawnWithPages = (key: PageFeedKey) => () => loadedPageCode().pageRenderers[key]();

/**
 * The renderer the road calls for each key; the home replies come in bursts, drawn in one pass as the cover
 * comes off when they came under it; the pages' come one at a time.
 */
export const renderers = {
  ...inBursts(drawing(headerRoutes)),
  ...inBursts(drawing(homeRoutes), homeCovered),
  Summarypage: drawnWithPages('Summarypage'),
  Detailedpage: drawnWithPages('Detailedpage'),
  Staticpage: drawnWithPages('Staticpage'),
} satisfies Record<FeedKey, () => void>;
