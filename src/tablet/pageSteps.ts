// The shape of a page's own steps, shared by the start-up's page table and the pages' code that loads after
// the front, and the show every page but the front's disaster page begins with: the menu asked for first.
import { updatePage } from './client/router';

/** The steps of each page's own screen. */
export interface PageSteps {
  /** What the page runs on its elements, dropped before they are emptied. */
  drop?: () => void;
  init?: () => void;
  show?: () => void;
}

export const menuThen = (load: () => void) => () => {
  updatePage('sideNavigationMenu');
  load();
};
