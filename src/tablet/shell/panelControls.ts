// The header controls that open the two side panels, and the shade over the page that closes them. Which
// panel an open menu shows is the page's `data-panel` ("right" or "left"), read by the host page's styles.
import { activePage, bindVirtual } from '../../platform/pageFramework';
import { scrollContentTo } from '../../platform/scrollView';
import { isMenuOpen } from '../../common/menuLayout';
import { closeNavigationMenu, openNavigationMenu } from './menuLayout';

function togglePanel(panel: 'right' | 'left'): void {
  const page = activePage();
  if (isMenuOpen(page) && page.dataset['panel'] === panel) {
    closeNavigationMenu();
    return;
  }
  page.dataset['panel'] = panel;
  // The header and its controls stay on screen however far the page is scrolled, but the menu layout
  // opens only near the page's top: the page goes back there first, so a tap on a control always opens.
  const content = page.querySelector<HTMLElement>('.pageContent');
  if (content) scrollContentTo(content, 0);
  openNavigationMenu();
}

/** Once at start-up, for the controls of every page. */
export function bindPanelControls(): void {
  const on = (delegate: string, name: string, run: () => void) =>
    bindVirtual(
      document,
      'tap',
      (ev) => {
        ev.preventDefault();
        ev.stopPropagation();
        run();
      },
      { delegate, name },
    );
  on('.rightPanelButton', 'rightPanelButton', () => togglePanel('right'));
  on('.leftPanelButton', 'leftPanelButton', () => togglePanel('left'));
  on('.menuShade', 'menuShade', () => closeNavigationMenu());
}
