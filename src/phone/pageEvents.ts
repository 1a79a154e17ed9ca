// What the shell does at each page event. Page changes run pagebeforehide (old), pageinit (new, first
// time), pagebeforeshow (new), pagehide (old), pageshow (new); at pageshow the page's own handler runs
// before the handlers for every page.
import {
  bindSlowServiceRetry,
  boundCover,
  clearDataFromPage,
  coverPage,
  dropCoverBound,
  type PageName,
} from './client/loading';
import { qsa } from '../common/dom';
import { emptyDateBars } from './home/dateBar';
import { dropHomePageContent, homeShowSteps, initHomePage } from './home/interactions';
import { detailedShowSteps, initDetailedPage } from './pages/detailed';
import { initStaticPage, staticShowSteps } from './pages/static';
import { initSummaryPage, summaryShowSteps } from './pages/summary';
import { onPageEvent } from '../platform/pageFramework';
import { scrollContentTo } from '../platform/scrollView';
import { bindMenuAccordion, closeNavigationMenu } from './shell/menu';
import { bindOfflineRetry, hideOfflineNotices, showOfflineNotice } from './shell/offlineNotice';
import { app } from './client/appState';

interface PageActions {
  name: PageName;
  init: () => void;
  show: () => void;
  /** What the page runs on its elements, dropped before they are emptied. */
  drop?: () => void;
  /** The home and summary pages empty every date bar before they are shown. */
  emptiesDateBars: boolean;
  /** The summary and detailed pages are cleared again once left, so they are empty when next shown. */
  clearedWhenHidden: boolean;
}

export const pageActions: Record<string, PageActions> = {
  HomePage_Main: {
    name: 'HomePage',
    init: initHomePage,
    show: homeShowSteps,
    drop: dropHomePageContent,
    emptiesDateBars: true,
    clearedWhenHidden: false,
  },
  Summary_Page: { name: 'SummaryPage', init: initSummaryPage, show: summaryShowSteps, emptiesDateBars: true, clearedWhenHidden: true },
  Detailed_Page: { name: 'DetailedPage', init: initDetailedPage, show: detailedShowSteps, emptiesDateBars: false, clearedWhenHidden: true },
  Static_Page: { name: 'Staticpage', init: initStaticPage, show: staticShowSteps, emptiesDateBars: false, clearedWhenHidden: false },
};

const scrollRoots = () => [document.documentElement, document.body, ...qsa('.appPages')];

export function bindPageEvents(): void {
  const shell = { firstShowDone: false };
  // Back online, a retry asks for the page again as its show does.
  bindOfflineRetry((page) => pageActions[page.id]?.show());
  bindSlowServiceRetry();
  for (const [pageId, actions] of Object.entries(pageActions)) {
    onPageEvent(pageId, 'pageinit', () => actions.init());
    onPageEvent(pageId, 'pagebeforeshow', ({ page }) => {
      // Every page shows new content, so it opens at its top, wherever the page before was scrolled to.
      const content = page.querySelector<HTMLElement>('.pageContent');
      if (content) scrollContentTo(content, 0);
      clearDataFromPage(actions.name, actions.drop);
      if (actions.emptiesDateBars) emptyDateBars();
      document.title = page.dataset['title'] ?? document.title;
    });
    onPageEvent(pageId, 'pageshow', () => actions.show());
    onPageEvent(pageId, 'pagehide', () => {
      if (actions.clearedWhenHidden) clearDataFromPage(actions.name);
    });
  }
  onPageEvent('*', 'pagebeforehide', ({ nextPage }) => {
    const content = nextPage?.querySelector<HTMLElement>('.pageContent');
    // Another show starts: the cover bound of the page left has no more say.
    dropCoverBound();
    // Offline nothing would uncover the page: it shows what it holds, with the notice instead of the cover.
    if (content && app.offlineBrowsing) {
      showOfflineNotice(content);
    } else {
      hideOfflineNotices();
      if (content) coverPage(content);
    }
    for (const menu of qsa('.sideNavigationMenu')) menu.classList.add('hide');
  });
  onPageEvent('*', 'pageshow', ({ page, prevPage }) => {
    const content = page.querySelector<HTMLElement>('.pageContent');
    if (content) boundCover(content);
    for (const menu of qsa('.sideNavigationMenu')) menu.classList.remove('hide');
    for (const root of scrollRoots()) root.classList.remove('disableScrolling');
    if (prevPage && !page.id.includes(prevPage.id)) closeNavigationMenu(prevPage.id);
    if (!shell.firstShowDone) {
      shell.firstShowDone = true;
      bindMenuAccordion();
    }
  });
}
