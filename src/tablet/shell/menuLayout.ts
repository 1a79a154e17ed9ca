// The tablet's side of the menu-open layout (src/common/menuLayout.ts): the wrapper as high as the screen
// while the menu is open. The host page's header controls choose which of the two panels the open menu shows.
import { closeMenuLayout, openMenuLayout, sideMenuOf, wrapperOf } from '../../common/menuLayout';
import { activePage } from '../../platform/pageFramework';
import { app } from '../client/appState';

export function openNavigationMenu(): void {
  const page = activePage();
  if (!openMenuLayout(page, window.scrollY)) return;
  const wrapper = wrapperOf(page);
  if (wrapper) wrapper.style.height = `${app.screenHeight}px`;
}

/** Closes the active page's menu layout, or that of the named page (a page just left). */
export function closeNavigationMenu(targetPageID?: string): void {
  const active = activePage();
  const page = targetPageID ? document.getElementById(targetPageID) : active;
  if (!page) return;
  closeMenuLayout(page, sideMenuOf(page));
  if (page !== active) sideMenuOf(active)?.classList.remove('NavigationMenuOpened');
  const wrapper = wrapperOf(page);
  if (wrapper) wrapper.style.height = '';
}
