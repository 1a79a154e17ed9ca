/*
 * Starts the whole tablet app over fakes before each test and checks the two side panels: how a
 * menu reply becomes lists, how groups open and close, where a tapped entry leads, and how the
 * page is laid out while the menu is open. A menu reply arrives either through the faked requests
 * at the start or straight through takeReply, which rebuilds the panels at once. Results are read
 * from the document, the shared refs and feed, and the fakes' records of requests, storage and
 * opened windows. Those records must be emptied after the start wherever a test compares the
 * complete list.
 */
import '../../test/tablet/mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startTablet, useAppTimers } from '../../test/tablet/app';
import { fakes } from '../../test/fakes/notes';
import { fingerTap } from '../../test/fakeTouch';
import { takeReply } from '../../road/fetch';
import { feed } from '../client/state';
import { tabletEdition } from '../edition';
import { closeNavigationMenu, openNavigationMenu } from '../shell/menuLayout';
import { refs } from '../shell/refs';
import { shownPageId } from '../../test/shownPage';

/**
 * The economy and sport identifiers are also keys of the home page's table of section links, so a
 * relation carrying the sport one is drawn as the link with id 'sport'.
 */
const economy = 'cf8eb612-a3d0-462f-aa7b-87b3e8002198';
const sport = '7b2a647f-e1fd-470a-90f8-5d776f308f7e';
const homeSection = '3b4f4fec-0a53-4327-a8ed-c8241e8327d2';

/**
 * The resource identifier is made from the label, so entry('economy', …) is expected in addresses
 * as 'R-economy'. The extra fields are spread last and can therefore override hasChild.
 */
const entry = (text: string, EntityId: string, extra: Record<string, unknown> = {}) => ({
  text,
  EntityId,
  ResourceId: `R-${text}`,
  hasChild: 'No',
  ...extra,
});
/**
 * The children are passed on as given, so a group can hold a list or a single bare node;
 * 'supplements' below uses the bare form.
 */
const group = (text: string, children: unknown, extra: Record<string, unknown> = {}) =>
  entry(text, `G-${text}`, { hasChild: 'Yes', nodes: { node: children }, ...extra });

/**
 * The entries cover variants the menu must cope with: a colour code as text and as a number, a
 * home identifier in capitals that must still lead home, and an economy identifier in capitals
 * that must not open the section front. Seven entries stand at the top level, the count the last
 * test expects.
 */
const rightNodes = [
  entry('home', homeSection.toUpperCase()),
  entry('economy', economy, { colorCode: '2' }),
  entry('sport', sport, { colorCode: 2 }),
  entry('ECONOMY', economy.toUpperCase()),
  entry('caricature', 'CaricatureEID'),
  group('pages', [entry('politics', 'P-1'), entry('culture', 'P-2')], { colorCode: 3 }),
  group('supplements', entry('markets', 'P-3')),
];
/**
 * The left menu is one bare node instead of a list. Two of its entries have identifiers that
 * differ only in letter case and must lead to different places.
 */
const leftNode = group('other', [entry('terms', 'TermsOfUse'), entry('static terms', 'termsofuse'), entry('twitter', 'TwitterPage'), entry('faves', 'MyFavourites')]);

const menuReply = (left: unknown = leftNode, right: unknown = rightNodes) => ({
  MainMenu: { RightSideMenu: { node: right }, LeftSideMenu: { node: left } },
});

/**
 * The disaster flag is the text 'false', not a boolean, and the normal page must still be drawn.
 * The single relation provides the sport link that a routing test taps.
 */
const homeReply = JSON.stringify({
  homePage: {
    isDisaster: 'false',
    ralations: { ralation: [{ entityId: sport, resourceId: 'R-sport', name: 'sport' }] },
  },
});

function answer(path: string) {
  if (path === '/IPad/GetMainMenu') return { body: JSON.stringify(menuReply()) };
  if (path === '/IPad/GetHomePage') return { body: homeReply };
  return undefined;
}

const page = (id: string) => document.getElementById(id)!;
/**
 * The label must match exactly, so 'economy' does not find 'ECONOMY'. The search stays within one
 * page because every page holds its own copy of the panels. A label that is not found gives
 * undefined, despite the assertion.
 */
const link = (pageId: string, text: string) =>
  Array.from(page(pageId).querySelectorAll<HTMLElement>('.sideNavigationMenu a')).find((a) => a.textContent === text)!;

/**
 * The wait lets the page change and its requests happen before the test looks at them.
 */
async function tap(target: Element): Promise<void> {
  fingerTap(target);
  await settle();
}

beforeEach(async () => {
  useAppTimers();
  await startTablet({ answer });
  // Drops the requests sent by the start, so that a test sees only those its own taps cause.
  fakes.requested.length = 0;
});

afterEach(() => vi.useRealTimers());

describe('building the panels', () => {
  it('puts both panels on every page, with the classes of each entry', () => {
    expect(document.querySelectorAll('.appPages .rightMenuList')).toHaveLength(7);
    expect(document.querySelectorAll('.appPages .leftMenuList')).toHaveLength(7);
    const classes = (text: string) => link('summarypage', text).parentElement!.className;
    // Economy carries the colour code as the text '2' and sport as the number 2; both must end up
    // with the same classes.
    expect(classes('economy')).toBe('sportDlmItem sportbg specialItems main rightMenuItem');
    expect(classes('sport')).toBe('sportDlmItem sportbg specialItems main rightMenuItem');
    expect(classes('pages')).toBe('extensionsItem indexesbg specialItems hasChildren rightMenuItem');
    expect(classes('markets')).toBe('rightChildrenItem');
    expect(classes('other')).toBe('hasChildren leftMenuItem');
    expect(link('DetailedPage', 'culture').dataset).toMatchObject({ entityId: 'P-2', resourceId: 'R-culture' });
    // Lists hold only items: a child list stands in an item of its own, right after its entry.
    const tags = Array.from(document.querySelectorAll('.rightMenuList, .leftMenuList, .rightChildrensList > ul'), (list) =>
      Array.from(list.children, (child) => child.tagName),
    );
    expect(new Set(tags.flat())).toEqual(new Set(['LI']));
    expect(link('summarypage', 'pages').parentElement!.nextElementSibling!.querySelector(':scope > ul > .rightChildrenItem')).not.toBeNull();
  });

  it.each([
    ['one node with three children', group('o', [entry('a', 'A'), entry('b', 'B'), entry('c', 'C')]), ['A', 'B', 'C']],
    ['a list of two nodes with two children each', [group('o', [entry('a', 'A'), entry('b', 'B')]), group('p', [entry('c', 'C'), entry('d', 'D')])], ['A', 'B', 'C', 'D']],
  ])('a left menu given as %s binds its child links in document order', (_case, left, want) => {
    // Hands the reply over directly, with no request, so each row can try its own shape of the
    // left menu: a bare node or a list of nodes.
    takeReply(tabletEdition, menuReply(left), 'sideNavigationMenu');
    const ids = Array.from(page('Static_Page').querySelectorAll<HTMLElement>('.leftChildrenItem > a'), (a) => a.dataset['entityId']);
    expect(ids).toEqual(want);
    // The entry that heads a group carries no entity identifier on its link; only its children do.
    expect(page('Static_Page').querySelector('.leftMenuItem > a')!.hasAttribute('data-entity-id')).toBe(false);
  });

  it('shows each label as sanitised markup in both panels of every page; a tap inside a label still routes', async () => {
    // Each label tries one thing: an image with an event handler, plain formatting, an escaped
    // ampersand and a script. The expected markup keeps the image without its handler, keeps the
    // bold text and the ampersand, and drops the script along with its content.
    const labels = ['خدمات<img src=x onerror="window.__xss=1">', '<b>عاجل</b>', 'أخبار &amp; تقارير', 'نص<script>window.__xss=1</script>'];
    const nodes = labels.map((text, i) => entry(text, `M-${i}`));
    takeReply(tabletEdition, menuReply(group('other', nodes), nodes), 'sideNavigationMenu');
    // Gives one list of labels per page, so the loop below compares every page's copy by itself
    // and one page that differs is enough to fail.
    const drawn = (holder: string, links: string) =>
      Array.from(document.querySelectorAll('.appPages'), (each) => Array.from(each.querySelectorAll(`${holder} ${links}`), (a) => a.innerHTML));
    const want = ['خدمات<img src="x">', '<b>عاجل</b>', 'أخبار &amp; تقارير', 'نص'];
    for (const onePage of [...drawn('.rightMenuPanel', '.rightMenuItem > a'), ...drawn('.leftMenuPanel', '.leftChildrenItem > a')]) {
      expect(onePage).toEqual(want);
    }
    expect(page('summarypage').querySelector('.rightMenuItem:nth-child(3) > a')!.textContent).toBe('أخبار & تقارير');
    // The finger lands on the bold element inside the link, not on the link itself. Only the label
    // at index 1 has such an element, hence the identifier M-1 in the request expected below.
    await tap(page('i_homePageContainer').querySelector('.rightMenuItem b')!);
    expect(shownPageId()).toBe('summarypage');
    expect(fakes.requested.filter((path) => path.startsWith('/IPad/GetSummaryPage?entityid=M-1&'))).toHaveLength(1);
  });

  it('a node that says it has children but holds none stops the building; the left panel keeps its content', () => {
    const before = page('summarypage').querySelector('.leftMenuPanel')!.innerHTML;
    expect(() => takeReply(tabletEdition, { MainMenu: { RightSideMenu: { node: [entry('x', 'X', { hasChild: 'Yes' })] }, LeftSideMenu: { node: leftNode } } }, 'sideNavigationMenu')).toThrow();
    expect(page('summarypage').querySelector('.leftMenuPanel')!.innerHTML).toBe(before);
    expect(link('summarypage', 'economy')).toBeDefined();
  });

  it.each([
    ['says it has children but holds none', entry('x', 'X', { hasChild: 'Yes' })],
    ['is nothing', null],
    ['has a child that is nothing', group('x', [entry('a', 'A'), null])],
  ])('a left node that %s: the right panel is rebuilt, the left one keeps its content, and the reply is refused', (_case, bad) => {
    const before = page('summarypage').querySelector('.leftMenuPanel')!.innerHTML;
    // The error's name ends with the name the reply was handed over under. In the third row a good
    // child comes before the empty one, so this also shows that a half-built left menu is not put
    // on the page.
    expect(() => takeReply(tabletEdition, menuReply([bad], [entry('only', 'O')]), 'sideNavigationMenu')).toThrow('error_PushingData_sideNavigationMenu');
    expect(page('summarypage').querySelector('.leftMenuPanel')!.innerHTML).toBe(before);
    // The right panel already shows the new reply's single entry: it is built before the left one
    // and is not rolled back when that fails.
    expect(Array.from(page('summarypage').querySelectorAll('.rightMenuItem > a'), (a) => a.textContent)).toEqual(['only']);
  });
});

describe('the accordion', () => {
  it('opens one right group at a time and closes it at a second tap', async () => {
    const home = 'i_homePageContainer';
    const [pages, supplements] = ['pages', 'supplements'].map((text) => link(home, text).parentElement!);
    // A group's child list stands in the item right after the group's own, so the open class is
    // looked for on the next sibling.
    const listAfter = (item: Element) => item.nextElementSibling!;
    await tap(link(home, 'pages'));
    expect([pages!.classList.contains('expandItem'), listAfter(pages!).classList.contains('rightChildrensList_Show')]).toEqual([true, true]);
    await tap(link(home, 'supplements'));
    expect(listAfter(pages!).classList.contains('rightChildrensList_Show')).toBe(false);
    expect(listAfter(supplements!).classList.contains('rightChildrensList_Show')).toBe(true);
    await tap(link(home, 'supplements'));
    expect(supplements!.classList.contains('expandItem')).toBe(false);
    expect(document.querySelectorAll('.rightChildrensList_Show')).toHaveLength(0);
    expect(shownPageId()).toBe(home);
    // The group entries have identifiers too, G-pages and G-supplements, yet tapping them only
    // opens and closes: no page changes and nothing is requested.
    expect(fakes.requested).toEqual([]);
  });
});

describe('routing a tap', () => {
  it('economy from the menu, after sport from the home page, opens the economy section front', async () => {
    // Visiting sport first leaves its identifiers in the shared refs, so the economy tap has to
    // replace them while the same page stays shown.
    await tap(document.querySelector('#i_ContentLeft #sport')!);
    expect(shownPageId()).toBe('Section_Homepage_Summary');
    expect(fakes.requested).toContain(`/IPad/GetEconomicSportHomePage?entityid=${sport}&resourceid=R-sport`);
    fakes.requested.length = 0;
    await tap(link('Section_Homepage_Summary', 'economy'));
    expect(shownPageId()).toBe('Section_Homepage_Summary');
    // The whole list is compared in order, which works only because the requests of the sport
    // visit were cleared just before.
    expect(fakes.requested).toEqual([
      '/IPad/GetMainMenu',
      '/IPad/GetTodaysDate',
      `/IPad/GetEconomicSportHomePage?entityid=${economy}&resourceid=R-economy`,
    ]);
    // Both references must now name economy; a leftover sport identifier in either would fail
    // here.
    expect([refs.summEid, refs.homSummEid]).toEqual([economy, economy]);
  });

  // The economy section is recognised only by the identifier's exact letters: in capitals it opens
  // an ordinary summary page, and the address keeps the capitals. The home entry is also in
  // capitals but still leads home.
  it.each([
    ['caricature', 'summarypage', '/iPad/GetCaricature'],
    ['ECONOMY', 'summarypage', `/IPad/GetSummaryPage?entityid=${economy.toUpperCase()}&resourceid=R-ECONOMY`],
    ['home', 'i_homePageContainer', '/IPad/GetHomePage'],
    ['markets', 'summarypage', '/IPad/GetSummaryPage?entityid=P-3&resourceid=R-markets'],
  ])('the right entry %j opens %s, which asks for %s', async (text, pageId, request) => {
    await tap(link('i_homePageContainer', text));
    expect(shownPageId()).toBe(pageId);
    expect(fakes.requested).toContain(request);
  });

  it('"TermsOfUse" opens the overlay for 10 s and changes no page; "termsofuse" is a static page', async () => {
    await tap(link('i_homePageContainer', 'terms'));
    expect(shownPageId()).toBe('i_homePageContainer');
    expect(document.body.classList.contains('firstRun')).toBe(true);
    // The clock is faked, so the ten seconds pass at once: the overlay must still be there at 8000
    // ms and be gone after 2000 more.
    vi.advanceTimersByTime(8000);
    expect(document.body.classList.contains('firstRun')).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(document.body.classList.contains('firstRun')).toBe(false);
    await tap(link('i_homePageContainer', 'static terms'));
    expect(shownPageId()).toBe('Static_Page');
    expect(fakes.requested).toContain('/IPad/GetStaticPage?entityid=termsofuse&resourceid=R-static%20terms');
    // The refs keep the resource identifier with its plain space; only the address requested above
    // has it encoded as %20.
    expect([refs.stEid, refs.stRid]).toEqual(['termsofuse', 'R-static terms']);
    // Nothing of the menu's is stored.
    expect([...fakes.stored.keys()]).toEqual(['_firstRunDone']);
  });

  it('Twitter opens in a browser window; the favourites do nothing', async () => {
    await tap(link('i_homePageContainer', 'twitter'));
    await tap(link('i_homePageContainer', 'faves'));
    // Comparing the whole list also covers the favourites: had that tap opened a window, there
    // would be a second address.
    expect(fakes.opened).toEqual(['https://twitter.test/dolmir']);
    expect(shownPageId()).toBe('i_homePageContainer');
  });

  it('a link without a reference does nothing', async () => {
    const target = link('i_homePageContainer', 'economy');
    // Only the resource identifier is removed and the entity identifier stays, so half a reference
    // must already be enough to stop the tap.
    target.removeAttribute('data-resource-id');
    await tap(target);
    expect(shownPageId()).toBe('i_homePageContainer');
  });
});

describe('the menu-open layout', () => {
  it('opens only near the top of the page, sizes the wrapper to the screen and closes again', () => {
    const home = page('i_homePageContainer');
    const wrapper = home.querySelector<HTMLElement>('.slidingMenuPageWrapper')!;
    const menu = home.querySelector('.sideNavigationMenu')!;
    // The property is redefined because a scroll position cannot simply be assigned, and it is
    // left configurable so that the later lines can change it again. The two values sit on either
    // side of the limit: at 100 the menu stays shut, at 99 it opens.
    Object.defineProperty(window, 'scrollY', { value: 100, configurable: true });
    openNavigationMenu();
    expect(wrapper.classList.contains('NavigationMenuOpened')).toBe(false);
    Object.defineProperty(window, 'scrollY', { value: 99, configurable: true });
    openNavigationMenu();
    expect([wrapper.className, menu.className]).toEqual([
      'slidingMenuPageWrapper NavigationMenuOpened',
      'sideNavigationMenu NavigationMenuOpened enableScrolling',
    ]);
    expect([document.body, document.documentElement, home].map((n) => n.classList.contains('disableScrolling'))).toEqual([true, true, true]);
    // The height is written on the element itself while the menu is open. Closing must clear it to
    // an empty string, or the wrapper would stay cut to the screen's height.
    expect(wrapper.style.height).toBe('768px');
    closeNavigationMenu();
    expect([wrapper.className, menu.className, wrapper.style.height]).toEqual([
      'slidingMenuPageWrapper NavigationMenuClosed',
      'sideNavigationMenu NavigationMenuClosed disableScrolling',
      '',
    ]);
    expect(document.body.classList.contains('disableScrolling')).toBe(false);
    // The window is shared by the tests here, so the scroll position is put back to the top for
    // those that follow.
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
  });

  it('rebuilding the panels drops the open groups', async () => {
    // Opens a group first, so that there are open classes for the rebuild to drop.
    await tap(link('i_homePageContainer', 'pages'));
    takeReply(tabletEdition, menuReply(), 'sideNavigationMenu');
    expect(document.querySelectorAll('.expandItem, .rightChildrensList_Show')).toHaveLength(0);
    // Seven counts the top-level entries of the right menu; the children inside the two groups are
    // not among them.
    expect(feed.sideNavMenuObj.RightSideMenu).toHaveLength(7);
  });
});
