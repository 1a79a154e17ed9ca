/*
 * Scroll view of the pages. Vertical scrolling is the browser's own: the document scrolls under the sticky
 * page header, and every content area is at least a screen high (base.css), so even short content can be
 * pulled down. What is left for the app are three notices, sent as DOM events (they don't bubble):
 *
 * - 'scrollrefresh' on a content area (`refreshScroll`): its content has been rebuilt; whatever measures
 *   the content (the pull-down gesture, src/platform/pullDown.ts) measures it again.
 * - 'updatelayout' on each scroll area of a page, its content area and its side menu (`updateLayout`):
 *   the page's layout has changed.
 * - 'pulldownreset' on a content area (`resetPullDown`): the refresh is over and the pull-down block goes
 *   back to rest; the pull-down gesture returns its label to rest on it. The one handler registered for
 *   that content with `onPullDownReset` (the pull-down refresh's spinner) runs right after.
 */
import { stateRecord } from './stateRecords';

const scrollView = stateRecord(() => ({ resetHandlers: new WeakMap<HTMLElement, () => void>() }));

const notify = (el: Element, name: string) => el.dispatchEvent(new CustomEvent(name));

export function refreshScroll(content: HTMLElement): void {
  notify(content, 'scrollrefresh');
}

export function updateLayout(page: HTMLElement): void {
  for (const area of page.querySelectorAll('.pageContent, .sideNavigationMenu')) notify(area, 'updatelayout');
}

export function resetPullDown(content: HTMLElement): void {
  notify(content, 'pulldownreset');
  scrollView.resetHandlers.get(content)?.();
}

/** The handler run at each reset of this content's pull-down block; it replaces any earlier one. */
export function onPullDownReset(content: HTMLElement, handler: () => void): void {
  scrollView.resetHandlers.set(content, handler);
}

/**
 * Scrolls a content area, without animation, so that its point `y` is at the top: the area's own
 * scroll position when it scrolls by itself, else the document's (the content follows the header).
 */
export function scrollContentTo(content: HTMLElement, y: number): void {
  const ownScroll = /(auto|scroll)/.test(getComputedStyle(content).overflowY) && content.scrollHeight > content.clientHeight;
  if (ownScroll) content.scrollTop = y;
  else window.scrollTo({ top: y, left: 0, behavior: 'instant' });
}
