/*
 * Drives the side menu over the app's page markup: building it from a decoded tree, fitting its
 * texts, opening and closing, the menu button, the routing of its links and the accordion. The
 * router, page changes, stores, scroll refreshes and browser openings write to one log instead of
 * acting, so a test compares the exact sequence of what the menu asked for. The tap binding is the
 * real one, fed with dispatched pointer events. Since a page change is merely logged, tests move
 * the shown page themselves with showPage. Before each test the fixture is built into the pages
 * and the log is emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeMenuTree } from '../../common/decodeMenu';
import { startFresh } from '../../test/startFresh';

const calls: string[] = [];
/**
 * Made through vi.hoisted so that it exists before the hoisted mock factories that refer to it.
 * The mocked activePage reads it at each call, so a test can switch pages midway.
 */
const framework = vi.hoisted(() => ({ active: 'HomePage_Main' }));

vi.mock('../client/router', () => ({
  updatePage: (page: string, e: string, r: string) => calls.push(`update:${page}:${e}:${r}`),
}));
vi.mock('../client/loading', () => ({ clearDataFromPage: (page: string) => calls.push(`clear:${page}`) }));
vi.mock('../../platform/device', async () => (await import('../../test/fakes/device')).device);
vi.mock('../../platform/scrollView', () => ({
  refreshScroll: (el: HTMLElement) => calls.push(`refresh:${el.id}`),
  // jsdom lays nothing out: the document holds the position it is given, as it scrolls under the header.
  scrollContentTo: (_content: HTMLElement, y: number) => void (document.documentElement.scrollTop = y),
}));
vi.mock('../../platform/store', async () => (await import('../../test/fakes/store')).store);
vi.mock('./instructions', () => ({ openInstructionsPage: (ms: number) => calls.push(`instructions:${ms}`) }));
vi.mock('../../platform/pageFramework', async () => {
  // The actual gesture code is kept, so binding, delegation and the stopping of events are tested
  // as they work, while page changes are just logged.
  const gestures = await vi.importActual<typeof import('../../platform/gestures')>('../../platform/gestures');
  return {
    bindVirtual: gestures.bindVirtual,
    unbindVirtual: gestures.unbindVirtual,
    activePage: () => document.getElementById(framework.active)!,
    changePage: (id: string, opts: { reverse?: boolean }) =>
      calls.push(`change:${id}:${opts.reverse ? 'reverse' : 'forward'}`),
  };
});

const { bindVirtual } = await import('../../platform/gestures');
const { openInBrowser } = await import('../../platform/device');
const { setItem } = await import('../../platform/store');
const { feed } = await import('../client/state');
const { readSettings } = await import('../../platform/settings');
const { refs } = await import('./refs');
const menu = await import('./menu');

/**
 * Tests address these entries by position, so adding or moving one shifts their expectations.
 * Entry 2 has children but no colorCode; entries 3 to 7 carry the codes 0 to 4, one of them as a
 * string, and of these entry 6 has no children. Some identifiers hold a "#" at the front and
 * another inside.
 */
const fixture = [
  { text: 'الرئيسية', EntityId: '#HomeEntity', ResourceId: 'Home', hasChild: 'No' },
  { text: '<b>محليات</b><img src="x" onerror="alert(1)">', EntityId: '#Local#Sec', ResourceId: '#R#Loc', hasChild: 'No' },
  {
    text: 'الجريدة',
    EntityId: 'paper',
    ResourceId: 'paperR',
    hasChild: 'Yes',
    nodes: { node: [{ text: 'سياسة', EntityId: 'Politics', ResourceId: 'polR' }] },
  },
  // One child object, not a list.
  { text: 'الدولمير', EntityId: 'dlm', ResourceId: 'dlmR', colorCode: 0, hasChild: 'Yes', nodes: { node: { text: 'آراء', EntityId: 'Opinion', ResourceId: 'opR' } } },
  { text: 'الاقتصادي', EntityId: 'eco', ResourceId: 'ecoR', colorCode: '1', hasChild: 'Yes', nodes: { node: [{ text: 'أسواق', EntityId: 'Markets', ResourceId: 'mR' }] } },
  { text: 'الرياضي', EntityId: 'sport', ResourceId: 'spR', colorCode: 2, hasChild: 'Yes', nodes: { node: [{ text: 'كرة', EntityId: 'Football', ResourceId: 'fR' }] } },
  { text: 'ملاحق', EntityId: 'Supplements', ResourceId: 'supR', colorCode: 3, hasChild: 'No' },
  {
    text: 'صفحات أخرى',
    EntityId: 'other',
    ResourceId: 'otherR',
    colorCode: 4,
    hasChild: 'Yes',
    nodes: {
      node: [
        { text: 'عن', EntityId: 'Static-About', ResourceId: 'aboutR' },
        { text: 'ثابتة', EntityId: 'StaticTwitter', ResourceId: 'stwR' },
        { text: 'تويتر', EntityId: 'TwitterPage', ResourceId: 'twR' },
        { text: 'طريقة', EntityId: 'TermsOfUse', ResourceId: 'touR' },
        { text: 'إعلانات', EntityId: 'Classifieds', ResourceId: '' },
      ],
    },
  },
];

const page = (id: string) => document.getElementById(id)!;
const sideMenu = (pageId: string) => page(pageId).querySelector<HTMLElement>('.sideNavigationMenu')!;
const wrapper = (pageId: string) => page(pageId).querySelector<HTMLElement>('.slidingMenuPageWrapper')!;
/**
 * The child combinators keep to the top level; without them the nested items would be counted too
 * and every index would shift.
 */
const topItems = (pageId: string) =>
  Array.from(sideMenu(pageId).querySelectorAll<HTMLElement>('.navigationBorderBox > ul > li'));
/**
 * Takes the identifier as the menu attaches it, without its first "#": "Local#Sec", not
 * "#Local#Sec".
 */
const linkByEntity = (pageId: string, entityId: string) =>
  sideMenu(pageId).querySelector<HTMLElement>(`a[data-entity-id="${entityId}"]`)!;
const isOpen = (pageId: string) => wrapper(pageId).classList.contains('NavigationMenuOpened');

/** A press and release on the same spot, as the touch screen sends it. */
function tap(target: Element): PointerEvent {
  // The events must bubble to reach handlers bound on an ancestor, and be cancelable, or
  // preventDefault would leave no trace in defaultPrevented. The release is returned because that
  // is the event the tests look at.
  target.dispatchEvent(new Event('pointerdown', { bubbles: true, cancelable: true }));
  const up = new Event('pointerup', { bubbles: true, cancelable: true }) as PointerEvent;
  target.dispatchEvent(up);
  return up;
}

/**
 * Keeps the activePage class in the markup and the id behind the mocked activePage() in step.
 * Changing one alone would let the menu code find two different shown pages.
 */
function showPage(id: string): void {
  for (const p of document.querySelectorAll('.appPages')) p.classList.toggle('activePage', p.id === id);
  framework.active = id;
}

beforeEach(() => {
  vi.useFakeTimers();
  startFresh();
  // One log of what the menu asks for, so the references are seen stored before the page changes.
  vi.mocked(setItem).mockImplementation(async (k, v) => (calls.push(`store:${k}=${v}`), true));
  vi.mocked(openInBrowser).mockImplementation((url) => void calls.push(`browser:${url}`));
  // Opening depends on the document's scroll position and puts a class on the root element, so
  // both start clean for each test.
  document.documentElement.scrollTop = 0;
  document.documentElement.className = '';
  showPage('HomePage_Main');
  // If the decoder ever calls this callback, the setup fails at once, before a test could run on
  // an incomplete menu.
  feed.sideNavMenuObj = decodeMenuTree(fixture, () => {
    throw new Error('a bad fixture');
  });
  menu.injectSideMenuData();
  // Emptied last, so that nothing the setup asked for appears in a test's expected sequence.
  calls.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('building the menu', () => {
  it('puts the same list and a float-clearing element into every page', () => {
    const boxes = document.querySelectorAll('.navigationBorderBox');
    expect(boxes).toHaveLength(4);
    for (const box of boxes) {
      expect(Array.from(box.children, (c) => c.className)).toEqual(['navigationMenuList', 'clearFloats']);
      expect(box.querySelectorAll(':scope > ul > li.navigationItem')).toHaveLength(fixture.length);
    }
  });

  it.each([
    [0, 'navigationItem'],
    [1, 'navigationItem'],
    [2, 'navigationItem collapsedItem'],
    [3, 'navigationItem dlmItem specialItems collapsedItem'],
    [4, 'navigationItem ecoDlmItem specialItems collapsedItem'],
    [5, 'navigationItem sportDlmItem specialItems collapsedItem'],
    [6, 'navigationItem extensionsItem specialItems'],
    [7, 'navigationItem otherPagesItem specialItems collapsedItem'],
  ])('item %i has the classes "%s"', (index, classes) => {
    // Compared as a whole string, so the order of the classes counts as well. collapsedItem
    // appears on the items with children; item 6 is special but has none, and so starts without
    // it.
    for (const pageId of ['HomePage_Main', 'Static_Page']) expect(topItems(pageId)[index]!.className).toBe(classes);
  });

  it('nests children, one child object as a list of one, and none for "No"', () => {
    // The third entry and the three after it have one child each, the fourth giving it as a bare
    // object instead of a list; the last has five. An item without a nested list counts 0.
    const nested = topItems('Summary_Page').map((item) => item.querySelectorAll(':scope > ul > li.navigationItem').length);
    expect(nested).toEqual([0, 0, 1, 1, 1, 1, 0, 5]);
  });

  // Only the first "#" goes: "#Local#Sec" becomes "Local#Sec" and "#R#Loc" becomes "R#Loc".
  it('attaches the identifiers without their first "#" and with their capitals, on every page', () => {
    for (const pageId of ['HomePage_Main', 'Detailed_Page']) {
      const links = sideMenu(pageId).querySelectorAll('a');
      expect(links[1]!.dataset).toMatchObject({ entityId: 'Local#Sec', resourceId: 'R#Loc' });
      expect(links[0]!.dataset).toMatchObject({ entityId: 'HomeEntity', resourceId: 'Home' });
      expect(topItems(pageId)[3]!.querySelector<HTMLElement>(':scope li a')!.dataset).toMatchObject({ entityId: 'Opinion', resourceId: 'opR' });
    }
  });

  // The label is shown as markup, not as escaped text: the bold element and the picture stay, and
  // the event attribute is gone.
  it('shows the label markup without its handlers', () => {
    const link = sideMenu('HomePage_Main').querySelectorAll('a')[1]!;
    expect(link.querySelector('b')!.textContent).toBe('محليات');
    expect(link.querySelector('img')!.hasAttribute('onerror')).toBe(false);
  });

  describe('text fits', () => {
    // Reads the inline sizes of the list, a nested list and a special item's link. An empty string
    // means that no fit has reached the element yet. The elements are looked up at each call, so a
    // rebuilt menu is read from its new elements.
    const fitted = (pageId: string) => {
      const list = sideMenu(pageId).querySelector<HTMLElement>('.navigationBorderBox > ul')!;
      const nested = topItems(pageId)[2]!.querySelector<HTMLElement>('ul')!;
      const special = topItems(pageId)[3]!.querySelector<HTMLElement>('a')!;
      return [list, nested, special].map((e) => e.style.fontSize);
    };
    // jsdom lays nothing out: every width is 0, so each element gets its minimum.
    const built = ['27px', '27px', '27px'];
    // Each size differs from its built counterpart, so the result tells which of the two fits was
    // applied last.
    const shown = ['15px', '17px', '19px'];

    // The fit is asked for the whole document, yet a closed menu gets its sizes on opening: the
    // home menu has them afterwards, while the static page's menu, still closed, has none.
    it('leaves a closed menu unsized until it opens, then gives it the last fit asked', () => {
      expect(fitted('HomePage_Main')).toEqual(['', '', '']);
      menu.fitMenuTexts(document, menu.shownMenuTextRanges);
      menu.openNavigationMenu();
      expect(fitted('HomePage_Main')).toEqual(shown);
      expect(fitted('Static_Page')).toEqual(['', '', '']);
    });

    it.each([
      ['a rebuild', () => menu.injectSideMenuData(), built],
      ['a show', () => menu.fitMenuTexts(document, menu.shownMenuTextRanges), shown],
    ])('fits an open menu at once after %s', (_, act, sizes) => {
      // Opening alone applies the built sizes. The rebuild case then expects the same numbers
      // again, which holds only if the newly built elements are fitted too, as a fresh menu starts
      // without sizes.
      menu.openNavigationMenu();
      expect(fitted('HomePage_Main')).toEqual(built);
      act();
      expect(fitted('HomePage_Main')).toEqual(sizes);
    });

    // The ranges of the earlier show don't outlive a rebuild: the last request before the opening
    // decides, and here that is the rebuild's.
    it('gives a rebuilt closed menu the built sizes when it opens after an earlier show', () => {
      menu.fitMenuTexts(document, menu.shownMenuTextRanges);
      menu.injectSideMenuData();
      menu.openNavigationMenu();
      expect(fitted('HomePage_Main')).toEqual(built);
    });
  });

  // An empty state means that there is nothing to draw, not that the menus should be emptied.
  it('leaves every menu as it was when the menu state is empty', () => {
    const before = sideMenu('HomePage_Main').innerHTML;
    feed.sideNavMenuObj = [];
    menu.injectSideMenuData();
    expect(sideMenu('HomePage_Main').innerHTML).toBe(before);
  });
});

describe('opening and closing', () => {
  const roots = () => [document.documentElement, document.body, page('HomePage_Main')];

  // 99 is the last scroll position at which the menu opens; the test at 100 below covers the other
  // side of the limit.
  it('opens the active page near the top: page and document stop scrolling, the menu scrolls', () => {
    document.documentElement.scrollTop = 99;
    menu.openNavigationMenu();
    expect(wrapper('HomePage_Main').className).toContain('NavigationMenuOpened');
    expect(sideMenu('HomePage_Main').classList.contains('NavigationMenuOpened')).toBe(true);
    expect(roots().every((r) => r.classList.contains('disableScrolling'))).toBe(true);
    expect(sideMenu('HomePage_Main').classList.contains('enableScrolling')).toBe(true);
    expect(sideMenu('HomePage_Main').classList.contains('disableScrolling')).toBe(false);
    expect(isOpen('Summary_Page')).toBe(false);

    // Closing reverses the scroll classes: the document, body and page lose disableScrolling,
    // while the side menu gains it.
    menu.closeNavigationMenu();
    expect(wrapper('HomePage_Main').classList.contains('NavigationMenuClosed')).toBe(true);
    expect(roots().some((r) => r.classList.contains('disableScrolling'))).toBe(false);
    expect(sideMenu('HomePage_Main').className).toContain('disableScrolling');
    expect(sideMenu('HomePage_Main').classList.contains('enableScrolling')).toBe(false);
  });

  it('stays closed when the document is scrolled 100 px or more', () => {
    document.documentElement.scrollTop = 100;
    menu.openNavigationMenu();
    expect(isOpen('HomePage_Main')).toBe(false);
    // A refused opening leaves nothing half done: the body isn't locked either, which would freeze
    // scrolling with no menu to close.
    expect(document.body.classList.contains('disableScrolling')).toBe(false);
  });

  // With an id, closing works on two pages at once. The wrapper and the scroll lock belong to the
  // page that was left, while the closed mark goes to the side menu of the page now shown.
  it('closes the page left by its id: its wrapper and scrolling, and the active page\'s side menu', () => {
    menu.openNavigationMenu();
    showPage('Summary_Page');
    menu.closeNavigationMenu('HomePage_Main');
    expect(isOpen('HomePage_Main')).toBe(false);
    expect(page('HomePage_Main').classList.contains('disableScrolling')).toBe(false);
    expect(sideMenu('HomePage_Main').classList.contains('disableScrolling')).toBe(true);
    expect(sideMenu('Summary_Page').classList.contains('NavigationMenuClosed')).toBe(true);
  });
});

describe('menu button', () => {
  const button = (pageId: string) => page(pageId).querySelector('.Navigation_Button')!;

  beforeEach(() => menu.bindMenuButton());

  // The press is stopped right away, but the menu changes when the 400 ms timer runs out. Checks
  // at 399 and 400 ms pin that moment, and a second press takes the same time to close it.
  it('stops the press at once and toggles 400 ms later', () => {
    const press = tap(button('HomePage_Main'));
    expect(press.defaultPrevented).toBe(true);
    vi.advanceTimersByTime(399);
    expect(isOpen('HomePage_Main')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(isOpen('HomePage_Main')).toBe(true);
    tap(button('HomePage_Main'));
    vi.advanceTimersByTime(400);
    expect(isOpen('HomePage_Main')).toBe(false);
  });

  // Presses at 0 and 200 ms toggle at 400 and 600. Whether to open or close is settled when each
  // timer fires; decided at the press, both would have found the menu closed and it would stay
  // open.
  it('toggles twice for two presses within 400 ms, each on the state the first left', () => {
    tap(button('HomePage_Main'));
    vi.advanceTimersByTime(200);
    tap(button('HomePage_Main'));
    vi.advanceTimersByTime(200);
    expect(isOpen('HomePage_Main')).toBe(true);
    vi.advanceTimersByTime(200);
    expect(isOpen('HomePage_Main')).toBe(false);
  });

  // 136 is past the 100 px limit, so an opening there would be refused. The scroll to the top has
  // to come before the opening, and neither happens until the 400 ms are over.
  it('brings a page scrolled past the opening limit back to its top and opens it there', () => {
    showPage('Summary_Page');
    document.documentElement.scrollTop = 136;
    tap(button('Summary_Page'));
    vi.advanceTimersByTime(399);
    expect(document.documentElement.scrollTop).toBe(136);
    vi.advanceTimersByTime(1);
    expect([document.documentElement.scrollTop, isOpen('Summary_Page')]).toEqual([0, true]);
  });

  it('ignores the button of a page that is not shown', () => {
    tap(button('Summary_Page'));
    vi.advanceTimersByTime(400);
    // Looks through the whole document, so it also shows that the press didn't open the menu of
    // the shown page instead.
    expect(document.querySelectorAll('.NavigationMenuOpened')).toHaveLength(0);
  });
});

describe('menu routing', () => {
  // The page is shown before the menu is opened, because opening acts on the active page. The log
  // is emptied just before the tap, so that it holds what the routing alone asked for.
  function tapOpenMenuLink(pageId: string, entityId: string): PointerEvent {
    showPage(pageId);
    menu.bindMenuRouting(pageId);
    menu.openNavigationMenu();
    calls.length = 0;
    return tap(linkByEntity(pageId, entityId));
  }

  // Both references are stored ahead of any update or page change, since a page's request is made
  // from them; changing page first could ask for the section opened before.
  const summary = (e: string, r: string) => [`store:_summEid=${e}`, `store:_summRid=${r}`];
  const statics = (e: string, r: string) => [`store:_stEid=${e}`, `store:_stRid=${r}`];

  // The columns are the case, the page shown, the tapped entity, the whole expected log and
  // whether the menu closes. A section on the page that already shows sections is updated in place
  // and closes the menu; from another page its old content is cleared before the change.
  // "StaticTwitter" holds both words, which makes the order of the two checks visible.
  it.each([
    ['the first link on home only closes', 'HomePage_Main', 'HomeEntity', [], true],
    ['the first link elsewhere goes home', 'Detailed_Page', 'HomeEntity', ['change:HomePage_Main:reverse'], false],
    ['"static" beats "twitter"', 'HomePage_Main', 'StaticTwitter', [...statics('StaticTwitter', 'stwR'), 'clear:Staticpage', 'change:Static_Page:forward'], false],
    ['a static page on the static page updates in place', 'Static_Page', 'Static-About', [...statics('Static-About', 'aboutR'), 'update:Staticpage:Static-About:aboutR'], true],
    ['twitter opens the browser', 'Summary_Page', 'TwitterPage', [`browser:${readSettings().twitterUrl}`], false],
    ['terms of use show the instructions for 6 s', 'HomePage_Main', 'TermsOfUse', ['instructions:6000'], false],
    ['a section on the summary page updates in place', 'Summary_Page', 'Local#Sec', [...summary('Local#Sec', 'R#Loc'), 'update:Summarypage:Local#Sec:R#Loc'], true],
    ['a section from home goes forward', 'HomePage_Main', 'Politics', [...summary('Politics', 'polR'), 'clear:SummaryPage', 'change:Summary_Page:forward'], false],
    ['a section from the detailed page goes back', 'Detailed_Page', 'Supplements', [...summary('Supplements', 'supR'), 'clear:SummaryPage', 'change:Summary_Page:reverse'], false],
    ['a section from the static page goes back', 'Static_Page', 'Opinion', [...summary('Opinion', 'opR'), 'clear:SummaryPage', 'change:Summary_Page:reverse'], false],
    ['a link without both identifiers does nothing', 'Summary_Page', 'Classifieds', [], false],
  ])('%s', (_name, pageId, entityId, expected, closes) => {
    tapOpenMenuLink(pageId, entityId);
    // Compared as a whole, so an extra request or a different order fails, and an empty list means
    // that nothing at all was asked for.
    expect(calls).toEqual(expected);
    expect(isOpen(pageId)).toBe(!closes);
  });

  it('keeps the references of a section opened on the summary page', () => {
    tapOpenMenuLink('Summary_Page', 'Markets');
    expect([refs.summEid, refs.summRid]).toEqual(['Markets', 'mR']);
  });

  // The links are in the page even while the menu is closed, so the routing itself has to check
  // that the menu is open.
  it('does nothing while the menu is closed', () => {
    menu.bindMenuRouting('Summary_Page');
    showPage('Summary_Page');
    tap(linkByEntity('Summary_Page', 'Politics'));
    expect(calls).toEqual([]);
  });

  // The listener on the document stands for whatever lies beyond the menu. The home page's tap
  // never reaches it; the same link on the detailed page does, which brings the count to one.
  it('stops a routed tap from going further on the home page only', () => {
    const further = vi.fn();
    bindVirtual(document, 'tap', further);
    const home = tapOpenMenuLink('HomePage_Main', 'TwitterPage');
    expect(home.defaultPrevented).toBe(true);
    expect(further).not.toHaveBeenCalled();
    tapOpenMenuLink('Detailed_Page', 'TwitterPage');
    expect(further).toHaveBeenCalledTimes(1);
  });

  // The page is bound here and again inside the helper. If the second binding were added to the
  // first, the browser would be opened twice.
  it('rebinding a page replaces its binding', () => {
    menu.bindMenuRouting('Summary_Page');
    tapOpenMenuLink('Summary_Page', 'TwitterPage');
    expect(calls).toEqual([`browser:${readSettings().twitterUrl}`]);
  });
});

describe('accordion', () => {
  const item = (index: number) => topItems('HomePage_Main')[index]!;
  const toggle = (index: number) => tap(item(index).querySelector(':scope > a')!);
  // Gives an item's mark and whether its nested list is expanded. The two are read separately
  // because they can differ: an item without a nested list can be marked open and still give
  // false.
  const state = (index: number) => [
    item(index).classList.contains('collapsedItem') ? 'closed' : item(index).classList.contains('inCollapsedItem') ? 'open' : '-',
    item(index).querySelector(':scope > ul')?.classList.contains('expandList') ?? false,
  ];

  beforeEach(() => {
    // Routing is bound beside the accordion, so a tap that folded an item and also followed its
    // link would show in the log.
    menu.bindMenuRouting('HomePage_Main');
    menu.bindMenuAccordion();
    menu.openNavigationMenu();
  });

  it('opens and closes a special item with its nested list, refreshing the menu each time', () => {
    const press = toggle(3);
    expect(press.defaultPrevented).toBe(true);
    expect(state(3)).toEqual(['open', true]);
    toggle(3);
    expect(state(3)).toEqual(['closed', false]);
    expect(calls).toEqual(['refresh:HomePage_Menu', 'refresh:HomePage_Menu']);
  });

  // Items 4 and 5, economy and sport, stay open through the openings that follow. Item 7 is closed
  // when item 3 opens.
  it('closes every other special item except economy and sport when one opens', () => {
    toggle(4);
    toggle(5);
    toggle(7);
    toggle(3);
    expect([3, 4, 5, 7].map(state)).toEqual([
      ['open', true],
      ['open', true],
      ['open', true],
      ['closed', false],
    ]);
  });

  // Item 6 starts with neither mark. Opening item 3 closes the other special items and so marks it
  // too, and from then on a tap on it flips the mark. The log then holds a refresh and no stored
  // reference or page change.
  it('marks a childless special item closed, which then folds instead of routing', () => {
    toggle(3);
    expect(state(6)).toEqual(['closed', false]);
    calls.length = 0;
    toggle(6);
    expect(state(6)).toEqual(['open', false]);
    expect(calls).toEqual(['refresh:HomePage_Menu']);
  });

  // Item 2 has children but lacks the specialItems class, so its marks don't change.
  it('leaves a non-special item with children as it is, but still refreshes the menu', () => {
    toggle(2);
    expect(state(2)).toEqual(['closed', false]);
    expect(calls).toEqual(['refresh:HomePage_Menu']);
  });

  it('scrolls the menu back to its top over 200 ms', () => {
    sideMenu('HomePage_Main').scrollTop = 300;
    toggle(3);
    vi.advanceTimersByTime(100);
    // Halfway through, the position has to lie strictly between the two ends, which rules out a
    // jump but doesn't fix the pace. The later advance goes to 220 ms, leaving room for a last
    // step that falls just after the 200.
    const halfway = sideMenu('HomePage_Main').scrollTop;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(300);
    vi.advanceTimersByTime(120);
    expect(sideMenu('HomePage_Main').scrollTop).toBe(0);
  });
});
