/*
 * Calls `updatePage` against fakes that note each requested path and each advertisement frame,
 * then compares the order of requests, the placement of frames and the returned boolean for each
 * kind of page. A second group checks what a frame does once its zone's content length is
 * reported, and that drawing a page again leaves one frame. The notes in `fakes` are compared
 * whole, so an extra request or frame fails a test too.
 */
import '../../test/tablet/mockPlatform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../test/fakes/notes';
import { renewStateRecords } from '../../platform/stateRecords';
import { loadTabletMarkup } from '../../test/tablet/app';
import { readSettings } from '../../platform/settings';
import { wireTabletEdition } from '../edition';
import type { EntityId, ResourceId } from '../../common/ids';
import { homeShowAddresses } from './endpoints';
import { updatePage } from './router';

const ad = '/absolutebm/absolutebm.aspx?z=32&isframe=true';
const date = '/IPad/GetTodaysDate';
const frames = () => fakes.frames.map((f) => [f.area, f.id, f.name]);
/**
 * The casts change only the types: the raw text, "#" and capitals included, reaches the router as
 * written.
 */
const ids = (entityId: string, resourceId: string) => [entityId as EntityId, resourceId as ResourceId] as const;

beforeEach(() => {
  // Renewed before the wiring, since doing it afterwards would discard whatever the wiring had put
  // into the state records.
  renewStateRecords();
  loadTabletMarkup();
  wireTabletEdition(readSettings());
});

describe('updatePage', () => {
  it('a home page show asks for what a start sends ahead of it, in the same order', () => {
    updatePage('sideNavigationMenu');
    // The expectation is derived from `homeShowAddresses`, which ties the router to the list that
    // other code uses. The next test spells the paths out, so a change to the list itself is
    // noticed as well.
    updatePage('Homepage');
    // The fake service notes the paths it is asked for.
    expect(fakes.requested).toEqual(homeShowAddresses().map((address) => new URL(address).pathname));
  });

  it('the menu alone, and the home page with its date and breaking news, the disaster frame before the home one', () => {
    expect(updatePage('sideNavigationMenu')).toBe(true);
    expect(updatePage('Homepage')).toBe(true);
    expect(fakes.requested).toEqual(['/IPad/GetMainMenu', '/IPad/GetHomePage', date, '/IPad/GetBreakingNews']);
    expect(frames()).toEqual([
      ['Disaster_Ad_Bar', 'DisHomepage_AdsFrame', 'disHomeAdFrame'],
      ['ad_area_Home', 'Homepage_AdsFrame', 'homeAdFrame'],
    ]);
    expect(fakes.frames.map((f) => f.src)).toEqual([ad, ad]);
  });

  // The identifiers carry characters that would break a query: "R&x=1" must arrive as R%26x%3D1,
  // "R/1" as R%2F1 and "#E" as %23E, encoded and not stripped. A summary places two frames, one
  // for each page it may turn out to be, because the studies-and-opinions flag comes only with the
  // reply. The caricature row loses both identifiers, as the listing's address takes none.
  it.each([
    // target, entity, resource → requests after the date, frames, whether the frame goes before the request
    ['HomeSummarypage', 'cf8eb612-a3d0-462f-aa7b-87b3e8002198', 'R&x=1',
      ['/IPad/GetEconomicSportHomePage?entityid=cf8eb612-a3d0-462f-aa7b-87b3e8002198&resourceid=R%26x%3D1'],
      [['ad_area_Summary_Section', 'SummarySectionpage_AdsFrame', 'summSectionAdFrame']]],
    ['Summarypage', 'E 1', 'R/1', ['/IPad/GetSummaryPage?entityid=E%201&resourceid=R%2F1'],
      [['sp_adArea', 'summary_AdsFrame', 'summaryAdFrame'], ['oAStudies_adArea', 'studAndOp_AdsFrame', 'studAndOpAdFrame']]],
    ['Summarypage', 'caricatureEID', 'R', ['/iPad/GetCaricature'],
      [['sp_adArea', 'summary_AdsFrame', 'summaryAdFrame'], ['oAStudies_adArea', 'studAndOp_AdsFrame', 'studAndOpAdFrame']]],
    ['Detailedpage', '#E', 'R', ['/ipad/GetDetailedPage?entityid=%23E&resourceid=R'],
      [['dp_adArea adArea', 'Detailed_AdsFrame', 'detailedAdFrame']]],
    ['Staticpage', 'E', 'R', ['/IPad/GetStaticPage?entityid=E&resourceid=R'],
      [['dp_adArea adArea', 'Static_AdsFrame', 'staticAdFrame']]],
  ] as const)('%s(%j, %j): the date, then the page, and its frames', (target, e, r, requests, placed) => {
    expect(updatePage(target, ...ids(e, r))).toBe(true);
    expect(fakes.requested).toEqual([date, ...requests]);
    expect(frames()).toEqual(placed);
  });

  // One empty identifier is enough to refuse the page, and the refusal comes before the date
  // request, so even that is not sent.
  it.each([
    ['HomeSummarypage', '', 'R'],
    ['Summarypage', 'E', ''],
    ['Detailedpage', '', ''],
    ['Staticpage', 'E', ''],
  ] as const)('%s with an empty identifier (%j, %j) asks for nothing and places no frame', (target, e, r) => {
    expect(updatePage(target, ...ids(e, r))).toBe(false);
    expect(fakes.requested).toEqual([]);
    expect(fakes.frames).toEqual([]);
  });

  it('keys a caricature request by the entity: only "caricatureeid" makes it the caricature listing', async () => {
    const keys: string[] = [];
    // A reply of "error" makes each request fail, and the logged failure carries its feed key,
    // which is how the test gets to see the key.
    fakes.answer = () => ({ body: 'error' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation((entry: unknown) => void keys.push(String(entry)));
    // Both entities contain "caricature" once lower-cased, so both get the listing's address. Only
    // the first equals "caricatureeid" in full and gets the key `caricatureSummary`; the second
    // stays `Summarypage`.
    updatePage('Summarypage', ...ids('CARICATUREEID', 'R'));
    updatePage('Summarypage', ...ids('caricatures', 'R'));
    // A zero timeout lets the pending promise callbacks run, so the failures are logged before
    // they are read.
    await new Promise((done) => setTimeout(done, 0));
    expect(fakes.requested.filter((path) => path !== date)).toEqual(['/iPad/GetCaricature', '/iPad/GetCaricature']);
    expect(keys).toEqual(
      expect.arrayContaining([
        'error_GetServicesData_caricatureSummary::Error_Response',
        'error_GetServicesData_Summarypage::Error_Response',
      ]),
    );
  });
});

describe('advertisement frames', () => {
  // The limit is inclusive: 40 characters still count as an empty zone and hide the frame, 41 do
  // not.
  it.each([
    [40, true],
    [0, true],
    [41, false],
    [null, false], // another origin's document can't be read: left as it is
  ])('a zone body of %s characters hides the frame: %s; its area stays shown', (length, hidden) => {
    updatePage('Homepage');
    const home = fakes.frames.find((f) => f.id === 'Homepage_AdsFrame')!;
    home.report(length);
    expect(document.getElementById('Homepage_AdsFrame')!.hasAttribute('hidden')).toBe(hidden);
    // Hiding applies to the frame element alone, never to the area around it.
    expect(document.getElementById('ad_area_Home')!.hasAttribute('hidden')).toBe(false);
  });

  it('the detailed page replaces its own frame and keeps it first in its area', () => {
    const area = document.querySelector('#DetailedPage .dp_adArea')!;
    // The paragraph shows that the frame is put ahead of content already in the area. With two
    // updates, a frame that was added instead of replaced would appear twice in the list.
    area.append(document.createElement('p'));
    updatePage('Detailedpage', ...ids('E', 'R'));
    updatePage('Detailedpage', ...ids('E', 'R'));
    expect(Array.from(area.children, (child) => child.id || child.tagName)).toEqual(['Detailed_AdsFrame', 'P']);
  });
});
