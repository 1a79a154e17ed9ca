// The strip of picture buttons to the paper's opening piece and its word columns (home and summary pages).
import { feed, type IntroWordBox, type IntroWordStrip } from '../client/state';
import { byId, el, getData, setData } from '../../common/dom';
import { bindVirtual } from '../../platform/pageFramework';
import { openDetailedPage } from '../shell/navigate';
import type { EntityId, ResourceId } from '../../common/ids';

const openingSection = '41eaf5dd-c069-44fd-82fb-43acc838c7b8';
const doctorWordSection = 'cf78a268-588d-4754-9f08-51fe98c826fe';
const wordSection = '7de276d0-3203-4983-97fb-edd5514989b5';

interface ButtonKind {
  /** The numbered mark that places a half-width button: 1 on the right, 2 on the left. */
  mark: string;
  picture: string;
  label: string;
}

const buttonKinds = {
  opening: { mark: 'dPagesItem1', picture: 'images/dlm-opening-button.png', label: 'افتتاحية الدولمير' },
  singleOpening: { mark: '', picture: 'images/dlm-opening-button-single.png', label: 'افتتاحية الدولمير' },
  doctorWord: { mark: 'dPagesItem2', picture: 'images/dlm-doctor-word-button.png', label: 'كلمة الدكتور' },
  word: { mark: 'dPagesItem2', picture: 'images/dlm-word-button.png', label: 'كلمة الدولمير' },
} satisfies Record<string, ButtonKind>;

type ButtonKindName = keyof typeof buttonKinds;

/** The button a box becomes; the first of two or more boxes always opens the day's piece. */
function buttonKind(box: IntroWordBox, index: number, count: number): ButtonKindName | null {
  if (index === 0 && count > 1) return 'opening';
  const { section } = box;
  if (index === 0 && section.includes(openingSection)) return 'singleOpening';
  if (section.includes(doctorWordSection)) return 'doctorWord';
  if (section.includes(wordSection)) return 'word';
  return null;
}

function button(kind: ButtonKindName, box: IntroWordBox): HTMLElement {
  const { mark, picture, label } = buttonKinds[kind];
  const item = el('li', mark ? `dPagesItem ${mark}` : 'dPagesItem');
  setData(item, box.ref.entityId, box.ref.resourceId);
  const link = el('a');
  link.href = '#';
  const img = el('img');
  img.src = picture;
  img.alt = label;
  link.append(img);
  item.append(link);
  return item;
}

/** The strip of buttons; the boxes of the reply that were no record are said in the log, the others show. */
export function buildIntroWordStrip({ boxes, leftOut }: IntroWordStrip): HTMLElement {
  if (leftOut > 0) console.error(`intro and word boxes: ${leftOut} not a record, left out`);
  bindIntroWordButtons();
  const strip = el('div', 'sectionNewsBlock');
  strip.id = 'Detailed_Pages_Buttons_Block';
  const list = el('ul', 'dPagesList');
  boxes.forEach((box, i) => {
    const kind = buttonKind(box, i, boxes.length);
    if (kind) list.append(button(kind, box));
  });
  list.append(el('li', 'clearFloat'));
  strip.append(list);
  return strip;
}

export function fillIntroWordBoxData(): void {
  if (!feed.homeIntroWordBoxes) return;
  byId('HomePage_BoxContainer').replaceChildren(buildIntroWordStrip(feed.homeIntroWordBoxes));
}

function dolmirIntroWordBoxesGoToDetPage(entityId: EntityId, resourceId: ResourceId): void {
  openDetailedPage(entityId, resourceId);
}

/** One delegated binding serves every strip, wherever it is placed; binding again replaces it. */
function bindIntroWordButtons(): void {
  bindVirtual(
    document,
    'vclick',
    (ev, link) => {
      ev.preventDefault();
      const item = link.closest('.dPagesItem');
      if (!item) return;
      const { entityId, resourceId } = getData(item);
      dolmirIntroWordBoxesGoToDetPage(entityId, resourceId);
    },
    { delegate: '.dPagesItem a', name: 'introWordButtons' },
  );
}
