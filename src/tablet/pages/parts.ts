// The pieces the tablet's section pages are built of: texts decoded, shortened and put in as sanitised
// markup, pictures at their size, cards two to a row, and the colour class of a section.
import { el, setData } from '../../common/dom';
import type { ItemRef } from '../../common/ids';
import { decodeText, trimmText } from '../../common/text';
import { setFormattedContent } from '../../platform/formattedContent';
import { bindVirtual } from '../../platform/pageFramework';
import { imagePath } from '../client/endpoints';
import type { PictureSource } from '../client/state';

/** Attaches a reference when both identifiers are there. */
export function attachRef(node: Element, { entityId, resourceId }: ItemRef): void {
  if (entityId && resourceId) setData(node, entityId, resourceId);
}

/** A percent-encoded text, decoded and shortened to (words, characters). */
export const shortText = (text: string, words: number, chars: number): string => trimmText(decodeText(text), words, chars);

/** An element whose content is a service text, as sanitised markup: its scripts never run. */
export function markupEl<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, markup: string): HTMLElementTagNameMap[K] {
  const node = el(tag, className);
  setFormattedContent(node, markup);
  return node;
}

/** A link to nowhere holding a service text; its taps are the page's. */
export function markupLink(markup: string, className = ''): HTMLAnchorElement {
  const link = markupEl('a', className, markup);
  link.href = '#';
  return link;
}

interface PictureSize {
  width: number;
  height: number;
}

/**
 * A picture at the size; without one, an empty frame.
 * The size is given to the element too, so that the space is kept while the picture loads.
 */
export function sizedPicture(picture: PictureSource | null, size: PictureSize): HTMLImageElement {
  const img = el('img');
  img.alt = '';
  img.width = size.width;
  img.height = size.height;
  if (picture) img.src = imagePath(picture.kind, picture.resource, size.width, size.height);
  return img;
}

/** A card of a grid: the picture box and the title link. */
export function newsCard(picture: HTMLElement | null, title: HTMLElement, className = 'NewsItemContainer'): HTMLElement {
  const card = el('div', className);
  const pictureBox = el('div', 'NewsItem');
  if (picture) pictureBox.append(picture);
  const titleBox = el('div', 'NewsTitle');
  titleBox.append(title);
  card.append(pictureBox, titleBox);
  return card;
}

/** Cards with a clearing element after every second one, so that they stand two to a row. */
export function twoToARow(cards: HTMLElement[]): HTMLElement[] {
  return cards.flatMap((card, i) => (i % 2 === 1 ? [card, el('div', 'clearFloats')] : [card]));
}

/** A grid block: `i_Content` `i_T2`, then `summaryPageListBlock`, then the cards' container. */
export function gridBlock(blockClass: string, cards: HTMLElement[]): HTMLElement {
  const block = el('div', blockClass);
  const content = el('div', 'i_Content i_T2');
  const list = el('div', 'summaryPageListBlock');
  const container = el('div', 'listaNewsContainer');
  container.append(...twoToARow(cards));
  list.append(container);
  content.append(list);
  block.append(content);
  return block;
}

/** Title colours of a summary page, tried in order on the section's global identifier; the first wins. */
const titleColours: ReadonlyArray<readonly [string, string]> = [
  ['4681dd78-9189-4963-a77f-adc25aff6eaf', 'dolmirbg'],
  ['78e655ac-01d1-45df-812d-2325aea06c30', 'economicbg'],
  ['00f7f60f-a4ac-46a6-9965-6b930b4f2868', 'sportbg'],
  ['8f7ee18a-4325-4098-9b66-99d3f2ec7582', 'indexesbg'],
];

export function titleColourOf(globalSectionId: string): string {
  return titleColours.find(([id]) => globalSectionId.includes(id))?.[1] ?? 'dolmirbg';
}

/**
 * A binder of the page's taps: each tap on an element matching `delegate` goes to `go` and no further (the
 * page's other handlers, and the link's own address, never see it).
 */
export function tapsOn(page: HTMLElement): (delegate: string, name: string, go: (target: HTMLElement) => void) => void {
  return (delegate, name, go) =>
    bindVirtual(
      page,
      'vclick',
      (ev, target) => {
        ev.preventDefault();
        ev.stopPropagation();
        go(target);
      },
      { delegate, name },
    );
}
