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

/**
 * Drawn as they come, cover or not: what every page shows (the menu, the date bar in the header), and the main
 * slider, whose pictures are the first a reader sees and are asked for as soon as it is drawn.
 */
const asTheyComeRoutes = {
  sideNavigationMenu: { render: injectSideMenuData },
  todayDate: { render: writeTodaysDate },
  mainArticles: { render: fillMainArticleData, images: true },
} satisfies Partial<Record<HomeKey, Route>>;

/** The rest of the home page's content area, held under its cover until the caricature reply is in. */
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
  homeNews: { render: fillHomeNewsdata, images: true },
  reportsNews: { render: fillReportsNewsData, images: true },
  introWord: { render: fillIntroWordBoxData },
  opinionStudies: { render: fillOpinionStudiesData },
  economicDolmirNews: { render: fillEconomicDolmirNewsData, images: true },
  sportDolmirNews: { render: fillSportDolmirNewsData, images: true },
  caricature: { render: fillCaricatureData, images: true },
} satisfies Record<Exclude<HomeKey, keyof typeof asTheyComeRoutes>, Route>;

/** The pages' renderers come with their screens' code, which sent the requests they draw. */
const drawnWithPages = (key: PageFeedKey) => () => loadedPageCode().pageRenderers[key]();

/**
 * The renderer the road calls for each key; the home replies come in bursts, drawn in one pass as the cover
 * comes off when they came under it; the pages' come one at a time.
 */
export const renderers = {
  ...inBursts(drawing(asTheyComeRoutes)),
  ...inBursts(drawing(homeRoutes), homeCovered),
  Summarypage: drawnWithPages('Summarypage'),
  Detailedpage: drawnWithPages('Detailedpage'),
  Staticpage: drawnWithPages('Staticpage'),
} satisfies Record<FeedKey, () => void>;
