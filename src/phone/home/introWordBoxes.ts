// The strip of picture buttons to the paper's opening piece and its word columns (home and summary pages).
import { feed, type IntroWordBox } from '../client/state';
import { byId, el, getData, setData } from '../../common/dom';
import { bindVirtual } from '../../platform/pageFramework';
import { openDetailedPage } from '../shell/navigate';
import { normaliseId, removeHashString, type EntityId, type ResourceId } from '../../common/ids';
import { isRecord } from '../../common/json';

const openingSection = '41eaf5dd-c069-44fd-82fb-43acc838c7b8';
const doctorWordSection = 'cf78a268-588d-4754-9f08-51fe98c826fe';
const wordSection = '7de276d0-3203-4983-97fb-edd5514989b5';

interface ButtonKind {
  /** The numbered mark that places a half-width button: 1 on the right, 2 on the left. */
  mark: string;
  picture: string;
  label: string;
}

export const buttonKinds = {
  opening: { mark: 'dPagesItem1', picture: 'images/dlm-opening-button.png', label: 'افتتاحية الدولمير' },
  singleOpening: { mark: '', picture: 'images/dlm-opening-button-single.png', label: 'افتتاحية الدولمير' },
  doctorWord: { mark: 'dPagesItem2', picture: 'images/dlm-doctor-word-button.png', label: 'كلمة الدكتور' },
  word: { mark: 'dPagesItem2', picture: 'images/dlm-word-button.png', label: 'كلمة الدولمير' },
} satisfies Record<string, ButtonKind>;

export type ButtonKindName = keyof typeof buttonKinds;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The button a box becomes; the first of two or more boxes always opens the day's piece. */
export function buttonKind(box: IntroWordBox, index: number, count: number): ButtonKindName | null {
  if (index === 0 && count > 1) return 'opening';
  const section = normaliseId(text(box.sectionName));
  if (index === 0 && section.includes(openingSection)) return 'singleOpening';
  if (section.includes(doctorWordSection)) return 'doctorWord';
  if (section.includes(wordSection)) return 'word';
  return null;
}

function button(kind: ButtonKindName, box: IntroWordBox, lowerCaseIds: boolean): HTMLElement {
  const { mark, picture, label } = buttonKinds[kind];
  const item = el('li', mark ? `dPagesItem ${mark}` : 'dPagesItem');
  const id = (value: unknown) => (lowerCaseIds ? normaliseId : removeHashString)(text(value));
  setData(item, id(box.entityId), id(box.resourceId));
  const link = el('a');
  link.href = '#';
  const img = el('img');
  img.src = picture;
  img.alt = label;
  link.append(img);
  item.append(link);
  return item;
}

/** The strip of buttons; a box that is not a record is left out (and logged), the others still show. */
export function buildIntroWordStrip(given: unknown[], lowerCaseIds: boolean): HTMLElement {
  const boxes = given.filter(isRecord) as IntroWordBox[];
  if (boxes.length < given.length) console.error(`intro and word boxes: ${given.length - boxes.length} not a record, left out`);
  bindIntroWordButtons();
  const strip = el('div', 'sectionNewsBlock');
  strip.id = 'Detailed_Pages_Buttons_Block';
  const list = el('ul', 'dPagesList');
  boxes.forEach((box, i) => {
    const kind = buttonKind(box, i, boxes.length);
    if (kind) list.append(button(kind, box, lowerCaseIds));
  });
  list.append(el('li', 'clearFloat'));
  strip.append(list);
  return strip;
}

export function fillIntroWordBoxData(): void {
  if (feed.homeIntroWordBoxes.length === 0) return;
  byId('HomePage_BoxContainer').replaceChildren(buildIntroWordStrip(feed.homeIntroWordBoxes, false));
}

function dolmirIntroWordBoxesGoToDetPage(entityId: EntityId, resourceId: ResourceId): void {
  openDetailedPage(entityId, resourceId);
}

/** One delegated binding serves every strip, wherever it is placed; binding again replaces it. */
export function bindIntroWordButtons(): void {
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
