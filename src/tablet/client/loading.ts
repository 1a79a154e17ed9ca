// The loading life of a tablet page: emptied before it is shown (never while offline), its scroll view
// settled when its own reply has been handled, and each new picture under a placeholder until it has loaded.
// The tablet never covers a page while it loads, so there is no loading mark to take off.
import { byId, qs, qsa } from '../../common/dom';
import { underPlaceholders } from '../../common/picturePlaceholders';
import { activePage } from '../../platform/pageFramework';
import { refreshScroll, resetPullDown, updateLayout } from '../../platform/scrollView';
import { dropKeptLine, loadKeptStore } from '../../road/keptCopies';
import { app } from './appState';
import type { TabletFeedKey } from './feedKeys';
import { pages, type PageId } from './pages';
import { stateRecord } from '../../platform/stateRecords';

/**
 * Empties a page before it is shown, and it no longer shows any kept copy; `dropOwned` lets the page's owners
 * drop their carousels first.
 */
export function clearDataFromPage(page: PageId, dropOwned?: () => void): void {
  const { clear } = pages[page];
  if (!clear || app.offlineBrowsing) return;
  dropOwned?.();
  clear();
  dropKeptLine(qs('.pageContent', byId(page)));
}

const activeContent = () => qs('.pageContent', activePage());

function settle(page: HTMLElement, content: HTMLElement | null): void {
  updateLayout(page);
  if (content) refreshScroll(content);
}

/** Ends a page's loading state: the pull-down block goes back to rest and the layout is measured again. */
export function finishLoadingPage(tPage: TabletFeedKey): void {
  console.log(`Finish loading "${tPage}"`);
  // A page is in: the store of kept copies can load now without holding the first one back.
  loadKeptStore();
  const content = activeContent();
  if (content) resetPullDown(content);
  settle(activePage(), content);
}

/** Puts the active page's pull-down block back to rest (its spinner goes), and does nothing else. */
export function endPullDown(): void {
  const content = activeContent();
  if (content) resetPullDown(content);
}

/** A second settling this long after the first catches pictures and fonts that arrive late. */
const secondRefreshMs = 1000;

function newLoadingState() {
  return { refreshTimer: null as ReturnType<typeof setTimeout> | null };
}

const loading = stateRecord(newLoadingState, (record) => {
  if (record.refreshTimer !== null) clearTimeout(record.refreshTimer);
});

/** Settles the active page's scroll view now and once more a second later (one shared timer). */
export function refreshPageScroll(): void {
  settle(activePage(), activeContent());
  if (loading.refreshTimer !== null) clearTimeout(loading.refreshTimer);
  loading.refreshTimer = setTimeout(() => {
    loading.refreshTimer = null;
    settle(activePage(), activeContent());
  }, secondRefreshMs);
}

type PlaceholderTarget =
  | 'Homepage' | 'Disasterpage' | 'HomeSummarypage' | 'Studiesandopinions'
  | 'Summarypage' | 'caricatureSummary' | 'Detailedpage' | 'Staticpage';

/** Pictures of each freshly drawn block, with their placeholder height as thousandths of the screen width. */
const placeholders: Record<PlaceholderTarget, ReadonlyArray<readonly [pictures: string, perMille: number]>> = {
  Homepage: [['#Main_Swiper .mainSlideItem img', 736]],
  Disasterpage: [['#i_homePageDisaster .listaNewsContainer img', 341]],
  HomeSummarypage: [
    ['#SecHomePage_Swiper .mainSlideItem img', 736],
    ['#Section_Homepage_Summary .listaNewsContainer img', 341],
  ],
  Studiesandopinions: [['#opinionAndstudies .witerImg img', 129]],
  Summarypage: [['#summarypage .listaNewsContainer .NewsItemContainer:not(.karekatureItem) img', 341]],
  caricatureSummary: [['#summarypage .karekatureItem img', 337]],
  Detailedpage: [['#DetHomePage_Swiper .mainSlideItem img', 758]],
  Staticpage: [],
};

/** Puts a placeholder on each picture just drawn for the target until it has loaded, also at a height of 0. */
export function maintainImagesWhileLoading(target: PlaceholderTarget): void {
  for (const [pictures, perMille] of placeholders[target]) {
    // In thousandths, so that a whole product is not pushed up by a rounding error.
    const height = Math.ceil((perMille * app.screenWidth) / 1000);
    underPlaceholders(qsa<HTMLImageElement>(pictures), height, () => app.offlineBrowsing);
  }
}
