// The tablet's fixed pages (about, contact, terms): a title, a body and a lower text. A reply draws over
// what the page shows and an empty text leaves its area as it is, so a pull-down whose reply lacks a text
// keeps the one shown. The contact page ends its body with a link to the premises on a map.
import { appendMapLink, contactPageId } from '../../common/articleParts';
import { byId } from '../../common/dom';
import { bindPullDownRefresh } from '../../common/pullRefresh';
import { rewriteBackgroundPictures, showServiceMarkup } from '../../common/serviceMarkup';
import { stateRecord } from '../../platform/stateRecords';
import { addresses } from '../client/endpoints';
import { maintainImagesWhileLoading, refreshPageScroll } from '../client/loading';
import { updatePage } from '../client/router';
import { feed } from '../client/state';
import { refs } from '../shell/refs';

const staticPage = stateRecord(() => ({ pullDownBound: false }));

const isContactPage = () => refs.stRid.includes(contactPageId);

/** Draws the fixed page of the feed state over what the page shows. */
export function renderStaticPage(): void {
  const { resolve, site, mapUrl } = addresses();
  const body = byId('staticPageContentText');
  const lower = byId('staticPageContentText2');
  if (feed.statTitle !== '') byId('staticPageTitle').textContent = feed.statTitle;
  if (feed.statBody !== '') showServiceMarkup(body, feed.statBody, resolve);
  if (feed.statLowBody !== '') showServiceMarkup(lower, feed.statLowBody, resolve);
  // Every fixed page may set its backgrounds against the site's own folders, not the contact page alone.
  rewriteBackgroundPictures(body, site);
  rewriteBackgroundPictures(lower, site);
  if (isContactPage()) appendMapLink(body, mapUrl);
  maintainImagesWhileLoading('Staticpage');
  refreshPageScroll();
}

/** Each show: the menu and the page are asked for, and the pull-down is bound the first time. */
export function staticShowSteps(): void {
  updatePage('sideNavigationMenu');
  updatePage('Staticpage', refs.stEid, refs.stRid);
  if (staticPage.pullDownBound) return;
  staticPage.pullDownBound = true;
  bindPullDownRefresh('Static_Page_Content', 'staticPage_Loading_Spinner', () =>
    updatePage('Staticpage', refs.stEid, refs.stRid),
  );
}
