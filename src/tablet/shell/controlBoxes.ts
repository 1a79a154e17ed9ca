// The article control boxes of the detailed and static pages, and the caricature popup's share button:
// a pulse on every tap, then the item's own action.
import { qsa } from '../../common/dom';
import { stepTextSize, type TextSizeBounds } from '../../common/textSize';
import { pulse } from '../../platform/animation';
import { activePage, bindVirtual } from '../../platform/pageFramework';
import { refreshScroll, updateLayout } from '../../platform/scrollView';
import { addresses } from '../client/endpoints';
import { updatePage } from '../client/router';
import { feed } from '../client/state';
import { refs } from './refs';
import { invokeShare } from './share';
import { stateRecord } from '../../platform/stateRecords';

export const pulseMs = 400;
export const textStepPx = 2;
const bodyTextBounds: TextSizeBounds = { min: 21, max: 31 };
const caricatureShareTitle = 'كاريكاتير الدولمير';

function newControlBoxState() {
  return {
    /** The site-relative page of the caricature the popup shows. */
    carShareLink: '',
  };
}

export const controlBox = stateRecord(newControlBoxState);

/**
 * One step of the reader's text size on every article body, the text inside at a line height of 1 so that
 * the whole text grows together.
 */
function resizeArticleText(step: number): boolean {
  const changed = stepTextSize(qsa('.dp_description'), step, bodyTextBounds, (node) => {
    node.style.lineHeight = '1';
  });
  if (!changed) return false;
  const page = activePage();
  updateLayout(page);
  const content = page.querySelector<HTMLElement>('.pageContent');
  if (content) refreshScroll(content);
  return true;
}

function shareFrom(item: HTMLElement): void {
  if (item.closest('.detPage')) {
    invokeShare(feed.detailedPArticle.lines.title ?? '', addresses().site(feed.detShareLink));
  } else if (item.closest('#Karekatir_Popup')) {
    invokeShare(caricatureShareTitle, addresses().site(controlBox.carShareLink));
  }
}

function reloadFrom(item: HTMLElement): void {
  const page = item.closest('.articleControls')?.closest('.appPages')?.id;
  if (page === 'DetailedPage') updatePage('Detailedpage', refs.detEid, refs.detRid);
  else if (page === 'Static_Page') updatePage('Staticpage', refs.stEid, refs.stRid);
}

function onControl(item: HTMLElement): void {
  pulse(item, pulseMs);
  const list = item.classList;
  if (list.contains('faveIcon')) list.toggle('activeItem');
  else if (list.contains('shareIcon')) shareFrom(item);
  else if (list.contains('reloadIcon')) reloadFrom(item);
  else if (list.contains('incTextIcon')) resizeArticleText(textStepPx);
  else if (list.contains('decTextIcon')) resizeArticleText(-textStepPx);
}

/** Once per page set, when the pages' code is in: for every box in the document (also the caricature popup's). */
export function bindControlBoxes(): void {
  bindVirtual(
    document,
    'vclick',
    (ev, item) => {
      ev.preventDefault();
      ev.stopPropagation();
      onControl(item);
    },
    { delegate: '.artContList .artContItem, .artTextList .artTextItem', name: 'tabletControlBox' },
  );
}
