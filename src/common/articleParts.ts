// The parts of an article and of a fixed page that read the same in both editions: where the page shown
// stands among the article's pages and the turns between them, the no-body text, and the contact page's
// map link.
import type { ArticleLines, ArticlePage, PageList } from './decodeArticle';
import { el } from './dom';
import { itemRef, removeHashString, type EntityId, type ItemRef, type ResourceId } from './ids';
import { openInBrowser } from '../platform/device';
import { bindVirtual, type VirtualEvent } from '../platform/pageFramework';

export const noBodyText = 'لايوجد نص في هذا الخبر...';
/** Slider pictures move this fast, by swipe or by a tap on a dot. */
export const sliderSpeedMs = 100;

/** The contact page's resource identifier, matched by containment. */
export const contactPageId = '8de97f8f-76f1-4ad0-872b-8e1bc9a1663c';
export const mapLinkText = 'موقع مقر دار الدولمير';

/** Where the page shown stands in the article's page list; ids match by case-sensitive containment. */
export function indexOfSelectedDetailedPage(reference: ItemRef, list: PageList): number {
  if (list.length === 0) return -1;
  const found = list.findIndex(
    (entry) => entry !== null && entry.entityId.includes(reference.entityId) && entry.resourceId.includes(reference.resourceId),
  );
  return found < 0 ? -2 : found;
}

/** The reference of the article's page at a position, exactly as the list holds it; null when there is none. */
export function articlePageAt(position: number, list: PageList): ItemRef | null {
  const target = position < 0 ? null : (list[position] ?? null);
  return target !== null && target.entityId !== '' && target.resourceId !== '' ? target : null;
}

/** Whether a position is one of the list's pages. */
export function isPagePosition(position: number, list: PageList): boolean {
  return position >= 0 && position < list.length;
}

/** How an edition's detailed page shows the head of an article: its place among its pages, section, lines. */
export interface ArticleHeadView {
  /** Makes the article's own reference the detailed pair shown. */
  adoptRef(entityId: EntityId, resourceId: ResourceId): void;
  /** The detailed pair shown. */
  refs: { readonly detEid: string; readonly detRid: string };
  /** The position of the page shown among the article's pages, and their count. */
  place: { indeOfDetPages: number; nOfDetailedPages: number };
  drawPageDots(): void;
  /** Writes the section bar's title and gives the bar its section's colours. */
  drawSectionTitle(title: string): void;
  /** Where each line is shown, as drawLine takes it. */
  lines: Record<keyof ArticleLines, string>;
  /** Writes a line's text, or hides the line for null. */
  drawLine(where: string, text: string | null): void;
}

/** Draws the head of an article; a bar without a section title in the reply is left as it is. */
export function drawArticleHead(article: ArticlePage, pages: PageList, view: ArticleHeadView): void {
  // The reply's own reference wins, in memory only.
  if (article.ref) view.adoptRef(article.ref.entityId, article.ref.resourceId);
  const shown = itemRef(removeHashString(view.refs.detEid), removeHashString(view.refs.detRid));
  view.place.indeOfDetPages = indexOfSelectedDetailedPage(shown, pages);
  view.place.nOfDetailedPages = pages.length;
  view.drawPageDots();
  if (article.sectionTitle !== null) view.drawSectionTitle(article.sectionTitle);
  for (const line of Object.keys(view.lines) as (keyof ArticleLines)[]) view.drawLine(view.lines[line], article.lines[line]);
}

/** How an edition's detailed page turns between its article's pages. */
export interface PageTurner {
  /** The position of the page shown in the article's page list. */
  position(): number;
  setPosition(position: number): void;
  list(): PageList;
  next(position: number, list: PageList): void;
  prev(position: number, list: PageList): void;
}

/**
 * Page swipes on an article's blocks. In the right-to-left reading order the next page lies to the left, so
 * a swipe to the right brings it in; a swipe with no page on that side does nothing.
 */
export function bindPageSwipes(blocks: Element[], pages: PageTurner): void {
  const swipe = (step: -1 | 1) => (ev: VirtualEvent) => {
    ev.stopPropagation();
    const position = pages.position();
    const list = pages.list();
    if (!isPagePosition(position + step, list)) return;
    if (step > 0) pages.next(position, list);
    else pages.prev(position, list);
    // Moved at once, so a second swipe before the reply goes one page further.
    pages.setPosition(position + step);
  };
  for (const block of blocks) {
    bindVirtual(block, 'swipeleft', swipe(-1), { name: 'detailedPaging' });
    bindVirtual(block, 'swiperight', swipe(1), { name: 'detailedPaging' });
  }
}

/** Opens a map address outside the app; no address, nothing. */
export function openMap(address: string | undefined): void {
  if (!address) return;
  openInBrowser(address);
}

/** Ends the area with the one map link of the contact page, which opens the map address outside the app. */
export function appendMapLink(area: HTMLElement, mapUrl: string): void {
  area.querySelector(':scope > .mapLink')?.remove();
  const link = el('a', 'mapLink', mapLinkText);
  link.href = '#';
  area.append(link);
  bindVirtual(
    area,
    'vclick',
    (ev) => {
      ev.preventDefault();
      openMap(mapUrl);
    },
    { delegate: '.mapLink', name: 'mapLink' },
  );
}
