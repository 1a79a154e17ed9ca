// Render routing of the tablet: which renderer draws each decoded key. The home replies come in bursts, and
// the shown page's layout is settled once after the last of them.
import { inBursts } from '../common/renderBursts';
import type { TabletFeedKey, TabletHomeKey, TabletPageKey } from './client/feedKeys';
import { feed } from './client/state';
import { renderDisasterHomepage } from './home/disasterPage';
import { showWriteBNewsText, writeTodaysDate } from './home/headerStrips';
import { renderHomepageBlocks } from './home/homePage';
import { injectSideMenuData } from './menu/sidePanels';
import { pageCode } from './pageCode';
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

/** The pages' renderers come with their screens' code, which sent the requests they draw. */
const drawnWithPages = (key: TabletPageKey) => () => pageCode.loaded().pageRenderers[key]();

/** The renderer the road calls for each key. */
export const renderers = {
  ...homeRenderers,
  Homepage: renderHome,
  HomeSummarypage: drawnWithPages('HomeSummarypage'),
  Summarypage: drawnWithPages('Summarypage'),
  caricatureSummary: drawnWithPages('caricatureSummary'),
  Detailedpage: drawnWithPages('Detailedpage'),
  Staticpage: drawnWithPages('Staticpage'),
} satisfies Record<TabletFeedKey, () => void>;
