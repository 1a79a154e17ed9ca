/*
 * Replies go through drawReply and the listing they produce is checked, while loading, routing,
 * navigation and pull-down refresh are mocked. Small builders make articles and replies with
 * defaults that a test overrides where it matters. Taps work only after summaryShowSteps has run,
 * so tests that tap call it first and then read the recorded calls of openDetailedPage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDataFromPage, maintainImagesWhileLoading } from '../client/loading';
import { updatePage } from '../client/router';
import { addresses } from '../client/endpoints';
import { byId, qsa } from '../../common/dom';
import { itemRef } from '../../common/ids';
import { buildIntroWordStrip } from '../home/introWordBoxes';
import { app } from '../client/appState';
import { bindMenuRouting } from '../shell/menu';
import { openDetailedPage } from '../shell/navigate';
import { bindPullDownRefresh } from '../../common/pullRefresh';
import { refs } from '../shell/refs';
import { startFresh } from '../../test/startFresh';
import { askPageCode } from '../pageCode';
import { drawReply } from '../../test/drawReply';
import { fingerTap } from '../../test/fakeTouch';
import { initSummaryPage, summaryShowSteps } from './summary';

// The factory stands for the whole module: Vitest throws when an export missing from it is used,
// so the functions that no test checks are listed too.
vi.mock('../client/loading', () => ({
  clearDataFromPage: vi.fn(),
  maintainImagesWhileLoading: vi.fn(),
  finishLoadingPage: vi.fn(),
  homeCovered: () => false,
}));
vi.mock('../client/router', () => ({ updatePage: vi.fn() }));
// Only the strip builder is replaced; the module's other exports stay real, so the boxes of a
// reply are still read by the real code and the builder's argument can be checked.
vi.mock('../home/introWordBoxes', async (original) => ({
  ...(await original<object>()),
  buildIntroWordStrip: vi.fn(),
}));
vi.mock('../shell/navigate', () => ({ openDetailedPage: vi.fn(), openSummaryPage: vi.fn() }));
vi.mock('../../common/pullRefresh', () => ({ bindPullDownRefresh: vi.fn() }));
vi.mock('../shell/menu', async (original) => ({ ...(await original<object>()), bindMenuRouting: vi.fn() }));

const enc = encodeURIComponent;

/**
 * The extra members are spread last, so a test can blank a default, as with an empty entityId. The
 * "#" and the capitals in the identifiers make any change to them on the way visible.
 */
function article(n: number, extra: Record<string, unknown> = {}) {
  return { title: enc(`عنوان ${n}`), entityId: `#E-${n}`, resourceId: `R-${n}`, articleImage: `pic-${n}`, ...extra };
}

/**
 * The section is null unless a test gives one, since the page's members are spread over the
 * defaults.
 */
function reply(page: Record<string, unknown>) {
  return { summaryPage: { pageTitle: enc('محليات'), globalSectionId: null, ...page } };
}

/**
 * A function, so that each use queries the document again after a new draw.
 */
const entries = () => qsa('#summaryListingContainer .summaryItem');
const title = () => byId('summaryPageTitle');

beforeEach(async () => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  startFresh();
  // The pages' code in, as it is once the home page has been uncovered.
  await askPageCode();
  // A new div is made on each call because a node can have only one parent. Its id lets a test
  // find the strip in the listing.
  vi.mocked(buildIntroWordStrip).mockImplementation(() => {
    const strip = document.createElement('div');
    strip.id = 'Detailed_Pages_Buttons_Block';
    return strip;
  });
});

describe('summary listing', () => {
  it('shows exactly the one article of a reply after a reply of ten', () => {
    drawReply('Summarypage', reply({ article: Array.from({ length: 10 }, (_, i) => article(i)) }));
    expect(entries()).toHaveLength(10);
    // Here article is a bare object, not an array of one, so this covers both shapes as well as
    // the removal of the ten earlier entries.
    drawReply('Summarypage', reply({ article: article(99) }));
    expect(entries().map((e) => e.textContent)).toEqual(['عنوان 99']);
    expect(title().textContent).toBe('محليات');
    expect(clearDataFromPage).toHaveBeenCalledWith('SummaryPage');
    expect(maintainImagesWhileLoading).toHaveBeenCalledWith('Summarypage');
  });

  it('draws the normal variant: the picture frame and headline, no writer lines', () => {
    // The writer's names are supplied, so their absence below comes from the variant and not from
    // missing data. The variant is normal because the reply has no isStudiesandOpinions member.
    drawReply('Summarypage', reply({ article: [article(1, { zawyaName: enc('عمود'), authorName: enc('كاتب') })] }));
    const [item] = entries();
    expect(item!.querySelector('.summaryImg img')?.getAttribute('src')).toBe(
      `${addresses().base}/file/GetImageCustom/pic-1/209/156`,
    );
    expect(item!.querySelector('.zawyaName, .authorName, .authorImg')).toBeNull();
    expect(item!.querySelector('.summaryText')?.textContent).toBe('عنوان 1');
  });

  // The member's presence decides, not its value: false, 0 and an empty string would all fail a
  // truth test, yet each gives the opinion variant.
  it.each([['false'], [false], [0], ['']])('takes isStudiesandOpinions = %j as the opinion variant', (flag) => {
    drawReply('Summarypage', 
      reply({
        isStudiesandOpinions: flag,
        article: [article(1, { authorImage: 'face-1', zawyaName: enc('نوافذ'), authorName: enc('د. سليمان') })],
      }),
    );
    const [item] = entries();
    expect(item!.querySelector('.summaryImg')).toBeNull();
    expect(item!.querySelector('.authorImg img')?.getAttribute('src')).toBe(
      `${addresses().base}/file/GetImageCustom/face-1/92/92`,
    );
    // Comparing the full list of children fixes their order and also rules out extra ones.
    expect([...item!.children].map((c) => c.className)).toEqual([
      'authorImg',
      'zawyaName',
      'authorName',
      'summaryText',
      'clearBoth',
    ]);
    expect(item!.querySelector('.zawyaName')?.textContent).toBe('نوافذ');
  });

  it('gives an empty portrait no frame and an empty column name an empty line', () => {
    // Empty and null are told apart: the empty column name still gets its line, while the null
    // author name gets none. The empty portrait loses its frame altogether.
    drawReply('Summarypage', 
      reply({ isStudiesandOpinions: true, article: [article(1, { authorImage: '', zawyaName: '', authorName: null })] }),
    );
    const [item] = entries();
    expect(item!.querySelector('.authorImg')).toBeNull();
    expect(item!.querySelector('.zawyaName')?.textContent).toBe('');
    expect(item!.querySelector('.authorName')).toBeNull();
  });

  // Besides the plain identifiers the rows cover one in capitals behind a "#", one with a prefix,
  // an unknown one and null. The capitals match only because the case is lowered before the
  // case-sensitive lookup.
  it.each([
    ['4681dd78-9189-4963-a77f-adc25aff6eaf', 'dlmSectionTitle'],
    ['#78E655AC-01D1-45DF-812D-2325AEA06C30', 'economicDolmirSectionTitle'],
    ['x-00f7f60f-a4ac-46a6-9965-6b930b4f2868', 'sportDolmirSectionTitle'],
    ['8f7ee18a-4325-4098-9b66-99d3f2ec7582', 'appendixSectionTitle'],
    ['875bcebf-6c4a-4f44-9a41-25d3a683890b', 'otherServicesPages'],
    ['11111111-2222-3333-4444-555555555555', 'dlmSectionTitle'],
    [null, 'dlmSectionTitle'],
  ])('colours the title of section family %s with %s, and only that', (sectionId, style) => {
    // The economic section is drawn first so that a class left behind by it would appear beside
    // the expected one.
    drawReply('Summarypage', reply({ globalSectionId: '78e655ac-01d1-45df-812d-2325aea06c30', article: [article(1)] }));
    drawReply('Summarypage', reply({ globalSectionId: sectionId, article: [article(1)] }));
    // One class name does not contain "SectionTitle", so the pattern names it separately.
    const styles = [...title().classList].filter((c) => /SectionTitle|otherServicesPages/.test(c));
    expect(styles).toEqual([style]);
    // The section is used up by the listing drawn with it: the next listing without one has the plain title.
    drawReply('Summarypage', reply({ article: [article(2)] }));
    expect([...title().classList].filter((c) => /SectionTitle|otherServicesPages/.test(c))).toEqual(['dlmSectionTitle']);
  });

  it('puts the section strip above the entries, and the first entry still opens the first article', () => {
    // The box's "#EB" is expected as "eb", while the article's "#E-1" must reach openDetailedPage
    // unchanged, so the two kinds of reference are checked side by side.
    const boxes = { box: { entityId: '#EB', resourceId: 'RB', sectionName: 's' } };
    drawReply('Summarypage', reply({ DolmirIntroAndWordBoxes: boxes, article: [article(1), article(2)] }));
    // The summary page's buttons have their identifiers lower-cased.
    expect(buildIntroWordStrip).toHaveBeenCalledWith({ boxes: [{ ref: itemRef('eb', 'rb'), section: 's' }], leftOut: 0 });
    const listing = byId('summaryListingContainer');
    // The strip is the listing's first child but not a summaryItem, so entries()[0] is still the
    // first article.
    expect(listing.firstElementChild?.id).toBe('Detailed_Pages_Buttons_Block');

    summaryShowSteps();
    // The tap lands on the headline inside the entry, so the entry has to be found from an inner
    // element.
    fingerTap(entries()[0]!.querySelector('.summaryText')!);
    // References go on exactly as the service sent them.
    expect(openDetailedPage).toHaveBeenCalledWith('#E-1', 'R-1');
  });

  // A missing member and an empty one differ: without it the builder is not called, while an empty
  // object calls it with an empty list.
  it('builds no strip for a reply without boxes, and an empty one for boxes without box', () => {
    drawReply('Summarypage', reply({ article: [article(1)] }));
    expect(buildIntroWordStrip).not.toHaveBeenCalled();
    drawReply('Summarypage', reply({ DolmirIntroAndWordBoxes: {}, article: [article(1)] }));
    expect(buildIntroWordStrip).toHaveBeenCalledWith({ boxes: [], leftOut: 0 });
  });

  it('attaches no reference to an entry without both identifiers', () => {
    // Each article lacks one identifier and keeps the other. Neither attribute may appear, so half
    // a reference is never attached.
    drawReply('Summarypage', reply({ article: [article(1, { entityId: '' }), article(2, { resourceId: null })] }));
    expect(entries().some((e) => e.hasAttribute('data-entity-id') || e.hasAttribute('data-resource-id'))).toBe(false);
  });
});

describe('summary page events', () => {
  it('show: fixes the widths, asks for the menu then the section, binds the menu, taps once per tap', () => {
    app.screenWidth = 360;
    Object.assign(refs, { summEid: 'SE', summRid: 'SR' });
    // Drawn before the page is shown so that there is an entry to tap.
    drawReply('Summarypage', reply({ article: [article(1)] }));
    summaryShowSteps();
    // Shown a second time to prove that tap handlers do not pile up: one tap must still open one
    // article.
    summaryShowSteps();
    expect(byId('Summary_Page').style.width).toBe('360px');
    expect(byId('Summary_Page_Wrapper').style.width).toBe('360px');
    // Two shows record the requests twice, so only the first pair is compared.
    expect(vi.mocked(updatePage).mock.calls.slice(0, 2).map((c) => [c[0], c[1], c[2]])).toEqual([
      ['sideNavigationMenu', undefined, undefined],
      ['Summarypage', 'SE', 'SR'],
    ]);
    expect(bindMenuRouting).toHaveBeenCalledWith('Summary_Page');
    fingerTap(entries()[0]!);
    expect(openDetailedPage).toHaveBeenCalledTimes(1);
  });

  it('init: the pull-down refresh asks for the section shown at that moment', () => {
    initSummaryPage();
    const [contentId, spinnerId, update] = vi.mocked(bindPullDownRefresh).mock.calls[0]!;
    expect([contentId, spinnerId]).toEqual(['Summary_Content', 'Summarypage_Loading_Spinner']);
    // Changed only after init, so the refresh passes if it reads refs when it runs and fails if it
    // kept the earlier values.
    Object.assign(refs, { summEid: 'later-E', summRid: 'later-R' });
    update();
    expect(updatePage).toHaveBeenCalledWith('Summarypage', 'later-E', 'later-R');
  });
});
