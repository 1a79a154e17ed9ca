// What the tablet shell does at each page event: every page but the disaster page is cleared before it is
// shown (only while online) and asks for its content each time it is shown.
import { updatePage } from './client/router';
import { clearDataFromPage } from './client/loading';
import { pages, type PageId } from './client/pages';
import { bindPullDownRefresh } from '../common/pullRefresh';
import { onPageEvent } from '../platform/pageFramework';
import { stateRecord } from '../platform/stateRecords';
import { onPageRequestsEnd } from '../road/openRequests';
import { bindHomeTaps, dropMainCarousel } from './home/homePage';
import { bindMenuRouting } from './menu/sidePanels';
import { pageCode } from './pageCode';
import type { LaterPageId } from './pageScreens';
import { menuThen, type PageSteps } from './pageSteps';
import { closeNavigationMenu } from './shell/menuLayout';

/** The page changes begun so far in this page set. */
const changes = stateRecord(() => ({ begun: 0 }));

/**
 * The steps of a page whose screen comes with the pages' code: they wait for it, in the order they were
 * asked. A show that waited runs only if no other page change has begun meanwhile (that change's show asks
 * for what its page needs).
 */
const withPages = (pageId: LaterPageId): PageSteps => {
  const steps = (code: typeof import('./pageScreens')): PageSteps => code.pageSteps[pageId];
  return {
    // Queued with the page's other steps, so that it still comes before the show that follows it.
    drop: () => pageCode.whenIn((code) => steps(code).drop?.()),
    init: () => pageCode.whenIn((code) => steps(code).init?.()),
    show: () => {
      const begun = changes.begun;
      pageCode.whenIn((code) => {
        if (changes.begun === begun) steps(code).show?.();
      });
    },
  };
};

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
  Section_Homepage_Summary: withPages('Section_Homepage_Summary'),
  summarypage: withPages('summarypage'),
  opinionAndstudies: withPages('opinionAndstudies'),
  DetailedPage: withPages('DetailedPage'),
  Static_Page: withPages('Static_Page'),
} satisfies Record<PageId, PageSteps>;

export function bindPageEvents(): void {
  const shell = { menuTapsBound: false };
  for (const [pageId, steps] of Object.entries(pageSteps) as [PageId, PageSteps][]) {
    if (steps.init) onPageEvent(pageId, 'pageinit', steps.init);
    if (pages[pageId].clear) onPageEvent(pageId, 'pagebeforeshow', () => clearDataFromPage(pageId, steps.drop));
    if (steps.show) onPageEvent(pageId, 'pageshow', steps.show);
  }
  // The other pages' code comes once every request of the first page has ended (the front drawn), so that a
  // reader's first tap finds it there without its load competing with the front's own.
  const stop = onPageRequestsEnd(() => {
    stop();
    void pageCode.ask().catch((error: unknown) => console.error(error));
  });
  onPageEvent('*', 'pageinit', () => {
    if (shell.menuTapsBound) return;
    shell.menuTapsBound = true;
    bindMenuRouting();
  });
  onPageEvent('*', 'pagebeforehide', () => {
    changes.begun++;
  });
  onPageEvent('*', 'pagebeforeshow', ({ page }) => {
    document.title = page.dataset['title'] ?? document.title;
  });
  onPageEvent('*', 'pageshow', ({ page, prevPage }) => {
    if (prevPage && prevPage !== page) closeNavigationMenu(prevPage.id);
    closeNavigationMenu();
  });
}
