// What the shell does at each page event. Page changes run pagebeforehide (old), pageinit (new, first
// time), pagebeforeshow (new), pagehide (old), pageshow (new); at pageshow the page's own handler runs
// before the handlers for every page.
import { afterHomeUncovered, bindSlowServiceRetry, boundCover, clearDataFromPage, coverPage, dropCoverBound } from './client/loading';
import { pages, type PageId } from './client/pages';
import { qsa } from '../common/dom';
import { emptyDateBars } from './home/dateBar';
import { dropHomePageContent, homeShowSteps, initHomePage } from './home/interactions';
import { onPageEvent } from '../platform/pageFramework';
import { scrollContentTo } from '../platform/scrollView';
import { stateRecord } from '../platform/stateRecords';
import { bindMenuAccordion, closeNavigationMenu } from './shell/menu';
import { bindOfflineRetry, hideOfflineNotices, showOfflineNotice } from './shell/offlineNotice';
import { app } from './client/appState';
import { askPageCode, withPageCode } from './pageCode';
import type { LaterPageId } from './pageScreens';
import type { PageSteps } from './routes';

/** The page changes begun so far in this page set. */
const changes = stateRecord(() => ({ begun: 0 }));

/**
 * The steps of a page whose screen comes with the pages' code: they wait for it. A show that waited runs
 * only if no other page change has begun meanwhile (that change's show asks for what its page needs).
 */
const withPages = (pageId: LaterPageId): PageSteps => ({
  init: () => withPageCode((code) => code.pageSteps[pageId].init()),
  show: () => {
    const begun = changes.begun;
    withPageCode((code) => {
      if (changes.begun === begun) code.pageSteps[pageId].show();
    });
  },
});

const pageSteps = {
  HomePage_Main: { init: initHomePage, show: homeShowSteps, drop: dropHomePageContent },
  Summary_Page: withPages('Summary_Page'),
  Detailed_Page: withPages('Detailed_Page'),
  Static_Page: withPages('Static_Page'),
} satisfies Record<PageId, PageSteps>;

const isPageId = (id: string): id is PageId => id in pageSteps;

const scrollRoots = () => [document.documentElement, document.body, ...qsa('.appPages')];

export function bindPageEvents(): void {
  const shell = { firstShowDone: false };
  // Back online, a retry asks for the page again as its show does.
  bindOfflineRetry((page) => {
    if (isPageId(page.id)) pageSteps[page.id].show();
  });
  bindSlowServiceRetry();
  // The other pages' code comes once the home page is in, so that a reader's first tap finds it there: asked
  // a microtask after the uncovering, as the kept store is, outside the first page's own work.
  afterHomeUncovered(() => void Promise.resolve().then(askPageCode));
  for (const pageId of Object.keys(pageSteps) as PageId[]) {
    const { name, emptiesDateBars, clearedWhenHidden } = pages[pageId];
    const steps: PageSteps = pageSteps[pageId];
    onPageEvent(pageId, 'pageinit', () => steps.init());
    onPageEvent(pageId, 'pagebeforeshow', ({ page }) => {
      // Every page shows new content, so it opens at its top, wherever the page before was scrolled to.
      const content = page.querySelector<HTMLElement>('.pageContent');
      if (content) scrollContentTo(content, 0);
      clearDataFromPage(name, steps.drop);
      if (emptiesDateBars) emptyDateBars();
      document.title = page.dataset['title'] ?? document.title;
    });
    onPageEvent(pageId, 'pageshow', () => steps.show());
    onPageEvent(pageId, 'pagehide', () => {
      if (clearedWhenHidden) clearDataFromPage(name);
    });
  }
  onPageEvent('*', 'pagebeforehide', ({ nextPage }) => {
    changes.begun++;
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
    if (prevPage && prevPage !== page) closeNavigationMenu(prevPage.id);
    if (!shell.firstShowDone) {
      shell.firstShowDone = true;
      bindMenuAccordion();
    }
  });
}
