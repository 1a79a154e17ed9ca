/*
 * Checks the order in which page events run their steps. The screens' functions are replaced by
 * recorders that append to one shared list, while the page framework and the event bindings under
 * test are real. Each test starts after the first page has been shown, and empties the list before
 * a page change it wants to see alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startFresh } from '../test/startFresh';
import { askPageCode } from './pageCode';

const calls: string[] = [];
/**
 * Joins the name and arguments with colons: closing the home page's menu gives
 * 'closeMenu:HomePage_Main', and a call without arguments gives just the name.
 */
const record = (name: string) => (...args: unknown[]) => void calls.push([name, ...args].join(':'));

vi.mock('./client/loading', async (original) => ({
  ...(await original<object>()),
  // Takes only the page name, so the drop step passed along with it is neither run nor recorded.
  // The rest of the module stays real, which the cover check below depends on.
  clearDataFromPage: (page: string) => void calls.push(`clear:${page}`),
}));
vi.mock('./home/dateBar', () => ({ emptyDateBars: record('emptyDates') }));
vi.mock('./home/interactions', () => ({
  initHomePage: record('initHome'),
  homeShowSteps: record('showHome'),
  dropHomePageContent: record('dropHome'),
}));
// The pages' code draws with the screens' own renderers too.
vi.mock('./pages/summary', async (original) => ({
  ...(await original<object>()),
  initSummaryPage: record('initSumm'),
  summaryShowSteps: record('showSumm'),
}));
vi.mock('./pages/detailed', async (original) => ({
  ...(await original<object>()),
  initDetailedPage: record('initDet'),
  detailedShowSteps: record('showDet'),
}));
vi.mock('./pages/static', async (original) => ({
  ...(await original<object>()),
  initStaticPage: record('initSt'),
  staticShowSteps: record('showSt'),
}));
vi.mock('./shell/menu', () => ({ closeNavigationMenu: record('closeMenu'), bindMenuAccordion: record('accordion') }));

const { changePage, initPageFramework } = await import('../platform/pageFramework');
/**
 * Imported here, not at the top, because loading it runs mock factories that call `record`, which
 * must be initialised by then.
 */
const { bindPageEvents } = await import('./pageEvents');

describe('page events', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    calls.length = 0;
    startFresh();
    // The pages' code in, as it is once the home page has been uncovered.
    await askPageCode();
    location.hash = '';
    // Bound before the framework starts, since starting it fires the first page's events.
    bindPageEvents();
    initPageFramework({ defaultTransition: 'pop' });
  });

  it('starts on the home page: init, clear, empty the date bars, show, then the once-only accordion binding', () => {
    // No closeMenu entry: at the first show there is no previous page whose menu could be closed.
    expect(calls).toEqual(['initHome', 'clear:HomePage', 'emptyDates', 'showHome', 'accordion']);
    expect(document.title).toBe('جريدة الدولمير - الصفحه الرئيسية');
  });

  it('covers the next page and hides the menus while changing, then closes the menu of the page left', () => {
    calls.length = 0;
    changePage('Summary_Page', { transition: 'none' });
    expect(calls).toEqual(['initSumm', 'clear:SummaryPage', 'emptyDates', 'showSumm', 'closeMenu:HomePage_Main']);
    // Still covered, because the recorder standing in for the page's show asks for nothing that
    // would uncover it.
    expect(document.querySelector('#Summary_Content')!.classList.contains('loading')).toBe(true);
    // The class is added at pagebeforehide and removed at pageshow; both have run by now, so this
    // sees only the end state.
    expect(document.querySelectorAll('.sideNavigationMenu.hide')).toHaveLength(0);

    calls.length = 0;
    changePage('Detailed_Page', { transition: 'none' });
    // The detailed page keeps the date bars; the summary page is cleared again once left.
    expect(calls).toEqual(['initDet', 'clear:DetailedPage', 'clear:SummaryPage', 'showDet', 'closeMenu:Summary_Page']);
  });
});
