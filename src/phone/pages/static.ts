// The static page: one of the paper's fixed pages (about, contact, terms). The contact page also carries a
// link to the premises on a map.
import { updatePage } from '../client/router';
import { feed } from '../client/state';
import { addresses } from '../client/endpoints';
import { byId, qs, qsa } from '../../common/dom';
import { batchTextFits } from '../../platform/fitBatch';
import { fitText } from '../../platform/textFitter';
import { bindMenuRouting } from '../shell/menu';
import { bindPullDownRefresh } from '../../common/pullRefresh';
import { refs } from '../shell/refs';
import { appendMapLink, contactPageId } from '../../common/articleParts';
import { rewriteBackgroundPictures, showServiceMarkup } from '../../common/serviceMarkup';

/**
 * A function and not a constant, because refs.stRid changes with the page opened. The match is
 * case-sensitive containment.
 */
const isContactPage = () => refs.stRid.includes(contactPageId);

/**
 * Draws only from the feed's texts, so it can run again without a new reply. Each area is filled,
 * then adjusted, then fitted.
 */
export function fillStaticPageData(): void {
  const title = byId('staticPageTitle');
  const body = byId('staticPageContentText');
  const lower = byId('staticLowerPageContent');
  const contact = isContactPage();

  title.textContent = feed.sPageTitle;
  const { resolve, site, mapUrl } = addresses();
  showServiceMarkup(body, feed.sPageBody, resolve);
  if (contact) {
    // Works on the nodes already in the area, so it has to follow showServiceMarkup. The map link
    // comes after it to stand last in the body, and a redraw does not double it because
    // showServiceMarkup replaces the content first.
    rewriteBackgroundPictures(body, site);
    appendMapLink(body, mapUrl);
  }
  fitText(title, 2.8, 16, 36);
  fitText(body, 2.8, 15, 27);

  showServiceMarkup(lower, feed.sPageLowBody, resolve);
  if (contact) rewriteBackgroundPictures(lower, site);
  fitText(lower, 2.8, 15, 27);
}

/** The page's height follows its content. */
export function calculateStaticMinimumHeight(): void {
  // Clears inline values only, so rules from style sheets keep their effect.
  for (const id of ['Static_Page_Wrapper', 'Static_Content', 'staticPageContentText']) {
    byId(id).style.removeProperty('min-height');
  }
  qs<HTMLElement>('#Static_Page .pageHeader')?.style.removeProperty('min-height');
}

export function initStaticPage(): void {
  // The identifiers are read at the moment of the refresh, so the page then open is the one
  // requested.
  bindPullDownRefresh('Static_Content', 'Staticpage_Loading_Spinner', () =>
    updatePage('Staticpage', refs.stEid, refs.stRid),
  );
}

/**
 * The menu is requested before the page. The fits share one batch and use the same bounds for
 * title and body as fillStaticPageData, so showing the page and filling it agree on sizes.
 */
export function staticShowSteps(): void {
  updatePage('sideNavigationMenu');
  updatePage('Staticpage', refs.stEid, refs.stRid);
  bindMenuRouting('Static_Page');
  batchTextFits(() => {
    fitText(qsa('.Date_Stamp_Bar'), 2.8, 7, 28);
    fitText(byId('staticPageTitle'), 2.8, 16, 36);
    fitText(byId('staticPageContentText'), 2.8, 15, 27);
  });
}
