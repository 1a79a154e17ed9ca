// The menu-open layout of a page: its wrapper and side menu marked open, the document held still while the
// menu scrolls, and the wrapper as high as the screen. The host page's header controls choose which of the
// two panels the open menu shows.
import { qs } from '../../common/dom';
import { activePage } from '../../platform/pageFramework';
import { app } from '../client/appState';

/** The menu only opens while the window is scrolled less than this from its top. */
const openScrollLimit = 100;

const wrapperOf = (page: ParentNode) => qs('.slidingMenuPageWrapper', page);
const menuOf = (page: ParentNode) => qs('.sideNavigationMenu', page);

function markOpen(node: Element | null, open: boolean): void {
  node?.classList.toggle('NavigationMenuOpened', open);
  node?.classList.toggle('NavigationMenuClosed', !open);
}

function letMenuScroll(menu: Element | null, scrolls: boolean): void {
  menu?.classList.toggle('enableScrolling', scrolls);
  menu?.classList.toggle('disableScrolling', !scrolls);
}

/** The document, the body, the page container and the page. */
function scrollRoots(page: HTMLElement): Element[] {
  return [...new Set([document.documentElement, document.body, page.parentElement, page].filter((n) => n !== null))];
}

export function isMenuOpen(page: ParentNode = activePage()): boolean {
  return wrapperOf(page)?.classList.contains('NavigationMenuOpened') ?? false;
}

export function openNavigationMenu(): void {
  if (window.scrollY >= openScrollLimit) return;
  const page = activePage();
  markOpen(wrapperOf(page), true);
  markOpen(menuOf(page), true);
  for (const root of scrollRoots(page)) root.classList.add('disableScrolling');
  letMenuScroll(menuOf(page), true);
  const wrapper = wrapperOf(page);
  if (wrapper) wrapper.style.height = `${app.screenHeight}px`;
}

/** Closes the active page's menu layout, or that of the named page (a page just left). */
export function closeNavigationMenu(targetPageID?: string): void {
  const active = activePage();
  const page = targetPageID ? document.getElementById(targetPageID) : active;
  if (!page) return;
  markOpen(wrapperOf(page), false);
  markOpen(menuOf(page), false);
  if (page !== active) menuOf(active)?.classList.remove('NavigationMenuOpened');
  for (const root of scrollRoots(page)) root.classList.remove('disableScrolling');
  letMenuScroll(menuOf(page), false);
  const wrapper = wrapperOf(page);
  if (wrapper) wrapper.style.height = '';
}
