// The side navigation menu of every page: built from the menu reply, uncovered by sliding the page
// wrapper aside, routing its links and folding its special items like an accordion.
// Open state lives on each page's wrapper and side menu (NavigationMenuOpened / NavigationMenuClosed).
import type { PageId } from '../client/pages';
import { updatePage } from '../client/router';
import { feed } from '../client/state';
import { addresses } from '../client/endpoints';
import { el, getData, qs, qsa, setData } from '../../common/dom';
import { closeMenuLayout, isMenuOpen, openMenuLayout, sideMenuOf } from '../../common/menuLayout';
import { onWindowResize, openInBrowser } from '../../platform/device';
import { setFormattedContent } from '../../platform/formattedContent';
import { activePage, bindVirtual, changePage, type VirtualEvent } from '../../platform/pageFramework';
import { refreshScroll, scrollContentTo } from '../../platform/scrollView';
import { batchTextFits } from '../../platform/fitBatch';
import { stateRecord } from '../../platform/stateRecords';
import { fitText } from '../../platform/textFitter';
import type { EntityId, ResourceId } from '../../common/ids';
import { hasChildList, type MenuLink, type MenuNode } from '../../common/decodeMenu';
import { openInstructionsPage } from './instructions';
import { clearAndOpen, openSummaryPage } from './navigate';
import { setStaticRef, setSummaryRef } from './refs';

/** Colour classes by a node's colorCode. */
const colourClasses = ['dlmItem', 'ecoDlmItem', 'sportDlmItem', 'extensionsItem', 'otherPagesItem'];
/** The economy and sport items stay open when another special item opens. */
const keptOpenClasses = ['ecoDlmItem', 'sportDlmItem'];

const homePageId: PageId = 'HomePage_Main';
const menuButtonDelayMs = 400;
const scrollBackMs = 200;
const scrollBackStepMs = 16;
const termsOverlayMs = 6000;

type Timer = ReturnType<typeof setTimeout>;

const menuState = stateRecord(
  () => ({
    /** Pending toggles of the menu button: two presses within the delay toggle twice. */
    buttonTimers: new Set<Timer>(),
    /** The running scroll back to the menu's top, replaced by the next one. */
    scrollBack: null as ReturnType<typeof setInterval> | null,
    /** The last fit asked for each closed side menu, done when it opens (see fitMenuTexts). */
    pendingFits: new Map<Element, MenuTextRanges>(),
  }),
  (record) => {
    for (const timer of record.buttonTimers) clearTimeout(timer);
    if (record.scrollBack !== null) clearInterval(record.scrollBack);
  },
);

// ---- text sizes ----

type Range = readonly [min: number, max: number];

interface MenuTextRanges {
  lists: Range;
  nestedLists: Range;
  specialLinks: Range;
}

const menuFitFactor = 2.8;
/** Sizes given to a freshly built menu. */
const builtMenuTextRanges: MenuTextRanges = { lists: [27, 37], nestedLists: [27, 37], specialLinks: [27, 37] };
/** Sizes given by the home and detailed pages' show steps. */
export const shownMenuTextRanges: MenuTextRanges = { lists: [15, 27], nestedLists: [17, 37], specialLinks: [19, 32] };

function fitMenu(sideMenu: ParentNode, ranges: MenuTextRanges): void {
  fitText(qsa('.navigationBorderBox > .navigationMenuList', sideMenu), menuFitFactor, ...ranges.lists);
  fitText(qsa('.navigationItem > .navigationMenuList', sideMenu), menuFitFactor, ...ranges.nestedLists);
  fitText(qsa('.specialItems > a', sideMenu), menuFitFactor, ...ranges.specialLinks);
}

/**
 * Fits the texts of the side menus in scope. A closed menu is covered by its page and left unlaid
 * (styles/menu.css), so measuring it would lay out every entry for nothing: its fit waits until it opens.
 * Each fit sizes all of a menu's fitted texts, so the last one asked is the one that counts.
 */
export function fitMenuTexts(scope: ParentNode, ranges: MenuTextRanges): void {
  batchTextFits(() => {
    for (const sideMenu of qsa('.sideNavigationMenu', scope)) {
      if (sideMenu.classList.contains('NavigationMenuOpened')) {
        menuState.pendingFits.delete(sideMenu);
        fitMenu(sideMenu, ranges);
      } else {
        menuState.pendingFits.set(sideMenu, ranges);
      }
    }
  });
}

/** Does the fit a closed side menu was left with, now that it is shown. */
function fitOpenedMenu(sideMenu: Element | null): void {
  const ranges = sideMenu && menuState.pendingFits.get(sideMenu);
  if (!sideMenu || !ranges) return;
  menuState.pendingFits.delete(sideMenu);
  batchTextFits(() => fitMenu(sideMenu, ranges));
}

// ---- building ----

const colourClass = (code: number | null): string | null => (code === null ? null : (colourClasses[code] ?? null));

/** The labels of a menu's links in document order, put in after the fit (see injectSideMenuData). */
type Labels = string[];

function menuLink({ text, ref }: MenuLink, labels: Labels): HTMLAnchorElement {
  const link = el('a');
  link.href = '#';
  labels.push(text);
  setData(link, ref.entityId, ref.resourceId);
  return link;
}

function menuList(items: HTMLLIElement[]): HTMLUListElement {
  const list = el('ul', 'navigationMenuList');
  list.append(...items);
  return list;
}

function childItem(node: MenuLink, labels: Labels): HTMLLIElement {
  const item = el('li', 'navigationItem');
  item.append(menuLink(node, labels));
  return item;
}

function topItem(node: MenuNode, labels: Labels): HTMLLIElement {
  const item = childItem(node, labels);
  const colour = colourClass(node.colourCode);
  if (colour) item.classList.add(colour, 'specialItems');
  // Any text but "No", the empty one too, folds the item.
  if (node.hasChild !== null && node.hasChild !== 'No') item.classList.add('collapsedItem');
  if (hasChildList(node)) item.append(menuList((node.children ?? []).map((child) => childItem(child, labels))));
  return item;
}

/** Rebuilds every page's menu from the last menu reply; an empty one leaves the menus as they are. */
export function injectSideMenuData(): void {
  const nodes = feed.sideNavMenuObj;
  if (nodes.length === 0) return;
  // Built once, then copied into every page's menu.
  const labels: Labels = [];
  const list = menuList(nodes.map((node) => topItem(node, labels)));
  const menus = qsa('.navigationBorderBox').map((box, i) => {
    const menu = i === 0 ? list : list.cloneNode(true);
    box.replaceChildren(menu, el('div', 'clearFloats'));
    return menu as HTMLUListElement;
  });
  // The fit measures the lists' widths, which their labels don't change; with the labels put in after it,
  // an open menu is laid out with its texts once, at their fitted sizes, instead of twice. Each label is
  // sanitised once for all the copies.
  fitMenuTexts(document, builtMenuTextRanges);
  const links = menus.map((menu) => qsa('a', menu));
  labels.forEach((label, i) => setFormattedContent(links.map((copy) => copy[i]!), label));
}

// ---- opening and closing ----

/** How far the document is scrolled from its top. */
function documentScrollTop(): number {
  return (document.scrollingElement ?? document.documentElement).scrollTop;
}

export function openNavigationMenu(): void {
  const height = `${document.documentElement.clientHeight}px`;
  for (const sideMenu of qsa('.sideNavigationMenu')) sideMenu.style.height = height;
  const page = activePage();
  if (openMenuLayout(page, documentScrollTop())) fitOpenedMenu(sideMenuOf(page));
}

/**
 * Closes the active page's menu, or with a page id the menu state of that page (the page left by a
 * page change): its wrapper, its scrolling and its side menu's scrolling, and the active page's side menu.
 */
export function closeNavigationMenu(pageId?: string): void {
  const active = activePage();
  const page = pageId ? document.getElementById(pageId) : active;
  if (page) closeMenuLayout(page, sideMenuOf(active));
}

function toggleNavigationMenu(): void {
  const page = activePage();
  if (isMenuOpen(page)) {
    closeNavigationMenu();
    return;
  }
  // The header and its button stay on screen however far the page is scrolled, but the menu opens only
  // near the page's top: the page goes back there first, so a press on the button always opens it.
  const content = page.querySelector<HTMLElement>('.pageContent');
  if (content) scrollContentTo(content, 0);
  openNavigationMenu();
}

export function bindMenuButton(): void {
  bindVirtual(
    document,
    'vclick',
    (ev, button) => {
      if (button.closest('.appPages') !== activePage()) return;
      ev.preventDefault();
      ev.stopPropagation();
      const timer = setTimeout(() => {
        menuState.buttonTimers.delete(timer);
        toggleNavigationMenu();
      }, menuButtonDelayMs);
      menuState.buttonTimers.add(timer);
    },
    { delegate: '.Navigation_Button', name: 'menuButton' },
  );
  // The strip of the page left in view while the menu is open (the wrapper's own surface, styles/menu.css).
  bindVirtual(
    document,
    'tap',
    (ev, wrapper) => {
      if (ev.origin !== wrapper) return;
      ev.preventDefault();
      ev.stopPropagation();
      closeNavigationMenu();
    },
    { delegate: '.slidingMenuPageWrapper.NavigationMenuOpened', name: 'menuShield' },
  );
  // The side menus start again at their top when the window changes size.
  onWindowResize(() => {
    for (const sideMenu of qsa('.sideNavigationMenu')) sideMenu.scrollTop = 0;
  });
}

// ---- routing ----

/** Links of items that don't fold: childless top-level items and the children of items with children. */
function routableLinks(sideMenu: Element | null): HTMLElement[] {
  return sideMenu ? qsa('.navigationItem:not(.collapsedItem):not(.inCollapsedItem) > a', sideMenu) : [];
}

function goHome(activeId: string): void {
  if (activeId === homePageId) closeNavigationMenu();
  else changePage(homePageId, { reverse: true, changeHash: true });
}

function openStaticPage(activeId: string, entityId: EntityId, resourceId: ResourceId): void {
  setStaticRef(entityId, resourceId);
  if (activeId === 'Static_Page') {
    updatePage('Staticpage', entityId, resourceId);
    closeNavigationMenu();
  } else {
    clearAndOpen('Static_Page', false);
  }
}

function openSection(activeId: string, entityId: EntityId, resourceId: ResourceId): void {
  if (activeId === 'Summary_Page') {
    setSummaryRef(entityId, resourceId);
    closeNavigationMenu();
    updatePage('Summarypage', entityId, resourceId);
  } else {
    openSummaryPage(entityId, resourceId, activeId !== homePageId);
  }
}

/** Tested in order against the lower-cased EntityId; a link that matches none opens a section. */
const linkRoutes: Array<{ marker: string; go: (activeId: string, entityId: EntityId, resourceId: ResourceId) => void }> = [
  { marker: 'static', go: openStaticPage },
  { marker: 'twitter', go: () => openInBrowser(addresses().twitterUrl) },
  { marker: 'termsofuse', go: () => openInstructionsPage(termsOverlayMs) },
];

function routeMenuLink(ev: VirtualEvent, link: HTMLElement, menuPage: HTMLElement): void {
  if (!isMenuOpen(menuPage)) return;
  const active = activePage();
  const position = routableLinks(sideMenuOf(active)).indexOf(link);
  if (position < 0) return;
  if (active.id === homePageId) {
    ev.preventDefault();
    ev.stopPropagation();
  }
  if (position === 0) {
    goHome(active.id);
    return;
  }
  const { entityId, resourceId } = getData(link);
  if (!entityId || !resourceId) return;
  const kind = entityId.toLowerCase();
  const route = linkRoutes.find(({ marker }) => kind.includes(marker));
  (route?.go ?? openSection)(active.id, entityId, resourceId);
}

/** Taps on the links of one page's menu; binding the page again replaces its binding. */
export function bindMenuRouting(pageId: string): void {
  const page = document.getElementById(pageId);
  const sideMenu = page && sideMenuOf(page);
  if (!page || !sideMenu) return;
  bindVirtual(sideMenu, 'tap', (ev, link) => routeMenuLink(ev, link, page), {
    delegate: '.navigationItem > a',
    name: 'menuRouting',
  });
}

// ---- accordion and menu refresh ----

function setItemOpen(item: Element, open: boolean): void {
  item.classList.toggle('inCollapsedItem', open);
  item.classList.toggle('collapsedItem', !open);
  qs(':scope > .navigationMenuList', item)?.classList.toggle('expandList', open);
}

function toggleSpecialItem(ev: VirtualEvent, link: HTMLElement): void {
  ev.preventDefault();
  ev.stopPropagation();
  const item = link.parentElement;
  if (!item || !(item.classList.contains('collapsedItem') || item.classList.contains('inCollapsedItem'))) return;
  const opening = item.classList.contains('collapsedItem');
  for (const other of qsa('.specialItems', sideMenuOf(activePage()) ?? document)) {
    if (other !== item && !keptOpenClasses.some((name) => other.classList.contains(name))) setItemOpen(other, false);
  }
  setItemOpen(item, opening);
}

/** Eases the menu back to its top; a new call replaces one still running. */
function scrollBackToTop(box: HTMLElement): void {
  if (menuState.scrollBack !== null) clearInterval(menuState.scrollBack);
  menuState.scrollBack = null;
  const from = box.scrollTop;
  if (from <= 0) return;
  const started = Date.now();
  menuState.scrollBack = setInterval(() => {
    const t = Math.min(1, (Date.now() - started) / scrollBackMs);
    box.scrollTop = Math.round(from * (1 - t) * (1 - t));
    if (t === 1 && menuState.scrollBack !== null) {
      clearInterval(menuState.scrollBack);
      menuState.scrollBack = null;
    }
  }, scrollBackStepMs);
}

function refreshMenu(): void {
  const sideMenu = sideMenuOf(activePage());
  if (!sideMenu) return;
  refreshScroll(sideMenu);
  scrollBackToTop(sideMenu);
}

/** Folding of the special items and the menu refresh, for every page; binding again replaces. */
export function bindMenuAccordion(): void {
  bindVirtual(document, 'tap', toggleSpecialItem, { delegate: '.specialItems > a', name: 'menuAccordion' });
  bindVirtual(document, 'tap', refreshMenu, {
    delegate: '.collapsedItem > a, .inCollapsedItem > a',
    name: 'menuRefresh',
  });
}
