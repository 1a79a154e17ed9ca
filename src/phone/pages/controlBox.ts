// The control box under an article and under a static page: reload, share, larger and smaller text.
import { updatePage } from '../client/router';
import { feed } from '../client/state';
import { byId } from '../../common/dom';
import { bindVirtual } from '../../platform/pageFramework';
import { refreshScroll, updateLayout } from '../../platform/scrollView';
import { pulse } from '../../platform/animation';
import { refs } from '../shell/refs';
import { share } from '../shell/share';
import { stepTextSize, type TextSizeBounds } from '../../common/textSize';

export const pulseMs = 400;
export const textStepPx = 2;
const bodyTextBounds: TextSizeBounds = { min: 9, max: 37 };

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
      const headline = feed.detailedPArticle.lines.title ?? '';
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

function onControl(box: BoxPage, item: HTMLElement): void {
  pulse(item, pulseMs);
  const list = item.classList;
  if (list.contains('reloadIcon')) box.reload();
  else if (list.contains('shareIcon') && !list.contains('caricatureShare')) box.share();
  else if (list.contains('incTextIcon') || list.contains('decTextIcon')) {
    const step = list.contains('incTextIcon') ? textStepPx : -textStepPx;
    if (!stepTextSize(box.textAreas.map((id) => byId(id)), step, bodyTextBounds)) return;
    updateLayout(byId(box.page));
    refreshScroll(byId(box.content));
  }
}

/** Bound once, at the first show of its page. */
export function bindControlBox(boxId: keyof typeof boxPages): void {
  const box: BoxPage = boxPages[boxId];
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
