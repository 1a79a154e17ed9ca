// The static page: one of the paper's fixed pages (about, contact, terms). The contact page also carries a
// link to the premises on a map.
import { updatePage } from '../client/router';
import { feed } from '../client/state';
import { addresses } from '../client/endpoints';
import { byId, el, qs, qsa } from '../../common/dom';
import { openInBrowser } from '../../platform/device';
import { bindVirtual } from '../../platform/pageFramework';
import { batchTextFits } from '../../platform/fitBatch';
import { fitText } from '../../platform/textFitter';
import { bindMenuRouting } from '../shell/menu';
import { bindPullDownRefresh } from '../../common/pullRefresh';
import { refs } from '../shell/refs';
import { rewriteBackgroundPictures, showServiceMarkup } from './serviceMarkup';

/** The contact page's resource identifier, matched by containment. */
export const contactPageId = '8de97f8f-76f1-4ad0-872b-8e1bc9a1663c';
export const mapLinkText = 'موقع مقر دار الدولمير';

const isContactPage = () => refs.stRid.includes(contactPageId);

/** Opens a map address outside the app; no address, nothing. */
export function openMap(address: string | undefined): void {
  if (!address) return;
  openInBrowser(address);
}

function appendMapLink(area: HTMLElement): void {
  const link = el('a', 'mapLink', mapLinkText);
  link.href = '#';
  area.append(link);
  bindVirtual(
    area,
    'vclick',
    (ev) => {
      ev.preventDefault();
      openMap(addresses().mapUrl);
    },
    { delegate: '.mapLink', name: 'mapLink' },
  );
}

export function fillStaticPageData(): void {
  const title = byId('staticPageTitle');
  const body = byId('staticPageContentText');
  const lower = byId('staticLowerPageContent');
  const contact = isContactPage();

  title.textContent = feed.sPageTitle;
  showServiceMarkup(body, feed.sPageBody);
  if (contact) {
    rewriteBackgroundPictures(body);
    appendMapLink(body);
  }
  fitText(title, 2.8, 16, 36);
  fitText(body, 2.8, 15, 27);

  showServiceMarkup(lower, feed.sPageLowBody);
  if (contact) rewriteBackgroundPictures(lower);
  fitText(lower, 2.8, 15, 27);
}

/** The page's height follows its content. */
export function calculateStaticMinimumHeight(): void {
  for (const id of ['Static_Page_Wrapper', 'Static_Content', 'staticPageContentText']) {
    byId(id).style.removeProperty('min-height');
  }
  qs<HTMLElement>('#Static_Page .pageHeader')?.style.removeProperty('min-height');
}

export function initStaticPage(): void {
  bindPullDownRefresh('Static_Content', 'Staticpage_Loading_Spinner', () =>
    updatePage('Staticpage', refs.stEid, refs.stRid),
  );
}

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
