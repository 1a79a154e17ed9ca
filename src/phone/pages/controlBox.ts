// The control box under an article and under a static page: reload, share, larger and smaller text.
import { updatePage } from '../client/router';
import { feed } from '../client/state';
import { byId } from '../../common/dom';
import { bindVirtual } from '../../platform/pageFramework';
import { refreshScroll, updateLayout } from '../../platform/scrollView';
import { pulse } from '../../platform/animation';
import { refs } from '../shell/refs';
import { share } from '../shell/share';
import { decodeText } from '../../common/text';

export const pulseMs = 400;
export const textStepPx = 2;
export const minBodyTextPx = 9;
export const maxBodyTextPx = 37;

interface BoxPage {
  page: string;
  content: string;
  /** The text areas that grow and shrink together; the first one's size is held within the bounds. */
  textAreas: string[];
  reload: () => void;
  share: () => void;
}

const boxPages = {
  Page_Control_Box: {
    page: 'Detailed_Page',
    content: 'Detailed_Content',
    textAreas: ['Detailed_Content_Body'],
    reload: () => updatePage('Detailedpage', refs.detEid, refs.detRid),
    share: () => {
      const headline = decodeText(feed.detailedPArticle['title']);
      share(headline, headline, null, feed.detShareLink);
    },
  },
  StaticPage_Control_Box: {
    page: 'Static_Page',
    content: 'Static_Content',
    textAreas: ['staticPageContentText', 'staticLowerPageContent'],
    reload: () => updatePage('Staticpage', refs.stEid, refs.stRid),
    // The title as shown: it was decoded once already.
    share: () => share(feed.sPageTitle, feed.sPageTitle, null, feed.stShareLink),
  },
} satisfies Record<string, BoxPage>;

const wholePx = (node: Element) => Math.floor(parseFloat(getComputedStyle(node).fontSize) || 0);

/**
 * One step of the reader's text size: the first area stays within the bounds; every element inside the
 * areas then takes the first such element's new size plus the step, so they all share one size.
 */
export function resizeText(areas: HTMLElement[], step: number): boolean {
  const [first] = areas;
  if (!first) return false;
  const size = wholePx(first) + step;
  if (size < minBodyTextPx || size > maxBodyTextPx) return false;
  for (const area of areas) area.style.fontSize = `${size}px`;
  const inner = areas.flatMap((area) => Array.from(area.querySelectorAll<HTMLElement>('*')));
  if (inner[0]) {
    const innerSize = wholePx(inner[0]) + step;
    for (const node of inner) node.style.fontSize = `${innerSize}px`;
  }
  return true;
}

function onControl(box: BoxPage, item: HTMLElement): void {
  pulse(item, pulseMs);
  const list = item.classList;
  if (list.contains('reloadIcon')) box.reload();
  else if (list.contains('shareIcon') && !list.contains('caricatureShare')) box.share();
  else if (list.contains('incTextIcon') || list.contains('decTextIcon')) {
    const step = list.contains('incTextIcon') ? textStepPx : -textStepPx;
    if (!resizeText(box.textAreas.map((id) => byId(id)), step)) return;
    updateLayout(byId(box.page));
    refreshScroll(byId(box.content));
  }
}

/** Bound once at document ready, on both pages' boxes. */
export function bindControlBoxes(): void {
  for (const [boxId, box] of Object.entries(boxPages)) {
    bindVirtual(
      byId(boxId),
      'vclick',
      (ev, item) => {
        ev.preventDefault();
        ev.stopPropagation();
        onControl(box, item);
      },
      { delegate: '.artContItem, .artTextItem', name: 'controlBox' },
    );
  }
}
