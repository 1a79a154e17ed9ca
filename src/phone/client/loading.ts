// The loading life of a page: emptied before it is filled again, covered (the `loading` mark on its content
// area) until its key reply has been handled or for a bounded time, and each new picture under a placeholder
// until it has loaded.
import { byId, hideEl, qsa } from '../../common/dom';
import { removePageNotices, showPageNotice } from '../../common/pageNotice';
import { refreshAsPulled } from '../../common/pullRefresh';
import { drawHeld } from '../../common/renderBursts';
import { underPlaceholders } from '../../common/picturePlaceholders';
import { activePage, bindVirtual } from '../../platform/pageFramework';
import { refreshScroll, resetPullDown, updateLayout } from '../../platform/scrollView';
import { stateRecord } from '../../platform/stateRecords';
import { dropKeptLine, loadKeptStore } from '../../road/keptCopies';
import { app } from './appState';
import type { FeedKey } from './feedKeys';
import { pages, uncoveredBy, type PageId, type PageName } from './pages';

const contentOf = (page: HTMLElement | null) => page?.querySelector<HTMLElement>('.pageContent') ?? null;

/**
 * The longest a page stays covered after its show. A reply can stall for long before its request ends, and
 * would hold the cover for as long; past this the page shows what has arrived, under a line that says the
 * service is slow. A load on a slow network still ends well before.
 */
export const coverBoundMs = 12000;

export const slowServiceText = 'الخدمة بطيئة الآن';

interface CoverBound {
  content: HTMLElement;
  timer: ReturnType<typeof setTimeout>;
}

const loadingState = stateRecord(
  () => ({
    waitingPictures: new Map<HTMLImageElement, string>(),
    /** The cover of the page shown last, and the timer that takes it off if the page's key reply stalls. */
    coverBound: null as CoverBound | null,
    /** What the start-up loads once the home page is in. */
    afterHome: () => {},
    /** What follows each uncovering of a page, a task after it. */
    settleTimers: new Set<ReturnType<typeof setTimeout>>(),
  }),
  (record) => {
    if (record.coverBound) clearTimeout(record.coverBound.timer);
    for (const timer of record.settleTimers) clearTimeout(timer);
  },
);

/** Whether the home page's content area is under its cover. */
export const homeCovered = () => byId('HomePage_Content')?.classList.contains('loading') === true;

/**
 * Gives a picture of a home block its address: at once, or, while the home page is covered, when it comes
 * off. Drawn under the cover, the thirty-odd block pictures would come in among the last home replies, each
 * a task of its own, and hold the uncovering back; the main slider's pictures (what the reader sees first)
 * don't wait. A waiting picture stays under its placeholder.
 */
export function setBlockPicture(img: HTMLImageElement, address: string): void {
  if (homeCovered()) loadingState.waitingPictures.set(img, address);
  else img.src = address;
}

function askWaitingPictures(): void {
  const { waitingPictures } = loadingState;
  // Pictures of blocks drawn again since are gone from the page and left alone.
  for (const [img, address] of waitingPictures) if (img.isConnected) img.src = address;
  waitingPictures.clear();
}

function uncover(content: HTMLElement | null): void {
  // What came in under the home page's cover is drawn before it comes off.
  if (content === byId('HomePage_Content')) drawHeld();
  content?.classList.remove('loading');
  // The rest reads and lays out the page shown: a task later, so that the page uncovered is painted first.
  const timer = setTimeout(() => {
    loadingState.settleTimers.delete(timer);
    settleUncovered();
  }, 0);
  loadingState.settleTimers.add(timer);
}

function settleUncovered(): void {
  if (!homeCovered()) {
    askWaitingPictures();
    // The first page is in: the store of kept copies can load now without holding it back.
    loadKeptStore();
    loadingState.afterHome();
  }
  const page = activePage();
  const shownContent = contentOf(page);
  if (shownContent) resetPullDown(shownContent);
  updateLayout(page);
  if (shownContent) refreshScroll(shownContent);
}

/** Once per page set: what loads once the home page has come out from under its cover (asked again at later uncoverings). */
export function afterHomeUncovered(load: () => void): void {
  loadingState.afterHome = load;
}

const uncoveredPage = (key: FeedKey) => (uncoveredBy as Partial<Record<FeedKey, PageId | 'shown'>>)[key];

/** The content area a key's reply takes the cover off, as the page set stands now. */
export function coveredContent(key: FeedKey): HTMLElement | null {
  const page = uncoveredPage(key);
  return page ? contentOf(page === 'shown' ? activePage() : byId(page)) : null;
}

/** Ends the loading state of the page a key belongs to; called for every finished request. */
export function finishLoadingPage(key: FeedKey): void {
  if (!uncoveredPage(key)) return;
  const content = coveredContent(key);
  if (content) {
    // In time, the bound has nothing left to do; late, the page has what it waited for.
    if (loadingState.coverBound?.content === content) dropCoverBound();
    removePageNotices(content, 'slow');
  }
  uncover(content);
}

/** The bound has no more say: its page came out from under the cover, or another page's show is starting. */
export function dropCoverBound(): void {
  if (loadingState.coverBound) clearTimeout(loadingState.coverBound.timer);
  loadingState.coverBound = null;
}

/** Covers a content area for the show about to start; a slow-service line of an earlier show goes. */
export function coverPage(content: HTMLElement): void {
  removePageNotices(content, 'slow');
  content.classList.add('loading');
}

/**
 * At a page's show: a content area still covered comes out from under its cover after the bound at the
 * latest, with the slow-service line. The replies still out draw when they come, as they would have.
 */
export function boundCover(content: HTMLElement): void {
  dropCoverBound();
  if (!content.classList.contains('loading')) return;
  const timer = setTimeout(() => {
    loadingState.coverBound = null;
    uncover(content);
    showPageNotice(content, 'slow', slowServiceText);
  }, coverBoundMs);
  loadingState.coverBound = { content, timer };
}

/** Once, at start-up: the retry control of the slow-service line asks for its page again, as a pull-down does. */
export function bindSlowServiceRetry(): void {
  bindVirtual(
    document,
    'vclick',
    (ev, button) => {
      ev.preventDefault();
      const content = button.closest<HTMLElement>('.pageContent');
      if (content) refreshAsPulled(content);
    },
    { delegate: '.slowRetry', name: 'slowRetry' },
  );
}

/** Empties a page's content areas and hides its blocks; it no longer shows any kept copy. */
export function emptyPageContent(page: PageName): void {
  const [id, { clearing }] = Object.entries(pages).find(([, entry]) => entry.name === page)!;
  for (const el of qsa(clearing.empty.join(','))) el.replaceChildren();
  for (const hidden of clearing.hide) hideEl(document.getElementById(hidden));
  dropKeptLine(contentOf(byId(id)));
}

/**
 * Empties a page before it is filled again; offline, the page keeps what it showed. `dropOwned` lets the
 * page's owners drop what they run on its elements first (carousels before their slides, the ticker before
 * its bar is emptied).
 */
export function clearDataFromPage(page: PageName, dropOwned?: () => void): void {
  if (app.offlineBrowsing) return;
  dropOwned?.();
  emptyPageContent(page);
}

/** Minimum heights of the picture placeholders, in whole pixels, from the screen width. */
export function placeholderHeights(screenWidth: number) {
  // In thousandths, so that a product that is a whole number is not pushed up by a rounding error.
  const up = (perMille: number) => Math.ceil((perMille * screenWidth) / 1000);
  return { main: up(750), block: up(234), caricature: up(255), summary: up(189), detailed: up(787) };
}

type Height = keyof ReturnType<typeof placeholderHeights>;

type PlaceholderTarget = FeedKey | 'carecaturePopup';

const placeholders: Partial<Record<PlaceholderTarget, { pictures: string; height: Height }>> = {
  mainArticles: { pictures: '#mySwipe img', height: 'main' },
  homeNews: { pictures: '#Home_News_Swipe .locNewsImg img', height: 'block' },
  reportsNews: { pictures: '#Reports_News_Swipe .locNewsImg img', height: 'block' },
  economicDolmirNews: { pictures: '#Dolmir_Economic_Swipe .locNewsImg img', height: 'block' },
  sportDolmirNews: { pictures: '#Dolmir_Sport_Swipe .locNewsImg img', height: 'block' },
  caricature: { pictures: '#Karekatir_Swipe .karekatirImgItem img', height: 'caricature' },
  Summarypage: { pictures: '#summaryListingContainer .summaryImg img', height: 'summary' },
  Detailedpage: { pictures: '#Detialed_Swipe img', height: 'detailed' },
  carecaturePopup: { pictures: '#Karekatir_Popup .carecatirImageContainer img', height: 'main' },
};

/** Puts a placeholder on each picture just drawn for the target, until that picture has loaded. */
export function maintainImagesWhileLoading(target: PlaceholderTarget): void {
  const heights = placeholderHeights(app.screenWidth);
  const placeholder = placeholders[target];
  if (!placeholder || !(heights.main > 0)) return;
  const { pictures, height } = placeholder;
  underPlaceholders(qsa<HTMLImageElement>(pictures), heights[height], () => app.offlineBrowsing);
}
