// The home page as its reader uses it, over the real start-up: where its taps lead, what its pull-down asks
// for, and its breaking-news bar.
import '../../test/robustness/mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byId } from '../../common/dom';
import { changePage } from '../../platform/pageFramework';
import { shownPageId } from '../../test/shownPage';
import { fingerPullDown, fingerTap as tap } from '../../test/fakeTouch';
import { deviceNotes } from '../../test/fakes/device';
import { service } from '../../test/fakes/http';
import { stored } from '../../test/fakes/store';
import { settle, startApp, useAppTimers } from '../../test/robustness/app';
import { samplePayloads } from '../../test/robustness/samples';
import { deliver } from '../../test/robustness/showing';
import { startFresh } from '../../test/startFresh';
import { feed } from '../client/state';
import { openNavigationMenu } from '../shell/menu';
import { refs } from '../shell/refs';

// The error spy swallows what the app logs during a test, so no case here notices a logged error.
beforeEach(() => {
  useAppTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => void vi.useRealTimers());

/**
 * Matches by substring, so `asked('GetDetailedPage')` finds an address holding
 * `/apis/GetDetailedPage` whatever its query says. An endpoint whose name merely begins the same
 * way would be counted too.
 */
const asked = (endpoint: string) => service.requested.filter((address) => address.includes(`/apis/${endpoint}`));

/** The home page started, its blocks drawn from the service's well-formed replies. */
async function homeDrawn(): Promise<void> {
  await startApp();
  for (const key of ['latestNews', 'mainArticles', 'homeNews', 'reportsNews', 'opinionStudies', 'caricature'] as const) {
    await deliver(key, samplePayloads[key][0]);
  }
  // Emptied in place, because the service fake keeps writing to this same array. From here on it
  // holds just what the test's own actions ask for.
  service.requested.length = 0;
}

describe('taps on the home page', () => {
  it.each([
    ['the latest-news headline', '#latestNewsText', 'Detailed_Page', 'GetDetailedPage'],
    ['a main slide title', '#mySwipe .sliderTitle', 'Detailed_Page', 'GetDetailedPage'],
    ['a news item of a section block', '#Home_News_Swipe .locNewsTitle', 'Detailed_Page', 'GetDetailedPage'],
    ['an opinion item', '#Opinion_Studies_Swipe .opinionStudiesItem', 'Detailed_Page', 'GetDetailedPage'],
    ['a block title bar', '#Reports_News_Title', 'Summary_Page', 'GetSummaryPage'],
  ])('%s opens its page, which asks for what was tapped', async (_, selector, page, endpoint) => {
    await homeDrawn();
    tap(document.querySelector(selector)!);
    await settle(1000);
    expect(shownPageId()).toBe(page);
    // Exactly one request: a tap handled by two bindings would ask twice and fail here.
    expect(asked(endpoint)).toHaveLength(1);
    if (page === 'Detailed_Page') {
      // The expected identifiers are read from `refs` after the tap, so the request, `refs` and
      // the store must agree on one reference, whatever the sample holds.
      expect(asked(endpoint)[0]).toContain(`entityid=${encodeURIComponent(refs.detEid)}&resourceid=${encodeURIComponent(refs.detRid)}`);
      expect([stored.values.get('_detEid'), stored.values.get('_detRid')]).toEqual([refs.detEid, refs.detRid]);
    }
  });

  it('a section entry of the menu opens the section\'s listing', async () => {
    await homeDrawn();
    const home = (samplePayloads.sideNavigationMenu[0] as { MainMenu: { node: unknown[] } }).MainMenu.node[0];
    const entry = { text: 'قسم', EntityId: 'section-e', ResourceId: 'section-r', hasChild: 'No' };
    // The sample's first node stays in front, which puts the new entry second in the list; that is
    // why the link is taken at index 1 below.
    await deliver('sideNavigationMenu', { MainMenu: { node: [home, entry] } });
    service.requested.length = 0;
    const section = document.querySelectorAll('#HomePage_Menu .navigationBorderBox > .navigationMenuList > .navigationItem > a')[1]!;
    openNavigationMenu();
    tap(section);
    await settle(1000);
    expect(shownPageId()).toBe('Summary_Page');
    // Comparing with a one-element array also proves that the listing was asked for once.
    expect(asked('GetSummaryPage')).toEqual([expect.stringContaining('entityid=section-e&resourceid=section-r')]);
  });

  it('a tap on a caricature opens it in the popup over the home page', async () => {
    await homeDrawn();
    const popup = byId('Karekatir_Popup');
    tap(document.querySelector('#Karekatir_Swipe .karekatirImgItem')!);
    await settle(1000);
    // `closest` starts at the popup itself, so this fails if either the popup or something around
    // it is still hidden.
    expect(popup.closest('[hidden]')).toBeNull();
    expect(popup.querySelector<HTMLImageElement>('.carecatirImageContainer img')?.getAttribute('src')).toBeTruthy();
    expect(shownPageId()).toBe('HomePage_Main');
  });

  it('does nothing for an empty item, or for an item outside the section blocks', async () => {
    await homeDrawn();
    const wrap = byId('Home_News_Swipe').querySelector('.swipeWrap')!;
    // Inside a section block, so the delegated binding does catch this tap; but the item carries
    // no reference, and the opening must stop there.
    const empty = document.createElement('div');
    empty.className = 'localNewsItem emptyItem';
    wrap.append(empty);
    // The opposite case: a full reference, but no `.sectionNewsBlock` around it, so the delegate
    // selector does not match.
    const stray = document.createElement('div');
    stray.className = 'localNewsItem';
    stray.dataset['entityId'] = 'e';
    stray.dataset['resourceId'] = 'r';
    byId('HomePage_BoxContainer').append(stray);
    // A copy, since `stored.values` is live and would otherwise be compared with itself.
    const storedBefore = new Map(stored.values);
    for (const item of [empty, stray]) tap(item);
    await settle(1000);
    expect(shownPageId()).toBe('HomePage_Main');
    expect(stored.values).toEqual(storedBefore);
    expect(service.requested).toEqual([]);
  });
});

describe('the home page\'s requests', () => {
  it('a later show asks again for what the first asked, in the same order', async () => {
    await startApp({ script: [] });
    // Copied because the array is emptied in place before the second show.
    const shown = [...service.requested];
    // The home page has to be left first, so that coming back counts as a new show. What the
    // static page itself asks for is then dropped.
    changePage('Static_Page', { transition: 'none' });
    await settle(1000);
    service.requested.length = 0;
    changePage('HomePage_Main', { transition: 'none' });
    await settle(1000);
    expect(service.requested).toEqual(shown);
  });

  it('pulled down, it asks for its own feeds again, in the order of its show, but not the menu', async () => {
    await startApp({ script: [] });
    const shown = [...service.requested];
    const menu = shown.filter((address) => address.includes('/apis/GetMainMenu'));
    // Guards the last check: with no menu request in the first show, filtering it out would prove
    // nothing.
    expect(menu).toHaveLength(1);
    service.requested.length = 0;
    fingerPullDown(byId('HomePage_Content'));
    await settle(1000);
    // A show runs `updatePage` for the menu and then for the home feeds, while the pull-down runs
    // the second alone. Array equality checks order and repeats as well.
    expect(service.requested).toEqual(shown.filter((address) => !menu.includes(address)));
  });
});

describe('the breaking-news bar', () => {
  // Online, the home page is emptied at each show and the bar waits for its reply; offline, the page keeps
  // what it held, and the bar built with it shows the text kept from before.
  it.each([
    ['shows a kept text', 'خبر', false],
    ['stays hidden without one', '', true],
  ])('on a home page first built offline, %s', async (_, text, hidden) => {
    startFresh();
    const feedState = { ...structuredClone(feed), breakingNewsText: text };
    // Starting on another page leaves the home page unbuilt, so `initHomePage` runs at the later
    // page change and reads the text given here.
    await startApp({ page: 'Summary_Page', feedState, answer: () => undefined });
    deviceNotes.connectivity!.offline();
    changePage('HomePage_Main', { transition: 'none' });
    await settle(1000);
    const bar = byId('Breaking_News_Bar');
    // With a text, `initHomePage` strips the bar's class and shows it; with an empty one it leaves
    // the bar alone, hidden as it was.
    expect([shownPageId(), bar.hidden, bar.className]).toEqual(['HomePage_Main', hidden, '']);
  });
});
