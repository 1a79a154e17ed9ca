/*
 * Checks what a page update of the phone's router leaves behind: the requests sent, the ad frames
 * placed, the bars hidden and the page set reloaded. The platform's store, device and web frame
 * are fakes, and the road installed before each test only records an address and leaves its
 * promise pending, so no reply is ever decoded here. A test calls `updatePage` and then reads
 * traces such as `requested`, the calls of the mocked `placeAdFrame` and the stored "hm" value.
 * The reload follows an asynchronous write, so the tests wait with `flush` before they count
 * reloads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { EntityId, ResourceId } from '../../common/ids';
import { addresses, homeShowAddresses } from './endpoints';
import { startFresh } from '../../test/startFresh';
import { stored } from '../../test/fakes/store';

/**
 * Filled by the road's fetch function in `beforeEach`. That closure holds this very array, so it
 * is emptied through its length and not replaced.
 */
const requested: string[] = [];
// Vitest lifts these calls above the imports, so a factory cannot use an imported name and loads
// its fake itself.
vi.mock('../../platform/store', async () => (await import('../../test/fakes/store')).store);
vi.mock('../../platform/device', async () => (await import('../../test/fakes/device')).device);
vi.mock('../../platform/webFrame', async () => (await import('../../test/fakes/webFrame')).webFrame);

const { updatePage, useRoad } = await import('./router');
const { reloadDocument } = await import('../../platform/device');
const { placeAdFrame } = await import('../../platform/webFrame');
const { createRoad } = await import('../../road/fetch');
const { phoneEdition } = await import('../edition');
const { app } = await import('./appState');

const home = '/apis/GetData/3b4f4fec-0a53-4327-a8ed-c8241e8327d2/edd54100-8fdd-4c3e-a0f9-1ab9b025f0c7/';
/**
 * Cuts off as many characters as the base has, without comparing them: an address on another base
 * would show up as a wrong path.
 */
const paths = (urls: string[]) => urls.map((url) => url.slice(addresses().base.length));
const ad = '/absolutebm/absolutebm.aspx?z=31&isframe=true';
/**
 * A zero timeout runs after the pending promise callbacks, hence after the `then` in which the
 * router reloads.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (entityId: string, resourceId: string) => [entityId as EntityId, resourceId as ResourceId] as const;
/**
 * One record for each frame placed, in call order. `report` is the router's own callback for the
 * length of the frame's body, which the ad bar tests call by hand.
 */
const frames = () =>
  vi.mocked(placeAdFrame).mock.calls.map(([bar, frame, report]) => ({ bar: bar.id, ...frame, report }));

beforeEach(() => {
  startFresh();
  // Replies are not this router's business: the requests stay unanswered.
  useRoad(createRoad(phoneEdition, (address) => (requested.push(address), new Promise(() => {}))));
  requested.length = 0;
});

describe('updatePage', () => {
  it('a home page show asks for what a start sends ahead of it, in the same order', () => {
    updatePage('sideNavigationMenu');
    updatePage('Homepage');
    expect(requested).toEqual(homeShowAddresses());
  });

  it('home page shown: the menu, then the eleven home feeds in order, then the home ad frame', () => {
    updatePage('sideNavigationMenu');
    updatePage('Homepage');
    // Twelve addresses: one for the menu and eleven for the home page. The order is part of the
    // check, as `toEqual` compares arrays place by place.
    expect(paths(requested)).toEqual([
      '/apis/GetMainMenu',
      '/apis/GetTodaysDate',
      '/apis/GetBreakingNews',
      '/apis/GetLatestNews',
      home + 'MainArticles/json/8',
      home + 'HomeNews/json/6',
      home + 'NewsAndReports/json/6',
      '/apis/GetDolmirIntroAndWordBoxes',
      home + 'OpinionAndStudiesArticles/json/6',
      home + 'EconomicDolmir/json/6',
      home + 'SportDolmir/json/6',
      '/apis/GetCaricature',
    ]);
    // `report` is a fresh function that no literal could equal, so it is taken out before
    // comparing.
    expect(frames().map(({ report: _, ...frame }) => frame)).toEqual([
      { bar: 'Homepage_Ads_Bar', name: 'homeAdFrame', id: 'Homepage_AdsFrame', src: addresses().base + ad },
    ]);
  });

  it.each([
    ['Summarypage', 'GetSummaryPage', 'Summary_Ads_Bar-2', 'summAdFrame', 'SummaryPage_AdsFrame'],
    ['Detailedpage', 'GetDetailedPage', 'Detailed_Ads_Bar', 'detAdFrame', 'DetailedPage_AdsFrame'],
    ['Staticpage', 'GetStaticPage', 'Static_Ads_Bar-2', 'staticAdFrame', 'StaticPage_AdsFrame'],
  ] as const)('%s: the date, then the page with its reference, then its ad frame', (page, endpoint, bar, name, id) => {
    // The resource identifier holds "&" and "=" on purpose: unencoded, "R&x=1" would be read as
    // the resource "R" and a further parameter "x".
    updatePage(page, ...ids('E-1', 'R&x=1'));
    expect(paths(requested)).toEqual([
      '/apis/GetTodaysDate',
      `/apis/${endpoint}?entityid=E-1&resourceid=R%26x%3D1`,
    ]);
    expect(frames().map((f) => [f.bar, f.name, f.id])).toEqual([[bar, name, id]]);
    expect(stored.values.get('hm')).toBe('hmcase');
  });

  it.each([
    ['Summarypage', '', 'R'],
    ['Detailedpage', 'E', ''],
    ['Staticpage', '', ''],
  ] as const)('%s with an empty identifier sends nothing and places no frame, but sets the reload flag', (page, e, r) => {
    updatePage(page, ...ids(e, r));
    // One empty identifier is enough to stop both the request and the frame, while the flag is
    // written regardless: `onPage` does not depend on the reference.
    expect([requested, frames(), stored.values.get('hm')]).toEqual([[], [], 'hmcase']);
  });

  it('the menu places no frame', () => {
    updatePage('sideNavigationMenu');
    expect(frames()).toEqual([]);
    expect(paths(requested)).toEqual(['/apis/GetMainMenu']);
  });
});

describe('home-reload flag', () => {
  it('the home update after a page update reloads the page set once, and still sends its requests', async () => {
    updatePage('Homepage'); // first run: no flag yet
    await flush();
    expect(reloadDocument).not.toHaveBeenCalled();

    updatePage('Detailedpage', ...ids('E', 'R'));
    // Drops the article's own requests, so that the 11 counted below are the home update's alone.
    requested.length = 0;
    updatePage('Homepage');
    expect(requested).toHaveLength(11);
    expect(reloadDocument).not.toHaveBeenCalled(); // only once the flag is stored
    await flush();
    // The first home update found "hmcase", stored "nohmcase" and then reloaded; the next one
    // reads "nohmcase" and returns early, which keeps the count at 1.
    expect([vi.mocked(reloadDocument).mock.calls.length, stored.values.get('hm')]).toEqual([1, 'nohmcase']);

    updatePage('Homepage');
    await flush();
    expect(reloadDocument).toHaveBeenCalledTimes(1);
  });

  const notReloaded = 'the page set is not reloaded: the home-reload flag could not be stored';
  it.each([
    ['stores the cleared flag', false, 1, []],
    ['refuses every write (web storage full)', true, 0, [notReloaded]],
  ])('home updates after an article, the device %s: %i reload(s)', async (_, refused, reloads, logged) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    stored.writesRefused = refused;
    updatePage('Detailedpage', ...ids('E', 'R'));
    requested.length = 0;
    // Three updates with no wait between them: 3 x 11 gives the 33 requests, yet at most one
    // reload. With writes refused there is one log line, not three, so the later two no longer
    // read "hmcase" although the device stored nothing.
    for (let show = 0; show < 3; show++) updatePage('Homepage');
    await flush();
    const logLines = log.mock.calls.map(([text]) => text);
    expect([vi.mocked(reloadDocument).mock.calls.length, requested.length, logLines]).toEqual([reloads, 33, logged]);
    log.mockRestore();
  });

  it('is set and acted on while offline, though nothing is sent', async () => {
    app.offlineBrowsing = true;
    updatePage('sideNavigationMenu');
    updatePage('Staticpage', ...ids('E', 'R'));
    expect(stored.values.get('hm')).toBe('hmcase');
    updatePage('Homepage');
    await flush();
    expect(requested).toEqual([]);
    expect(reloadDocument).toHaveBeenCalledTimes(1);
    // Being offline holds back the requests but not the frames: one for the static page, then one
    // for the home page, and none for the menu.
    expect(frames().map((f) => f.bar)).toEqual(['Static_Ads_Bar-2', 'Homepage_Ads_Bar']);
  });
});

describe('ad bar', () => {
  // The limit lies between 40 and 41: a body of up to 40 characters counts as an empty zone.
  it.each([
    [0, true],
    [40, true],
    [41, false],
    [500, false],
  ])('a frame body of %i characters: bar hidden %s', (length, hidden) => {
    updatePage('Homepage');
    const bar = document.getElementById('Homepage_Ads_Bar')!;
    expect(bar.hidden).toBe(false);
    frames()[0]!.report(length);
    expect(bar.hidden).toBe(hidden);
  });

  it('an unreadable frame leaves the bar as it was, and a new update shows the bar again', () => {
    updatePage('Summarypage', ...ids('E', 'R'));
    const bar = document.getElementById('Summary_Ads_Bar-2')!;
    frames()[0]!.report(12);
    // Null stands for a body that could not be read. It must not count as length 0; the bar stays
    // hidden here because of the 12 reported before it.
    frames()[0]!.report(null);
    expect(bar.hidden).toBe(true);
    updatePage('Summarypage', ...ids('E', 'R'));
    expect(bar.hidden).toBe(false);
  });
});
