/*
 * Drives the tablet shell through its page events against a fake service and checks what is
 * cleared, what is asked for and which page ends up shown. Each test starts the app with
 * startTablet and mostly moves by go, which changes the page and lets the resulting work settle.
 * Outcomes are read from the document, the stored keys and fakes.requested, whose order and
 * duplicates count too. That log is emptied after the set-up wherever only the later requests
 * matter.
 */
import './../test/tablet/mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startTablet, useAppTimers } from '../test/tablet/app';
import { fakes } from '../test/fakes/notes';
import { fingerTap } from '../test/fakeTouch';
import { app } from './client/appState';
import { mainPageTransmission } from './shell/navigation';
import { refs } from './shell/refs';
import type { EntityId, ResourceId } from '../common/ids';
import { shownPageId } from '../test/shownPage';

/**
 * The mode travels as the text 'true' or 'false', not as a boolean.
 */
const homeReply = (mode: string) =>
  JSON.stringify({ homePage: { isDisaster: mode, mainArticles: { article: [{ entityId: 'E', resourceId: 'R', title: 't', image: 'i' }] }, articles: { article: [] } } });

/**
 * Read by answer at each request, so a test can change what the next home reply says while the app
 * is running.
 */
const service = { mode: 'false' };
const answer = (path: string) => (path === '/IPad/GetHomePage' ? { body: homeReply(service.mode) } : undefined);

// service lives as long as the module, so the 'true' set by the back-online test must be undone
// before the next test starts the app.
beforeEach(() => {
  useAppTimers();
  service.mode = 'false';
});

afterEach(() => vi.useRealTimers());

/**
 * Without the settle, assertions would run before the replies and whatever they draw.
 */
async function go(page: Parameters<typeof mainPageTransmission>[0]): Promise<void> {
  mainPageTransmission(page);
  await settle();
}

describe('start-up', () => {
  it('shows the home page, which asks for the menu and then its own feeds', async () => {
    await startTablet({ answer });
    expect(shownPageId()).toBe('i_homePageContainer');
    expect(fakes.requested).toEqual(['/IPad/GetMainMenu', '/IPad/GetHomePage', '/IPad/GetTodaysDate', '/IPad/GetBreakingNews']);
    expect(document.documentElement.classList.contains('pf-touchOverflow')).toBe(true);
    expect(app.screenWidth).toBe(1024);
  });

  // A lone key restores nothing: the first row has _detEid without _detRid, so both halves of that
  // pair stay empty while the other two pairs come back.
  it.each([
    [{ _summEid: 'S', _summRid: 'SR', _detEid: 'D', _stEid: 'T', _stRid: 'TR' }, ['S', 'SR', '', '', 'T', 'TR']],
    [{ _detEid: 'D', _detRid: 'DR' }, ['', '', 'D', 'DR', '', '']],
  ])('restores the stored pairs whose two keys are both there: %j', async (stored, want) => {
    await startTablet({ stored: { _firstRunDone: '1', ...stored } });
    expect([refs.summEid, refs.summRid, refs.detEid, refs.detRid, refs.stEid, refs.stRid]).toEqual(want);
  });

  it('opens the instructions overlay at the first run; a tap closes it and marks the run done', async () => {
    await startTablet({ stored: {} });
    expect(document.body.classList.contains('firstRun')).toBe(true);
    fingerTap(document.getElementById('Instructions_Overlay')!);
    expect(document.body.classList.contains('firstRun')).toBe(false);
    expect(fakes.stored.get('_firstRunDone')).toBe('1');
    // Ten seconds on the fake clock run whatever timers are due by then; none of them may open the
    // overlay again.
    vi.advanceTimersByTime(10000);
    expect(document.body.classList.contains('firstRun')).toBe(false);
  });
});

describe('page events', () => {
  // Runs after the outer beforeEach, so the timers are already faked and the mode reset when the
  // app starts.
  beforeEach(() => startTablet({ answer }));

  it('each page is cleared before it shows and asks for the menu, then its own reply from its pair', async () => {
    refs.summEid = 'S' as EntityId;
    refs.summRid = 'SR' as ResourceId;
    const title = document.getElementById('summaryPageTitle')!;
    // Leftovers of three kinds, text, a section colour and an element after the title, so that the
    // clearing is seen to undo each of them.
    title.textContent = 'old';
    title.className = 'summaryPageTitle sportbg';
    title.after(document.createElement('section'));
    fakes.requested.length = 0;
    await go('summarypage');
    expect(shownPageId()).toBe('summarypage');
    expect([title.textContent, title.className, title.nextElementSibling]).toEqual(['', 'summaryPageTitle defaultColor', null]);
    expect(fakes.requested).toEqual(['/IPad/GetMainMenu', '/IPad/GetTodaysDate', '/IPad/GetSummaryPage?entityid=S&resourceid=SR']);
  });

  it('a page asked for again while shown is shown again: cleared and loaded afresh', async () => {
    refs.detEid = 'D' as EntityId;
    refs.detRid = 'DR' as ResourceId;
    await go('DetailedPage');
    document.querySelector('#DetailedPage .dp_description')!.textContent = 'body';
    document.querySelector('#DetailedPage .title2')!.className = 'Dp_titles title2 shown';
    fakes.requested.length = 0;
    // Going to the page already shown still has to fire its before-show and show events; otherwise
    // the text and the class set by hand above would survive.
    await go('DetailedPage');
    expect(document.querySelector('#DetailedPage .dp_description')!.textContent).toBe('');
    expect(document.querySelector('#DetailedPage .title2')!.className).toBe('Dp_titles title2 hide');
    expect(fakes.requested).toEqual(['/IPad/GetMainMenu', '/IPad/GetTodaysDate', '/ipad/GetDetailedPage?entityid=D&resourceid=DR']);
  });

  it('offline, a page shown is not cleared and asks for nothing', async () => {
    // Must come before the page change: the connection is looked at when the page is about to
    // show, and the kept title proves that the clearing was skipped.
    fakes.connectivity!.offline();
    document.getElementById('staticPageTitle')!.textContent = 'kept';
    refs.stEid = 'T' as EntityId;
    refs.stRid = 'TR' as ResourceId;
    fakes.requested.length = 0;
    await go('Static_Page');
    expect(document.getElementById('staticPageTitle')!.textContent).toBe('kept');
    expect(fakes.requested).toEqual([]);
    expect(fakes.alerts).toEqual(['جريدة الدولمير|يرجى التحقق من اتصالك بالانترنت والمحاولة مرةأخرى|موافق']);
  });

  it('back online, the menu and home are asked for in the background; a disaster reply switches the page', async () => {
    refs.summEid = 'S' as EntityId;
    refs.summRid = 'SR' as ResourceId;
    await go('summarypage');
    fakes.connectivity!.offline();
    // A second loss while already offline must not alert again, hence the single alert expected
    // next.
    fakes.connectivity!.offline();
    expect(fakes.alerts).toHaveLength(1);
    fakes.requested.length = 0;
    fakes.connectivity!.online();
    await settle();
    // Only the first two are compared, as the order of these is the point and other requests may
    // follow them.
    expect(fakes.requested.slice(0, 2)).toEqual(['/IPad/GetMainMenu', '/IPad/GetHomePage']);
    expect(shownPageId()).toBe('summarypage');
    // The same round again with a disaster reply: now the home reply moves the reader off the
    // summary page, although it was asked for in the background.
    service.mode = 'true';
    fakes.connectivity!.offline();
    fakes.connectivity!.online();
    await settle();
    expect(shownPageId()).toBe('i_homePageDisaster');
  });

  it('the disaster page asks for the menu once, when first built, and is never cleared', async () => {
    document.getElementById('Disaster_Body')!.textContent = 'coverage';
    fakes.requested.length = 0;
    await go('i_homePageDisaster');
    await go('i_homePageContainer');
    await go('i_homePageDisaster');
    // One request comes from the first build of the disaster page and one from the show of the
    // front in between; the second visit to the disaster page adds none, because its menu request
    // sits in its init step and it has no show step.
    expect(fakes.requested.filter((path) => path === '/IPad/GetMainMenu')).toHaveLength(2);
    expect(document.getElementById('Disaster_Body')!.textContent).toBe('coverage');
  });

  it('"instructionsPage" opens the overlay over the page shown', async () => {
    await go('instructionsPage');
    // The name is accepted like a page's, but no page change takes place: the front stays the
    // shown page underneath.
    expect(shownPageId()).toBe('i_homePageContainer');
    expect(document.body.classList.contains('firstRun')).toBe(true);
  });
});
