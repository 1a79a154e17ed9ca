// The summary page: a section's coloured title, the section's intro and word strip when it has one, and
// one entry per article (picture and headline; in the opinion variant the writer's portrait, column and
// name). Tapping an entry opens the article.
import { clearDataFromPage } from '../client/loading';
import { updatePage } from '../client/router';
import { feed, type SummaryArticle } from '../client/state';
import { byId, el, getData, qsa, setData } from '../../common/dom';
import { buildIntroWordStrip } from '../home/introWordBoxes';
import { bindVirtual } from '../../platform/pageFramework';
import { batchTextFits } from '../../platform/fitBatch';
import { fitText } from '../../platform/textFitter';
import { app } from '../client/appState';
import { bindMenuRouting } from '../shell/menu';
import { openDetailedPage } from '../shell/navigate';
import { bindPullDownRefresh } from '../../common/pullRefresh';
import { refs } from '../shell/refs';
import { applySectionTitle } from './sectionTitles';

/** Pictures load as they near the screen: a long listing would otherwise send every request at once. */
function picture(frameClass: string, src: string, alt = ''): HTMLElement {
  const frame = el('div', frameClass);
  const img = el('img');
  img.loading = 'lazy';
  img.src = src;
  img.alt = alt;
  frame.append(img);
  return frame;
}

/** Texts of an entry, put in after the listing's fit (see fillSummaryPageData). */
type Texts = [HTMLElement, string][];

function entry(article: SummaryArticle, opinion: boolean, texts: Texts): HTMLElement {
  const item = el('a', 'summaryItem');
  item.href = '#';
  const line = (className: string, text: string) => {
    const node = el('p', className);
    texts.push([node, text]);
    return node;
  };
  if (opinion) {
    if (article.picture !== null) item.append(picture('authorImg', article.picture));
    if (article.column !== null) item.append(line('zawyaName', article.column));
    if (article.author !== null) item.append(line('authorName', article.author));
  } else if (article.picture !== null) {
    item.append(picture('summaryImg', article.picture));
  }
  item.append(line('summaryText', article.title), el('div', 'clearBoth'));
  if (article.ref) setData(item, article.ref.entityId, article.ref.resourceId);
  return item;
}

/**
 * Entries away from the screen are left unlaid (styles/pages.css); reading their widths one by one would
 * lay each out on its own, so for the fit's reads the whole listing is laid out at once.
 */
function fitSummaryTexts(): void {
  const listing = byId('summaryListingContainer');
  listing.classList.add('fittingTexts');
  batchTextFits(() => {
    fitText(byId('summaryPageTitle'), 1.7, 26, 36);
    fitText(qsa('.zawyaName', listing), 2, 21, 41);
    fitText(qsa('.authorName', listing), 2, 17, 27);
    fitText(qsa('.summaryText', listing), 2, 17, 27);
  });
  listing.classList.remove('fittingTexts');
}

export function fillSummaryPageData(): void {
  if (feed.summaryPArticles.length === 0) return;
  // Built whole before the page is emptied: a listing that can't be built leaves the one shown before.
  const listing = document.createDocumentFragment();
  const texts: Texts = [];
  if (feed.dolmirIntroWordBoxes) listing.append(buildIntroWordStrip(feed.dolmirIntroWordBoxes));
  for (const article of feed.summaryPArticles) listing.append(entry(article, feed.summaryPIsStudAndOpin, texts));
  clearDataFromPage('SummaryPage');

  const title = byId('summaryPageTitle');
  applySectionTitle(title, feed.summSectionMajor);
  title.textContent = feed.summPTitle;
  byId('summaryListingContainer').replaceChildren(listing);
  // The fit measures the text lines' widths, which their texts don't change; with the texts put in after
  // it, a long listing is laid out with its texts once, at their fitted sizes, instead of twice.
  fitSummaryTexts();
  for (const [node, text] of texts) node.textContent = text;
}

function bindEntryTaps(): void {
  bindVirtual(
    byId('summaryListingContainer'),
    'tap',
    (ev, item) => {
      ev.preventDefault();
      const { entityId, resourceId } = getData(item);
      openDetailedPage(entityId, resourceId);
    },
    { delegate: '.summaryItem', name: 'summaryEntries' },
  );
}

export function initSummaryPage(): void {
  bindPullDownRefresh('Summary_Content', 'Summarypage_Loading_Spinner', () =>
    updatePage('Summarypage', refs.summEid, refs.summRid),
  );
}

export function summaryShowSteps(): void {
  byId('Summary_Page').style.width = `${app.screenWidth}px`;
  byId('Summary_Page_Wrapper').style.width = `${app.screenWidth}px`;
  updatePage('sideNavigationMenu');
  updatePage('Summarypage', refs.summEid, refs.summRid);
  bindMenuRouting('Summary_Page');
  bindEntryTaps();
  batchTextFits(() => {
    fitText(qsa('.Date_Stamp_Bar'), 2.8, 7, 28);
    fitSummaryTexts();
  });
}
