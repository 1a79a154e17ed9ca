// The two side panels of every tablet page, built from the menu reply: the right one lists the sections
// (some with sub-sections that fold open in place), the left one the other pages. Both are rebuilt on
// every page at once by each menu reply; a tap on an entry goes to the page that shows it.
import { hasChildList, type MenuLink, type MenuTree } from '../../common/decodeMenu';
import { el, getData, qs, qsa, setData } from '../../common/dom';
import type { EntityId, ResourceId } from '../../common/ids';
import { openInBrowser } from '../../platform/device';
import { setFormattedContent } from '../../platform/formattedContent';
import { bindVirtual, type VirtualEvent } from '../../platform/pageFramework';
import { addresses, homeSectionId } from '../client/endpoints';
import { feed } from '../client/state';
import { defaultOverlayMs, openInstructionsPage } from '../shell/instructions';
import { mainPageTransmission, openSection } from '../shell/navigation';
import { setStaticRef, setSummaryRef } from '../shell/refs';

/** Both classes of each colour code's row, by code. */
const colourClasses: ReadonlyArray<readonly [string, string]> = [
  ['dlmItem', 'dolmirbg'],
  ['ecoDlmItem', 'economicbg'],
  ['sportDlmItem', 'sportbg'],
  ['extensionsItem', 'indexesbg'],
  ['otherPagesItem', 'leftMenuItem'],
];

interface Side {
  list: string;
  entry: string;
  childList: string;
  child: string;
  /** Where the built list goes on each page. */
  holder: string;
}

const right: Side = {
  list: 'rightMenuList',
  entry: 'rightMenuItem',
  childList: 'rightChildrensList',
  child: 'rightChildrenItem',
  holder: '.rightMenuPanel',
};
const left: Side = {
  list: 'leftMenuList',
  entry: 'leftMenuItem',
  childList: 'leftChildrensList',
  child: 'leftChildrenItem',
  holder: '.leftMenuPanel .leftMenuInner',
};

function colourClassesOf(code: number | null): string[] {
  const row = code === null ? undefined : colourClasses[code];
  return row ? [...row, 'specialItems'] : [];
}

const setRef = (link: Element, { ref }: MenuLink) => setData(link, ref.entityId, ref.resourceId);

/** A node's label may hold markup: it goes in sanitised, and the copies on the other pages take it as it is. */
function inertLink(text: string): HTMLAnchorElement {
  const link = el('a');
  setFormattedContent(link, text);
  link.href = '#';
  return link;
}

function buildList(nodes: MenuTree, side: Side): HTMLUListElement {
  const list = el('ul', side.list);
  for (const node of nodes) {
    const entry = el('li');
    entry.classList.add(...colourClassesOf(node.colourCode));
    entry.classList.add(node.hasChild === 'No' ? 'main' : 'hasChildren', side.entry);
    entry.append(inertLink(node.text));
    list.append(entry);
    if (!hasChildList(node)) continue;
    // A list holds only items: the child list stands right after its entry as an item of its own.
    const children = el('li', side.childList);
    const items = el('ul');
    for (const child of node.children ?? []) {
      const item = el('li', side.child);
      item.append(inertLink(child.text));
      items.append(item);
    }
    children.append(items);
    list.append(children);
  }
  return list;
}

/**
 * Lets `refer` attach the references to the built list, then puts it into the holder of the first page and
 * a copy into that of every other page: the copies carry the references, so they are attached once.
 */
function placeOnEveryPage(list: HTMLUListElement, side: Side, refer: (list: HTMLUListElement) => void): void {
  refer(list);
  qsa(`.appPages ${side.holder}`).forEach((panel, i) => {
    panel.replaceChildren(i === 0 ? list : list.cloneNode(true), el('div', 'clearFloats'));
  });
}

/** Entry i of the right panel refers to node i, and the child list right after it to that node's children. */
function referRight(nodes: MenuTree) {
  return (list: HTMLUListElement) => {
    qsa(`:scope > .${right.entry}`, list).forEach((entry, i) => {
      const node = nodes[i];
      if (!node) return;
      const link = qs('a', entry);
      if (link) setRef(link, node);
      const after = entry.nextElementSibling;
      if (!after?.classList.contains(right.childList) || !hasChildList(node)) return;
      const kids = node.children ?? [];
      qsa(`.${right.child} > a`, after).forEach((childLink, k) => {
        const child = kids[k];
        if (child) setRef(childLink, child);
      });
    });
  };
}

/**
 * The left panel's child links, in document order, refer to the children of each left node in turn, also
 * to those of a node that builds no list of them.
 */
function referLeft(nodes: MenuTree) {
  const children = nodes.flatMap((node) => node.children ?? []);
  return (list: HTMLUListElement) => {
    qsa(`.${left.child} > a`, list).forEach((link, i) => {
      const child = children[i];
      if (child) setRef(link, child);
    });
  };
}

/** Rebuilds on every page the panels the last menu reply had entries for. */
export function injectSideMenuData(): void {
  const { RightSideMenu, LeftSideMenu } = feed.sideNavMenuObj;
  if (RightSideMenu) placeOnEveryPage(buildList(RightSideMenu, right), right, referRight(RightSideMenu));
  if (LeftSideMenu) placeOnEveryPage(buildList(LeftSideMenu, left), left, referLeft(LeftSideMenu));
}

// ---- the accordion ----

function toggleGroup(ev: VirtualEvent, entry: HTMLElement): void {
  ev.preventDefault();
  const childList = entry.nextElementSibling?.classList.contains(right.childList) ? entry.nextElementSibling : null;
  for (const other of qsa('.hasChildren')) if (other !== entry) other.classList.remove('expandItem');
  for (const list of qsa(`.${right.childList}`)) if (list !== childList) list.classList.remove('rightChildrensList_Show');
  entry.classList.toggle('expandItem');
  childList?.classList.toggle('rightChildrensList_Show');
}

/** Once at start-up: groups in the markup already are marked, and every group (also one built later) folds. */
export function bindMenuAccordion(): void {
  for (const entry of qsa(`.${right.list} > .${right.entry}`)) {
    if (entry.nextElementSibling?.classList.contains(right.childList)) entry.classList.add('hasChildren');
  }
  bindVirtual(document, 'tap', toggleGroup, { delegate: '.hasChildren', name: 'menuAccordion' });
}

// ---- routing ----

/** Where a right-panel entry leads: the home section to the front page, any other as the front page opens it. */
function routeSection(entityId: EntityId, resourceId: ResourceId): void {
  if (entityId.toLowerCase().includes(homeSectionId)) {
    setSummaryRef(entityId, resourceId);
    mainPageTransmission('i_homePageContainer');
  } else {
    openSection(entityId, resourceId);
  }
}

/** Where a left-panel child leads: a static page unless it names the favourites, Twitter or the terms. */
function routeOtherPage(entityId: EntityId, resourceId: ResourceId): void {
  if (entityId.includes('MyFavourites')) return;
  if (entityId.includes('Twitter')) openInBrowser(addresses().twitterUrl);
  else if (entityId.includes('TermsOfUse')) openInstructionsPage(defaultOverlayMs);
  else {
    setStaticRef(entityId, resourceId);
    mainPageTransmission('Static_Page');
  }
}

function routed(route: (entityId: EntityId, resourceId: ResourceId) => void) {
  return (ev: VirtualEvent, link: HTMLElement) => {
    ev.preventDefault();
    const { entityId, resourceId } = getData(link);
    if (entityId && resourceId) route(entityId, resourceId);
  };
}

/** Once, at the first page's initialisation: taps on both panels of every page, also on entries built later. */
export function bindMenuRouting(): void {
  bindVirtual(document, 'tap', routed(routeSection), {
    delegate: `.${right.list} > .main.${right.entry} > a, .${right.child} > a`,
    name: 'rightMenuRouting',
  });
  bindVirtual(document, 'tap', routed(routeOtherPage), { delegate: `.${left.child} > a`, name: 'leftMenuRouting' });
}
