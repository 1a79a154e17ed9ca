// The home page's bindings, the taps on the section block items and what each home page show does.
import { updatePage } from '../client/router';
import { feed } from '../client/state';
import { byId, getData, qsa, showEl } from '../../common/dom';
import { bindVirtual } from '../../platform/pageFramework';
import { scrollContentTo } from '../../platform/scrollView';
import { batchTextFits } from '../../platform/fitBatch';
import { fitText } from '../../platform/textFitter';
import { bindMenuRouting, closeNavigationMenu, fitMenuTexts, shownMenuTextRanges } from '../shell/menu';
import { openDetailedPage } from '../shell/navigate';
import { bindPullDownRefresh } from '../../common/pullRefresh';
import { bindCaricaturePopup, bindCaricatureShare } from './caricature';
import { emptyDateBars } from './dateBar';
import { bindTickerTap, stopLatestNewsTicker } from './headerBars';
import { bindBlockTitleTaps, bindSlideTitleTaps, dropHomeCarousels } from './swipeBlocks';

const sectionItems = '.sectionNewsBlock .localNewsItem, .sectionNewsBlock .opinionStudiesItem';

/** Texts fitted at every home page show, besides the menus': selector, factor, minimum and maximum size (px). */
const homeShowFits: ReadonlyArray<readonly [string, number, number, number]> = [
  ['.pullDownLabel', 2.8, 15, 19],
  ['.Date_Stamp_Bar', 2.8, 7, 28],
  ['#Latest_News_Bar', 2.8, 12, 32],
  ['#breakingNewsBottomBorder', 2, 13, 29],
  ['#mySwipe .sliderTitle', 2.8, 21, 31],
  ['#HomePage_Main .blockBody', 2.8, 18, 32],
  ['.opinionStudiesList', 2.8, 17, 31],
];

/** Once, when the home page is built. */
export function initHomePage(): void {
  if (feed.breakingNewsText !== '') {
    const bar = byId('Breaking_News_Bar');
    bar.removeAttribute('class');
    showEl(bar);
  }
  bindMenuRouting('HomePage_Main');
  bindTickerTap();
  bindSlideTitleTaps();
  bindBlockTitleTaps();
  bindCaricaturePopup();
  bindPullDownRefresh('HomePage_Content', 'Homepage_Loading_Spinner', () => updatePage('Homepage'));
}

/**
 * Once, when the document is ready: a tap on an item of a section block (also one built later)
 * opens its article; and the caricature popup's share button.
 */
export function bindSectionItemTaps(): void {
  bindVirtual(
    byId('HomePage_Main'),
    'tap',
    (ev, item) => {
      ev.preventDefault();
      const { entityId, resourceId } = getData(item);
      openDetailedPage(entityId, resourceId);
    },
    { delegate: sectionItems, name: 'sectionItemTap' },
  );
  bindCaricatureShare();
}

/** What the home page runs on its elements, dropped when it is cleared: the ticker, the carousels, the date. */
export function dropHomePageContent(): void {
  stopLatestNewsTicker();
  dropHomeCarousels();
  emptyDateBars();
}

export function homeShowSteps(): void {
  scrollContentTo(byId('HomePage_Content'), 0);
  closeNavigationMenu();
  updatePage('sideNavigationMenu');
  updatePage('Homepage');
  batchTextFits(() => {
    for (const [selector, factor, min, max] of homeShowFits) fitText(qsa(selector), factor, min, max);
    fitMenuTexts(document, shownMenuTextRanges);
  });
}
