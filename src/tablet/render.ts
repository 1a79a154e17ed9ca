// Render routing of the tablet: which renderer draws each decoded key, and the layout settling that follows.
import { activePage } from '../platform/pageFramework';
import { refreshScroll, updateLayout } from '../platform/scrollView';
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
import { stateRecord } from '../platform/stateRecords';
import { fastDisasterSwitch } from './shell/navigation';

/** Home renders come in bursts; the page's layout is settled once, this long after the last of them. */
export const layoutRefreshDelay = 800;

const homeRoutes = {
  Homepage: () => renderHomepageBlocks('Homepage'),
  todayDate: writeTodaysDate,
  breakingNewsText: showWriteBNewsText,
  sideNavigationMenu: injectSideMenuData,
} satisfies Record<TabletHomeKey, () => void>;

function newRenderState() {
  return { layoutTimer: null as ReturnType<typeof setTimeout> | null };
}

const renderState = stateRecord(newRenderState, (record) => {
  if (record.layoutTimer !== null) clearTimeout(record.layoutTimer);
});

function settleLayout(): void {
  renderState.layoutTimer = null;
  const page = activePage();
  updateLayout(page);
  const content = page.querySelector<HTMLElement>('.pageContent');
  if (content) refreshScroll(content);
}

/** Routes a home key to its renderer; whatever the key, the one layout timer starts again. */
export function renderHomepageData(key: TabletFeedKey): void {
  if (key in homeRoutes) homeRoutes[key as TabletHomeKey]();
  if (renderState.layoutTimer !== null) clearTimeout(renderState.layoutTimer);
  renderState.layoutTimer = setTimeout(settleLayout, layoutRefreshDelay);
}

/**
 * A home reply in disaster mode shows the disaster page from whatever page is shown, and draws it (with the
 * date) before the normal home renderer, which then draws nothing; one that failed before its articles only
 * shows the page.
 */
function renderHome(): void {
  if (feed.disasterShow === 'none') {
    renderHomepageData('Homepage');
    return;
  }
  fastDisasterSwitch();
  if (feed.disasterShow === 'switch') return;
  renderHomepageData('todayDate');
  renderDisasterHomepage('Disasterpage');
  renderHomepageData('Homepage');
}

/** The renderer the road calls for each key. */
export const renderers = {
  Homepage: renderHome,
  todayDate: () => renderHomepageData('todayDate'),
  breakingNewsText: () => renderHomepageData('breakingNewsText'),
  sideNavigationMenu: () => renderHomepageData('sideNavigationMenu'),
  HomeSummarypage: () => renderHomeSummaryPage('HomeSummarypage'),
  // The reply itself says which page it is drawn into, whichever of the two is shown.
  Summarypage: () =>
    feed.isStudiesandOpinions ? renderStudiesAndOpinionsSummaryPage('Studiesandopinions') : renderSummaryPage('Summarypage'),
  caricatureSummary: () => renderCaricatureSummaryPage('caricatureSummary'),
  Detailedpage: () => renderDetailedPage('Detailedpage'),
  Staticpage: () => renderStaticPage('Staticpage'),
} satisfies Record<TabletFeedKey, () => void>;
