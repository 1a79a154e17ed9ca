// Render routing of the tablet: which renderer draws each decoded key. The home replies come in bursts, and
// the shown page's layout is settled once after the last of them.
import { inBursts } from '../common/renderBursts';
import type { TabletFeedKey, TabletHomeKey } from './client/feedKeys';
import { feed } from './client/state';
import { renderDisasterHomepage } from './home/disasterPage';
import { showWriteBNewsText, writeTodaysDate } from './home/headerStrips';
import { renderHomepageBlocks } from './home/homePage';
import { injectSideMenuData } from './menu/sidePanels';
import { renderDetailedPage } from './pages/detailed';
import { renderHomeSummaryPage } from './pages/sectionHome';
import { renderStaticPage } from './pages/static';
import { renderStudiesAndOpinionsSummaryPage } from './pages/studies';
import { renderCaricatureSummaryPage, renderSummaryPage } from './pages/summary';

const homeRenderers = inBursts({
  Homepage: () => renderHomepageBlocks(),
  todayDate: writeTodaysDate,
  breakingNewsText: showWriteBNewsText,
  sideNavigationMenu: injectSideMenuData,
} satisfies Record<TabletHomeKey, () => void>);

/** What a disaster-mode home reply draws, before the normal home renderer (which then draws nothing). */
export function drawDisasterPage(): void {
  homeRenderers.todayDate();
  renderDisasterHomepage();
}

/** The renderer the road calls for each key. */
export const renderers = {
  ...homeRenderers,
  HomeSummarypage: renderHomeSummaryPage,
  // The reply itself says which page it is drawn into, whichever of the two is shown.
  Summarypage: () => (feed.isStudiesandOpinions ? renderStudiesAndOpinionsSummaryPage() : renderSummaryPage()),
  caricatureSummary: renderCaricatureSummaryPage,
  Detailedpage: renderDetailedPage,
  Staticpage: renderStaticPage,
} satisfies Record<TabletFeedKey, () => void>;
