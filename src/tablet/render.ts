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
import { fastDisasterSwitch } from './shell/navigation';

const homeRenderers = inBursts({
  Homepage: () => renderHomepageBlocks(),
  todayDate: writeTodaysDate,
  breakingNewsText: showWriteBNewsText,
  sideNavigationMenu: injectSideMenuData,
} satisfies Record<TabletHomeKey, () => void>);

/**
 * A home reply in disaster mode shows the disaster page from whatever page is shown, and draws it (with the
 * date) before the normal home renderer, which then draws nothing; one that failed before its articles only
 * shows the page.
 */
function renderHome(): void {
  if (feed.disasterShow === 'none') {
    homeRenderers.Homepage();
    return;
  }
  fastDisasterSwitch();
  if (feed.disasterShow === 'switch') return;
  homeRenderers.todayDate();
  renderDisasterHomepage();
  homeRenderers.Homepage();
}

/** The renderer the road calls for each key. */
export const renderers = {
  ...homeRenderers,
  Homepage: renderHome,
  HomeSummarypage: renderHomeSummaryPage,
  // The reply itself says which page it is drawn into, whichever of the two is shown.
  Summarypage: () => (feed.isStudiesandOpinions ? renderStudiesAndOpinionsSummaryPage() : renderSummaryPage()),
  caricatureSummary: renderCaricatureSummaryPage,
  Detailedpage: renderDetailedPage,
  Staticpage: renderStaticPage,
} satisfies Record<TabletFeedKey, () => void>;
