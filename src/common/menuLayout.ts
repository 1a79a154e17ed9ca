// The menu-open layout of a page, the same in both editions: the page's wrapper and side menu marked open
// (NavigationMenuOpened / NavigationMenuClosed), the document held still while the menu scrolls, and an open
// only near the document's top. What else an edition does around an open or a close stays the edition's.
import { qs } from './dom';

/** The menu only opens while the document is scrolled less than this from its top. */
const openScrollLimit = 100;

export const wrapperOf = (page: ParentNode) => qs('.slidingMenuPageWrapper', page);
export const sideMenuOf = (page: ParentNode) => qs('.sideNavigationMenu', page);

function markOpen(node: Element | null, open: boolean): void {
  node?.classList.toggle('NavigationMenuOpened', open);
  node?.classList.toggle('NavigationMenuClosed', !open);
}

function letMenuScroll(sideMenu: Element | null, scrolls: boolean): void {
  sideMenu?.classList.toggle('enableScrolling', scrolls);
  sideMenu?.classList.toggle('disableScrolling', !scrolls);
}

/** The document, the body, the page container and the page. */
function scrollRoots(page: HTMLElement): Element[] {
  const roots = [document.documentElement, document.body, page.parentElement, page];
  return [...new Set(roots.filter((node): node is HTMLElement => node !== null))];
}

export function isMenuOpen(page: ParentNode): boolean {
  return wrapperOf(page)?.classList.contains('NavigationMenuOpened') ?? false;
}

/** Lays the page out with its menu open, unless the document is scrolled `scrollTop` too far; true if it opened. */
export function openMenuLayout(page: HTMLElement, scrollTop: number): boolean {
  if (scrollTop >= openScrollLimit) return false;
  const sideMenu = sideMenuOf(page);
  markOpen(wrapperOf(page), true);
  markOpen(sideMenu, true);
  for (const root of scrollRoots(page)) root.classList.add('disableScrolling');
  letMenuScroll(sideMenu, true);
  return true;
}

/**
 * Lays the page out with its menu closed. `closedMenu` is the side menu marked closed: the editions differ
 * on it when the page is one just left (the phone marks the shown page's, the tablet the page's own).
 */
export function closeMenuLayout(page: HTMLElement, closedMenu: Element | null): void {
  markOpen(wrapperOf(page), false);
  markOpen(closedMenu, false);
  for (const root of scrollRoots(page)) root.classList.remove('disableScrolling');
  letMenuScroll(sideMenuOf(page), false);
}
