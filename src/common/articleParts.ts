// The parts of an article and of a fixed page that read the same in both editions: the article's head
// (where the page shown stands among the article's pages, its section title and lines), the turns between
// its pages, the picture slider's carousel and dots, the no-body text, and the contact page's map link.
import type { ArticleLines, ArticlePage, PageList } from './decodeArticle';
import { el, qsa } from './dom';
import { markActiveDot } from './pagerDots';
import { itemRef, removeHashString, type EntityId, type ItemRef, type ResourceId } from './ids';
import { createCarousel, type Carousel } from '../platform/carousel';
import { openInBrowser } from '../platform/device';
import { bindVirtual, type VirtualEvent } from '../platform/pageFramework';

export const noBodyText = 'لايوجد نص في هذا الخبر...';
/** Slider pictures move this fast, by swipe or by a tap on a dot. */
const sliderSpeedMs = 100;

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
function articlePageAt(position: number, list: PageList): ItemRef | null {
  const target = position < 0 ? null : (list[position] ?? null);
  return target !== null && target.entityId !== '' && target.resourceId !== '' ? target : null;
}

/** Whether a position is one of the list's pages. */
function isPagePosition(position: number, list: PageList): boolean {
  return position >= 0 && position < list.length;
}

/** Where the page shown stands among its article's pages: −1 without a list, −2 when not in it. */
export const newArticlePlace = () => ({ indeOfDetPages: 0, nOfDetailedPages: 0 });

type ArticlePlace = ReturnType<typeof newArticlePlace>;

/** How an edition's detailed page turns between its article's pages. */
export interface PageTurner {
  place: ArticlePlace;
  pages(): PageList;
  /** Opens another page of the article, the slide reversed towards the next one. */
  open(target: ItemRef, reverse: boolean): void;
}

/** How an edition's detailed page shows the head of an article. */
export interface ArticleHeadView {
  /** Makes the article's own reference the detailed pair shown. */
  adoptRef(entityId: EntityId, resourceId: ResourceId): void;
  /** The detailed pair shown. */
  refs: { readonly detEid: string; readonly detRid: string };
  drawPageDots(): void;
  /** Writes the section bar's title and gives the bar its section's colours. */
  drawSectionTitle(title: string): void;
  /** Where each line is shown, as drawLine takes it. */
  lines: Record<keyof ArticleLines, string>;
  /** Writes a line's text, or hides the line for null. */
  drawLine(where: string, text: string | null): void;
}

/**
 * Draws the head of an article: its place among its pages, its section title, its lines. A bar without a
 * section title in the reply is left as it is.
 */
export function drawArticleHead(article: ArticlePage, turner: PageTurner, view: ArticleHeadView): void {
  // The reply's own reference wins, in memory only.
  if (article.ref) view.adoptRef(article.ref.entityId, article.ref.resourceId);
  const shown = itemRef(removeHashString(view.refs.detEid), removeHashString(view.refs.detRid));
  const pages = turner.pages();
  turner.place.indeOfDetPages = indexOfSelectedDetailedPage(shown, pages);
  turner.place.nOfDetailedPages = pages.length;
  view.drawPageDots();
  if (article.sectionTitle !== null) view.drawSectionTitle(article.sectionTitle);
  for (const line of Object.keys(view.lines) as (keyof ArticleLines)[]) view.drawLine(view.lines[line], article.lines[line]);
}

type OpenPage = PageTurner['open'];

/** Opens the article's page after the position, where the list names one. */
export function goToNextDetPage(position: number, list: PageList, open: OpenPage): void {
  const target = articlePageAt(position + 1, list);
  if (target) open(target, true);
}

/** Opens the article's page before the position, where the list names one. */
function goToPrevDetPage(position: number, list: PageList, open: OpenPage): void {
  const target = articlePageAt(position - 1, list);
  if (target) open(target, false);
}

/**
 * Page swipes on an article's blocks. In the right-to-left reading order the next page lies to the left, so
 * a swipe to the right brings it in; a swipe with no page on that side does nothing.
 */
export function bindPageSwipes(blocks: Element[], turner: PageTurner): void {
  const swipe = (step: -1 | 1) => (ev: VirtualEvent) => {
    ev.stopPropagation();
    const position = turner.place.indeOfDetPages;
    const list = turner.pages();
    if (!isPagePosition(position + step, list)) return;
    if (step > 0) goToNextDetPage(position, list, turner.open);
    else goToPrevDetPage(position, list, turner.open);
    // Moved at once, so a second swipe before the reply goes one page further.
    turner.place.indeOfDetPages = position + step;
  };
  for (const block of blocks) {
    bindVirtual(block, 'swipeleft', swipe(-1), { name: 'detailedPaging' });
    bindVirtual(block, 'swiperight', swipe(1), { name: 'detailedPaging' });
  }
}

/**
 * The picture slider's carousel, started on its last slide (the reply's first picture), its dots marking the
 * slide shown; `keepSwipes` keeps the slider's swipes from reaching the page.
 */
export function createPictureCarousel(box: HTMLElement, slides: number, dots: HTMLElement, keepSwipes: boolean): Carousel {
  return createCarousel(box, {
    startSlide: slides - 1,
    speed: sliderSpeedMs,
    auto: 0,
    continuous: true,
    disableScroll: false,
    stopPropagation: keepSwipes,
    callback: (index) => markActiveDot(dots, index),
  });
}

/** A tap on one of the slider's dots slides the carousel to its picture. */
export function bindSliderDots(dots: HTMLElement, carousel: () => Carousel | null): void {
  bindVirtual(
    dots,
    'tap',
    (ev, dot) => {
      ev.preventDefault();
      carousel()?.slide(qsa('.mSwipePagItems', dots).indexOf(dot), sliderSpeedMs);
    },
    { delegate: '.mSwipePagItems', name: 'sliderDots' },
  );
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
