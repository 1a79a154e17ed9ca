// The parts of an article and of a fixed page that read the same in both editions: where the page shown
// stands among the article's pages, the slider's picture list, the origin and publishing lines, the
// no-body text, and the contact page's map link.
import { el } from './dom';
import { itemRef, removeHashString, type ItemRef } from './ids';
import { isGiven, isRecord } from './json';
import { isFilled, toText } from './text';
import { openInBrowser } from '../platform/device';
import { bindVirtual, type VirtualEvent } from '../platform/pageFramework';

export const noBodyText = 'لايوجد نص في هذا الخبر...';
export const originPrefix = 'المصدر: ';
export const publishTimePrefix = 'وقت النشر: ';
export const publishDatePrefix = 'تاريخ النشر: ';
/** Slider pictures move this fast, by swipe or by a tap on a dot. */
export const sliderSpeedMs = 100;

/** The contact page's resource identifier, matched by containment. */
export const contactPageId = '8de97f8f-76f1-4ad0-872b-8e1bc9a1663c';
export const mapLinkText = 'موقع مقر دار الدولمير';

export interface PageRef {
  entityId: string;
  resourceId: string;
}

/** A member that holds something: neither missing, null nor the empty text. */
export const isPresent = (value: unknown): boolean => isGiven(value) && value !== '';

/** Where the page shown stands in the article's page list; ids match by case-sensitive containment. */
export function indexOfSelectedDetailedPage(reference: PageRef, list: unknown): number {
  if (!Array.isArray(list) || list.length === 0) return -1;
  const found = list.findIndex(
    (entry) =>
      isRecord(entry) &&
      typeof entry['entityId'] === 'string' &&
      typeof entry['resourceId'] === 'string' &&
      entry['entityId'].includes(reference.entityId) &&
      entry['resourceId'].includes(reference.resourceId),
  );
  return found < 0 ? -2 : found;
}

/** The reference of the article's page at a position, exactly as the list holds it; null when there is none. */
export function articlePageAt(position: number, list: unknown): ItemRef | null {
  if (position < 0 || !Array.isArray(list)) return null;
  const target: unknown = list[position];
  if (!isRecord(target) || !isFilled(target['entityId']) || !isFilled(target['resourceId'])) return null;
  return itemRef(target['entityId'], target['resourceId']);
}

/** Whether a position is one of the list's pages. */
export function isPagePosition(position: number, list: unknown): boolean {
  return Array.isArray(list) && position >= 0 && position < list.length;
}

/** How an edition's detailed page turns between its article's pages. */
export interface PageTurner {
  /** The position of the page shown in the article's page list. */
  position(): number;
  setPosition(position: number): void;
  list(): unknown;
  next(position: number, list: unknown): void;
  prev(position: number, list: unknown): void;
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

/** Slide order is the reverse of the reply's, so the reply's first picture is the last, right-most slide. */
export function sliderImageIds(articleImages: unknown): string[] {
  if (!isPresent(articleImages) || articleImages === ',') return [];
  const pieces = toText(articleImages).split(',');
  pieces.pop();
  return pieces.reverse().map(removeHashString);
}

/** The publishing line of a `publishOn` value, its parts as received; null hides the line. */
export function publishingLine(value: unknown): string | null {
  if (!isGiven(value)) return null;
  const parts = isRecord(value) ? value : {};
  const hasTime = isGiven(parts['time']);
  const hasDayLight = isGiven(parts['dayLight']);
  if (hasTime && hasDayLight) {
    return `${publishTimePrefix}${toText(parts['date'] ?? '')} ${toText(parts['time'])} ${toText(parts['dayLight'])}`;
  }
  if (hasTime || hasDayLight) return null;
  // The plain text form; an object with neither part shows its date.
  return publishDatePrefix + (typeof value === 'object' ? toText((value as Record<string, unknown>)['date'] ?? '') : toText(value));
}

/** The origin line of a decoded `source`. */
export function originLine(source: string): string {
  return originPrefix + source.trim();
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
