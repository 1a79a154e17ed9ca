// What the tablet shell does at each page event: every page but the disaster page is cleared before it is
// shown (only while online) and asks for its content each time it is shown.
import { updatePage } from './client/router';
import { clearDataFromPage } from './client/loading';
import { pages, type PageId } from './client/pages';
import { bindPullDownRefresh } from '../common/pullRefresh';
import { onPageEvent } from '../platform/pageFramework';
import { bindHomeTaps, dropMainCarousel } from './home/homePage';
import { bindMenuRouting } from './menu/sidePanels';
import { dropDetailedCarousel, initDetailedPage } from './pages/detailed';
import { bindSectionHomeTaps, dropSectionCarousel, showSectionHeader } from './pages/sectionHome';
import { staticShowSteps } from './pages/static';
import { bindStudiesTaps } from './pages/studies';
import { bindSummaryTaps } from './pages/summary';
import { closeNavigationMenu } from './shell/menuLayout';
import { refs } from './shell/refs';

/** The steps of each page's own screen. */
interface PageSteps {
  /** What the page runs on its elements, dropped before they are emptied. */
  drop?: () => void;
  init?: () => void;
  show?: () => void;
}

const menuThen = (load: () => void) => () => {
  updatePage('sideNavigationMenu');
  load();
};

const loadSectionHome = () => updatePage('HomeSummarypage', refs.homSummEid, refs.homSummRid);
// The summary and the studies-and-opinions pages ask for the same reply; the reply says which is drawn.
const loadSummary = () => updatePage('Summarypage', refs.summEid, refs.summRid);

const pageSteps = {
  i_homePageContainer: {
    drop: dropMainCarousel,
    init: () => {
      bindHomeTaps();
      bindPullDownRefresh('i_homePageContent', 'HomePage_Loading_Spinner', () => updatePage('Homepage'));
    },
    show: menuThen(() => updatePage('Homepage')),
  },
  i_homePageDisaster: {
    init: () => {
      bindPullDownRefresh('i_homePageDisasterContent', 'DisasterPage_Loading_Spinner', () => {
        updatePage('sideNavigationMenu');
        updatePage('Homepage');
      });
      updatePage('sideNavigationMenu');
    },
  },
  Section_Homepage_Summary: {
    drop: dropSectionCarousel,
    init: () => {
      bindSectionHomeTaps();
      bindPullDownRefresh('Section_Homepage_Content', 'SummaryHomepage_Loading_Spinner', menuThen(loadSectionHome));
    },
    show: () => {
      showSectionHeader();
      menuThen(loadSectionHome)();
    },
  },
  summarypage: {
    init: () => {
      bindSummaryTaps();
      bindPullDownRefresh('summarypage_Content', 'Summarypage_Loading_Spinner', menuThen(loadSummary));
    },
    show: menuThen(loadSummary),
  },
  opinionAndstudies: {
    init: () => {
      bindStudiesTaps();
      bindPullDownRefresh('opinionAndstudies_Content', 'opinAndStudies_Loading_Spinner', menuThen(loadSummary));
    },
    show: menuThen(loadSummary),
  },
  DetailedPage: {
    drop: dropDetailedCarousel,
    init: initDetailedPage,
    // The framework has marked the page as the active one by the time it shows.
    show: menuThen(() => updatePage('Detailedpage', refs.detEid, refs.detRid)),
  },
  Static_Page: { show: staticShowSteps },
} satisfies Record<PageId, PageSteps>;

export function bindPageEvents(): void {
  const shell = { menuTapsBound: false };
  for (const [pageId, steps] of Object.entries(pageSteps) as [PageId, PageSteps][]) {
    if (steps.init) onPageEvent(pageId, 'pageinit', steps.init);
    if (pages[pageId].clear) onPageEvent(pageId, 'pagebeforeshow', () => clearDataFromPage(pageId, steps.drop));
    if (steps.show) onPageEvent(pageId, 'pageshow', steps.show);
  }
  onPageEvent('*', 'pageinit', () => {
    if (shell.menuTapsBound) return;
    shell.menuTapsBound = true;
    bindMenuRouting();
  });
  onPageEvent('*', 'pagebeforeshow', ({ page }) => {
    document.title = page.dataset['title'] ?? document.title;
  });
  onPageEvent('*', 'pageshow', ({ page, prevPage }) => {
    if (prevPage && prevPage !== page) closeNavigationMenu(prevPage.id);
    closeNavigationMenu();
  });
}
