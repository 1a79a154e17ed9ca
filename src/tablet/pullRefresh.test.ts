import '../test/tablet/mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startTablet, useAppTimers } from '../test/tablet/app';
import { fakes, type Reply } from '../test/fakes/notes';
import { fingerPullDown } from '../test/fakeTouch';
import { spinners } from '../test/fakes/spinner';
import { mainPageTransmission } from './shell/navigation';
import { refs } from './shell/refs';
import type { EntityId, ResourceId } from '../common/ids';
import { shownPageId } from '../test/shownPage';

vi.mock('../platform/spinner', async () => (await import('../test/fakes/spinner')).spinner);

/** A finger drawn down far enough over a page's content, and lifted. */
const pullDown = (contentId: string) => fingerPullDown(document.getElementById(contentId)!);

const breakingNews = (path: string) => (path === '/IPad/GetBreakingNews' ? { body: 'عاجل' } : undefined);

beforeEach(async () => {
  useAppTimers();
  await startTablet({ answer: breakingNews });
  fakes.requested.length = 0;
});

afterEach(() => vi.useRealTimers());

describe('pull-down refresh of the two home pages', () => {
  it('the home page asks for the home page again, not the menu, and its spinner goes when the breaking news is in', async () => {
    pullDown('i_homePageContent');
    expect(fakes.requested).toEqual(['/IPad/GetHomePage', '/IPad/GetTodaysDate', '/IPad/GetBreakingNews']);
    expect(spinners.made.map((s) => [s.holder.id, s.gone])).toEqual([['HomePage_Loading_Spinner', false]]);
    expect(spinners.made[0]!.settings).toEqual({ shape: 'spiral', colour: '#9190a3', diameter: 37, density: 70, range: 0.9, speed: 3, fps: 34 });
    await settle();
    expect(spinners.made[0]!.gone).toBe(true);
  });

  it('the disaster page asks for the menu, then the home page, and is not cleared', async () => {
    mainPageTransmission('i_homePageDisaster');
    await settle();
    expect(shownPageId()).toBe('i_homePageDisaster');
    fakes.requested.length = 0;
    pullDown('i_homePageDisasterContent');
    expect(fakes.requested.slice(0, 2)).toEqual(['/IPad/GetMainMenu', '/IPad/GetHomePage']);
    expect(spinners.made.map((s) => s.holder.id)).toEqual(['DisasterPage_Loading_Spinner']);
  });
});

describe('pull-down refresh of the section pages', () => {
  const economy = 'cf8eb612-a3d0-462f-aa7b-87b3e8002198';

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it.each([
    ['Section_Homepage_Summary', 'Section_Homepage_Content', 'SummaryHomepage_Loading_Spinner', `/IPad/GetEconomicSportHomePage?entityid=${economy}&resourceid=FR`],
    ['summarypage', 'summarypage_Content', 'Summarypage_Loading_Spinner', `/IPad/GetSummaryPage?entityid=${economy}&resourceid=FR`],
    ['opinionAndstudies', 'opinionAndstudies_Content', 'opinAndStudies_Loading_Spinner', `/IPad/GetSummaryPage?entityid=${economy}&resourceid=FR`],
  ] as const)('%s asks for the menu and its reply again, without emptying the page, its spinner in %s', async (pageId, contentId, holder, request) => {
    refs.homSummEid = refs.summEid = economy as EntityId;
    refs.homSummRid = refs.summRid = 'FR' as ResourceId;
    mainPageTransmission(pageId);
    await settle();
    const mark = document.createElement('i');
    document.querySelector(`#${contentId} .i_Content`)!.append(mark);
    fakes.requested.length = 0;
    fakes.answer = () => ({ body: 'error' });
    pullDown(contentId);
    expect(fakes.requested).toEqual(['/IPad/GetMainMenu', '/IPad/GetTodaysDate', request]);
    expect(spinners.made.map((s) => [s.holder.id, s.gone])).toEqual([[holder, false]]);
    expect(mark.isConnected).toBe(true);
    // The page's own reply ends its loading, even answered "error": the spinner goes.
    await settle();
    expect(spinners.made[0]!.gone).toBe(true);
  });

  const caricatures = [{ CaricatureImage: 'c1', CaricatureArtistName: 'x', ResourceId: 'C1', ShareLink: '/c/1' }];
  it.each<[string, Reply]>([
    ['drawn', { body: caricatures }],
    ['failed', { fails: true }],
  ])(
    'the caricature listing asks for the menu and the listing again; its spinner goes with the listing, %s',
    async (_outcome, reply) => {
      refs.summEid = 'CaricatureEID' as EntityId;
      refs.summRid = 'CR' as ResourceId;
      mainPageTransmission('summarypage');
      await settle();
      fakes.requested.length = 0;
      fakes.answer = () => reply;
      pullDown('summarypage_Content');
      expect(fakes.requested).toEqual(['/IPad/GetMainMenu', '/IPad/GetTodaysDate', '/iPad/GetCaricature']);
      expect(spinners.made.map((s) => [s.holder.id, s.gone])).toEqual([['Summarypage_Loading_Spinner', false]]);
      await settle();
      expect(spinners.made[0]!.gone).toBe(true);
    },
  );
});
