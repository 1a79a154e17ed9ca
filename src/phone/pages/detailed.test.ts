/*
 * Draws article replies into the detailed page and checks paging between articles, the picture
 * slider, the text lines, the author box and the page's init and show steps. Most tests pass a
 * reply through drawReply, which fills the page, then swipe or tap and read the document or the
 * calls recorded by the mocks. The current article's reference lives in refs and the article
 * record in feed, so a later reply or swipe builds on what an earlier one left there. The
 * carousel, page framework and store are fakes, so a page change is judged by the arguments of its
 * call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDataFromPage } from '../client/loading';
import { updatePage } from '../client/router';
import { feed } from '../client/state';
import { byId, qs, qsa } from '../../common/dom';
import { createCarousel } from '../../platform/carousel';
import { changePage } from '../../platform/pageFramework';
import { setItem } from '../../platform/store';
import { app } from '../client/appState';
import { bindMenuRouting } from '../shell/menu';
import { bindPullDownRefresh } from '../../common/pullRefresh';
import { refs } from '../shell/refs';
import { carousels } from '../../test/fakes/carousel';
import { startFresh } from '../../test/startFresh';
import { askPageCode } from '../pageCode';
import { readSettings } from '../../platform/settings';
import { drawReply } from '../../test/drawReply';
import { detailedShowSteps, fillDetailedPageData, initDetailedPage } from './detailed';
import { goToNextDetPage, indexOfSelectedDetailedPage, noBodyText } from '../../common/articleParts';
import { decodePageList } from '../../common/decodeArticle';
import { itemRef } from '../../common/ids';
import { fingerSwipe, fingerTap } from '../../test/fakeTouch';

vi.mock('../client/loading', async (original) => ({
  ...(await original<object>()),
  clearDataFromPage: vi.fn(),
  maintainImagesWhileLoading: vi.fn(),
  finishLoadingPage: vi.fn(),
}));
vi.mock('../client/router', () => ({ updatePage: vi.fn() }));
// The factory imports the fake itself because vi.mock is hoisted above the imports. The carousels
// list imported above comes from the same module, so it shows the carousels the page has made.
vi.mock('../../platform/carousel', async () => (await import('../../test/fakes/carousel')).carousel);
vi.mock('../../platform/pageFramework', async () => (await import('../../test/fakes/pageFramework')).pageFramework);
vi.mock('../../platform/store', async () => (await import('../../test/fakes/store')).store);
vi.mock('../../common/pullRefresh', () => ({ bindPullDownRefresh: vi.fn() }));
vi.mock('../shell/menu', async (original) => ({ ...(await original<object>()), bindMenuRouting: vi.fn() }));

const enc = encodeURIComponent;
const base = readSettings().domainName;
const family = { main: '4681dd78-9189-4963-a77f-adc25aff6eaf', economy: '78e655ac-01d1-45df-812d-2325aea06c30' };

/**
 * The extra members come last and replace the defaults, null and undefined included. Title and
 * body are percent-encoded as in a reply, while the section title is plain, since the page shows
 * it undecoded.
 */
function article(extra: Record<string, unknown> = {}) {
  return {
    entityId: '#E-2',
    resourceId: '#R-2',
    globalSectionId: `#${family.main}`,
    detSectionTitle: 'محليات',
    shareLink: '/Article/Details/R-2',
    title: enc('العنوان الرئيسي'),
    body: enc('<p>نص الخبر</p>'),
    ...extra,
  };
}

/**
 * The middle entry is the default article's own reference, so that article stands at index 1 with
 * a neighbour on either side.
 */
const threePages = [
  { entityId: '#E-1', resourceId: '#R-1' },
  { entityId: '#E-2', resourceId: '#R-2' },
  { entityId: '#E-3', resourceId: '#R-3' },
];

function show(articleRecord: Record<string, unknown>, list?: unknown): void {
  // Without a list the member is left out altogether, which lets a test tell a reply that brings
  // no list from one that brings an empty one. An empty array is truthy and is therefore sent.
  drawReply('Detailedpage', { detailedpage: { article: articleRecord, ...(list ? { articlesList: { article: list } } : {}) } });
}

const lastCarousel = () => carousels.made.at(-1)!;
const pageDots = () => qsa('#DetailedPage_Pager .mSwipePagItems');
const sliderDots = () => qsa('#Detailed_Slider_Pager .mSwipePagItems');
/**
 * Gives -1 when no dot is active.
 */
const activeIndex = (dots: HTMLElement[]) => dots.findIndex((d) => d.classList.contains('activePager'));

beforeEach(async () => {
  // Recorded calls are cleared before the set-up, so tests that expect no call of a mock also rely
  // on the set-up making none.
  vi.clearAllMocks();
  vi.useFakeTimers();
  startFresh();
  // The pages' code in, as it is once the home page has been uncovered.
  await askPageCode();
});

describe('article pages', () => {
  it('shows three dots with the second page active, first page at the right (list order in right-to-left flow)', () => {
    show(article(), threePages);
    expect(byId('DetailedPage_Pager').hidden).toBe(false);
    expect(pageDots().map((d) => d.className)).toEqual([
      'mSwipePagItems mSwipePagItem-1',
      'mSwipePagItems mSwipePagItem-2 activePager',
      'mSwipePagItems mSwipePagItem-3',
    ]);
  });

  // From index 1 a swipe to the right opens index 2 and one to the left index 0, because the list
  // runs from right to left. The slide is reversed when going forward, so that the new page comes
  // in from the side the finger started on.
  it.each([
    ['right', 200, 2, true],
    ['left', -200, 0, false],
  ])('a swipe to the %s on the text opens the page at %i', (_dir, dx, target, reverse) => {
    show(article(), threePages);
    fingerSwipe(byId('Detailed_Content_Body'), dx);
    // The reference goes to the store as the list gives it, hash included.
    expect(setItem).toHaveBeenCalledWith('_detEid', threePages[target]!.entityId);
    expect(setItem).toHaveBeenCalledWith('_detRid', threePages[target]!.resourceId);
    expect(clearDataFromPage).toHaveBeenCalledWith('DetailedPage');
    expect(changePage).toHaveBeenCalledExactlyOnceWith('Detailed_Page', {
      transition: 'slide',
      reverse,
      changeHash: false,
      allowSamePageTransition: true,
    });
  });

  // From index 0 a swipe to the left would need index -1, and from index 2 one to the right would
  // need index 3. Neither exists, so no page change may start.
  it.each([
    ['first', 0, -200],
    ['last', 2, 200],
  ])('on the %s page a swipe past the edge does nothing', (_name, page, dx) => {
    show(article({ entityId: threePages[page]!.entityId, resourceId: threePages[page]!.resourceId }), threePages);
    fingerSwipe(byId('articleInfo'), dx);
    expect(changePage).not.toHaveBeenCalled();
  });

  // No reply comes between the swipes, so the position must follow refs and not the article drawn.
  // The first swipe moves from E-1 to E-2, the second to E-3, and the third finds no further
  // entry, which leaves two page changes.
  it('a second swipe before the reply goes one page further, and stops at the end', () => {
    show(article({ entityId: '#E-1', resourceId: '#R-1' }), threePages);
    fingerSwipe(byId('detPageTitle'), 200);
    fingerSwipe(byId('detPageTitle'), 200);
    fingerSwipe(byId('detPageTitle'), 200);
    expect(vi.mocked(changePage)).toHaveBeenCalledTimes(2);
    expect(refs.detEid).toBe('#E-3');
  });

  it('a swipe on the picture slider moves pictures, never the page', () => {
    show(article({ articleImages: 'A,B,' }), threePages);
    fingerSwipe(byId('Detialed_Swipe'), 200);
    expect(changePage).not.toHaveBeenCalled();
  });

  // The reference is not in the list, so there is no position to count from, and swipes in both
  // directions must be ignored.
  it('an article outside its own page list gets no dots and no paging', () => {
    show(article({ entityId: 'E-9', resourceId: 'R-9' }), threePages);
    expect(byId('DetailedPage_Pager').hidden).toBe(true);
    fingerSwipe(byId('Detailed_Content_Body'), 200);
    fingerSwipe(byId('Detailed_Content_Body'), -200);
    expect(changePage).not.toHaveBeenCalled();
  });

  // The result is the index from 0 when the article is found, -1 when there is no usable list (a
  // single record outside an array counts as none), and -2 when the list lacks the article. A
  // leading hash does not matter, so E-2 matches #E-2 at index 1, but case does, so e-2 does not
  // match.
  it.each([
    ['no list', undefined, -1],
    ['an empty list', [], -1],
    ['a single record', { entityId: 'E-2', resourceId: 'R-2' }, -1],
    ['a list without it', [{ entityId: 'E-1', resourceId: 'R-1' }], -2],
    ['a list with other case', [{ entityId: 'e-2', resourceId: 'r-2' }], -2],
    ['a list with "#" ids', threePages, 1],
  ])('locates E-2/R-2 in %s at %i', (_name, list, position) => {
    expect(indexOfSelectedDetailedPage(itemRef('E-2', 'R-2'), decodePageList(list))).toBe(position);
  });

  it('opens nothing for a list entry without both identifiers', () => {
    const list = [threePages[0], { entityId: 'E-2' }, { entityId: '', resourceId: 'R-3' }];
    const open = vi.fn();
    // The first argument is the current position, so 0 tries the entry without a resourceId and 1
    // the one with an empty entityId. The -2 of an article not found must not be counted on to a
    // neighbour.
    goToNextDetPage(0, decodePageList(list), open);
    goToNextDetPage(1, decodePageList(list), open);
    goToNextDetPage(-2, decodePageList(threePages), open);
    expect(open).not.toHaveBeenCalled();
    show(article({ entityId: '#E-1', resourceId: '#R-1' }), list);
    fingerSwipe(byId('Detailed_Content_Body'), 200);
    expect(changePage).not.toHaveBeenCalled();
  });

  // The second reply has no list, so the third dot can be active only if the list of the first was
  // kept and E-3 was looked up in it. The reference is held without its hash, and nothing is
  // written to the store.
  it("takes the reply's own reference in memory only, keeping an earlier page list", () => {
    Object.assign(refs, { detEid: 'E-1', detRid: 'R-1' });
    show(article(), threePages);
    drawReply('Detailedpage', { detailedpage: { article: article({ entityId: '#E-3', resourceId: '#R-3' }) } });
    expect([refs.detEid, refs.detRid]).toEqual(['E-3', 'R-3']);
    expect(setItem).not.toHaveBeenCalled();
    expect(activeIndex(pageDots())).toBe(2);
  });
});

describe('image slider', () => {
  // The order is turned round for the right-to-left page, so the first picture A ends up at index
  // 2, which is why startSlide is 2. The hash before A is dropped, and the comma after C adds no
  // fourth slide.
  it('lays A, B, C out as C, B, A and starts on A, whose dot at the right end is active', () => {
    show(article({ articleImages: '#A,B,C,' }));
    const slides = qsa('#Detialed_Swipe .sliderItem img').map((img) => img.getAttribute('src'));
    expect(slides).toEqual(['C', 'B', 'A'].map((id) => `${base}/file/GetImageCustom/${id}/360/287`));
    expect(byId('Detailed_Swipe_block').hidden).toBe(false);
    expect(lastCarousel().options).toMatchObject({ startSlide: 2, speed: 100, auto: 0, continuous: true });
    expect(activeIndex(sliderDots())).toBe(2);
    fingerTap(sliderDots()[0]!);
    // A tap asks the carousel to slide to index 0 in 100 ms. The active dot is set when the
    // carousel's callback reports the slide, which the test does by hand for index 1.
    expect(lastCarousel().slid).toEqual([[0, 100]]);
    lastCarousel().options.callback?.(1, qsa<HTMLElement>('#Detialed_Swipe .sliderItem')[1]!);
    expect(activeIndex(sliderDots())).toBe(1);
  });

  it('shows one picture without dots', () => {
    show(article({ articleImages: 'A,' }));
    expect(qsa('#Detialed_Swipe .sliderItem')).toHaveLength(1);
    expect(byId('Detailed_Slider_Pager').hidden).toBe(true);
  });

  // An id needs a comma after it to count: 'A,' gives one picture in the test above, while 'A'
  // gives none. A lone comma holds an empty id and gives none either.
  it.each([['A'], [','], [''], [null]])('shows no slider at all for %j', (articleImages) => {
    show(article({ articleImages }));
    expect(byId('Detailed_Swipe_block').hidden).toBe(true);
    expect(createCarousel).not.toHaveBeenCalled();
  });

  it('drops the carousel of the fill before', () => {
    show(article({ articleImages: 'A,B,' }));
    show(article({ articleImages: 'C,' }));
    // The flags are in the order the carousels were made: the first is killed by the second fill,
    // and the one on show is still alive.
    expect(carousels.made.map((made) => made.killed)).toEqual([true, false]);
    expect(qsa('#Detialed_Swipe .sliderItem')).toHaveLength(1);
  });
});

describe('article lines', () => {
  // An object needs date, time and dayLight together, and the line stays hidden if one is missing.
  // A plain text is shown whole, under a label of its own.
  it.each([
    [{ date: '12/3/2025', time: '10:45', dayLight: 'صباحاً' }, 'وقت النشر: 12/3/2025 10:45 صباحاً'],
    ['الأربعاء 12 مارس 2025م', 'تاريخ النشر: الأربعاء 12 مارس 2025م'],
    [{ date: '12/3/2025', time: '10:45' }, null],
    [{ date: '12/3/2025', dayLight: 'مساءً' }, null],
    [null, null],
    [undefined, null],
  ])('writes the publishing line of %j as %j', (publishOn, line) => {
    show(article({ publishOn }));
    const el = byId('detArticlePublishDate');
    expect(el.hidden ? null : el.textContent).toBe(line);
  });

  // The upper title is decoded and then set as text, so its tags appear as characters. The origin
  // is trimmed, and the section title keeps its %20 because it is not decoded at all.
  it('writes the title lines and origin as plain text, hiding the empty ones, and the section title as sent', () => {
    show(article({ title1: enc('<b>فوق</b>'), title3: '', source: enc('  مراسل الدولمير  '), detSectionTitle: 'محليات%20' }));
    expect(byId('detArticleTitle-1').textContent).toBe('<b>فوق</b>');
    expect(byId('detArticleTitle-3').hidden).toBe(true);
    expect(byId('detArticleMainArticle').textContent).toBe('العنوان الرئيسي');
    expect(byId('detArticleOrigin').textContent).toBe('المصدر: مراسل الدولمير');
    expect(byId('detPageTitleText').textContent).toBe('محليات%20');
  });

  it.each([
    [`#${family.economy}`, 'economicDolmirSectionTitle'],
    [`#${family.economy.toUpperCase()}`, 'dlmSectionTitle'],
    [`#${family.main}`, 'dlmSectionTitle'],
  ])('colours the section bar of %s with %s (case counts)', (globalSectionId, style) => {
    // The first fill gives the bar the economy style, so the second has to remove that class as
    // well as add its own. The id in capitals is not the same section and gets the general style.
    show(article({ globalSectionId: `#${family.economy}` }));
    show(article({ globalSectionId }));
    const bar = byId('detPageTitle');
    expect([...bar.classList].filter((c) => c.endsWith('SectionTitle'))).toEqual([style]);
    drawReply('Detailedpage', {}); // the same article again: its section was used up
    expect(feed.detSectionMajor).toBe('');
  });

  it('shows the no-body text for a missing or empty body', () => {
    show(article({ body: '' }));
    expect(byId('Detailed_Content_Body').textContent).toBe(noBodyText);
    // A reply without an article leaves the earlier record in place, and the fill must still come
    // to the no-body text.
    drawReply('Detailedpage', {});
    expect(byId('Detailed_Content_Body').textContent).toBe(noBodyText);
  });

  it('brings body pictures to the body style, on the content service, and drops the markup font sizes', () => {
    // The pictures cover four kinds of source: a path under /file/, which gets the content
    // service's base in front, a full address and a /Content/ path, which stay as they are, and no
    // source at all, which must not gain one.
    const body =
      '<p style="font-size:19px;color:red">أ</p><img src="/file/Uploads/a.svg" style="width:320px">' +
      '<img src="https://cdn.example/file/b.png"><img src="/Content/c.png"><img alt="no source"><font size="7">ب</font>';
    show(article({ body: enc(body) }));
    const area = byId('Detailed_Content_Body');
    const pictures = qsa('img', area);
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual([
      `${base}/file/Uploads/a.svg`,
      'https://cdn.example/file/b.png',
      '/Content/c.png',
      null,
    ]);
    expect(pictures.every((p) => p.classList.contains('bodyPicture') && !p.hasAttribute('style'))).toBe(true);
    // A picture without a text illustrates the text around it; the site's own text stays.
    expect(pictures.map((p) => p.getAttribute('alt'))).toEqual(['', '', '', 'no source']);
    expect(qs<HTMLElement>('p', area)!.style.fontSize).toBe('');
    expect(qs<HTMLElement>('p', area)!.style.color).toBe('red');
    expect(qs('font', area)!.hasAttribute('size')).toBe(false);
  });

  // The same markup goes in through the body, the author name and the column title, and the query
  // then covers the whole content area, so a leftover from any of the three is found.
  it('never runs or keeps a script or handler of a hostile body, author name or column title', () => {
    const hostile = '<img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><a href="javascript:alert(1)">x</a>';
    show(
      article({
        body: enc(`<p onclick="window.hacked=3">نص</p>${hostile}`),
        authorName: enc(`كاتب${hostile}`),
        authorDefaultImage: '/Content/images/author-default.svg',
        maqalatTitle: enc(`عمود${hostile}`),
      }),
    );
    const page = byId('Detailed_Content');
    expect(page.querySelector('script, [onerror], [onclick], [href^="javascript"]')).toBeNull();
    // Had the paragraph kept its onclick, this click would set the window member that the next
    // line expects to be undefined.
    qs<HTMLElement>('#Detailed_Content_Body p')!.click();
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});

describe('author box and column titles', () => {
  const author = { authorName: enc('د. سليمان الراشد'), authorDefaultImage: '/Content/images/author-default.svg' };
  // Gives undefined when there is no box or no picture in it, and an empty text when the picture
  // is there with an empty source. The table below relies on that difference.
  const photo = () => qs('#articleInfo > .authorInfoBox .innerAuthBorder img')?.getAttribute('src');

  // A box needs both a name and a default photograph, and the own photograph wins when there is
  // one. A default path is joined to the base, so one starting with @ would turn the base into the
  // user part of another host's address; the source stays empty instead. In an own id, slash and
  // question mark are escaped so that it cannot change the path around it.
  it.each([
    ['the default photograph without an own one', { ...author, authorImage: null }, `${base}/Content/images/author-default.svg`],
    ['the own photograph', { ...author, authorImage: 'face' }, `${base}/file/GetImageCustom/face/92/92`],
    ['no box without a default photograph', { ...author, authorDefaultImage: null, authorImage: 'face' }, undefined],
    ['no box without a name', { ...author, authorName: null }, undefined],
    ['no photograph from another host', { ...author, authorImage: null, authorDefaultImage: '@evil.example/a' }, ''],
    ['the own photograph, its id one segment', { ...author, authorImage: '../a?b' }, `${base}/file/GetImageCustom/..%2Fa%3Fb/92/92`],
  ])('shows %s', (_name, extra, src) => {
    show(article(extra));
    expect(photo()).toBe(src);
    if (src) expect(byId('articleInfo').firstElementChild?.classList.contains('authorInfoBox')).toBe(true);
  });

  // With both kinds of title present the corner group is shown and the column title left out. The
  // later fills drop one kind after the other, so any line added by an earlier fill and not
  // removed would raise the counts.
  it('shows only the corner group above the upper title, and a refill keeps no older lines', () => {
    show(article({ maqalatTitle: enc('مقالات'), zawayaTitle: enc('زوايا'), zawyaName: enc('على الهامش') }));
    const info = byId('articleInfo');
    const group = qs('#articleInfo > .zawayaTitlesWrapper');
    expect(qsa('.maqalatTitle', info).map((l) => l.textContent)).toEqual(['زوايا', 'على الهامش']);
    expect(group?.nextElementSibling?.id).toBe('detArticleTitle-1');

    show(article({ maqalatTitle: enc('مقالات'), ...author }));
    expect(qsa('.maqalatTitle', info).map((l) => l.textContent)).toEqual(['مقالات']);
    expect(qsa('.zawayaTitlesWrapper, .authorInfoBox', info)).toHaveLength(1);
    show(article());
    expect(qsa('.maqalatTitle, .zawayaTitlesWrapper, .authorInfoBox', info)).toHaveLength(0);
  });
});

describe('detailed page events', () => {
  it('show: widths, the menu then the article, the menu routing', () => {
    app.screenWidth = 360;
    Object.assign(refs, { detEid: 'E', detRid: 'R' });
    detailedShowSteps();
    expect(byId('Detailed_Page').classList.contains('activePage')).toBe(true);
    expect(byId('Detailed_Page_Wrapper').style.width).toBe('360px');
    // Each call is cut to three arguments, so the menu's missing ids show as undefined. The order
    // counts too: the menu is asked for before the article.
    expect(vi.mocked(updatePage).mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([
      ['sideNavigationMenu', undefined, undefined],
      ['Detailedpage', 'E', 'R'],
    ]);
    expect(bindMenuRouting).toHaveBeenCalledWith('Detailed_Page');
  });

  it('init: the pull-down refresh asks for the article shown at that moment', () => {
    initDetailedPage();
    const [contentId, spinnerId, update] = vi.mocked(bindPullDownRefresh).mock.calls[0]!;
    expect([contentId, spinnerId]).toEqual(['Detailed_Content', 'Detailed_Loading_Spinner']);
    // The reference is set after init, so the callback passes only if it reads refs when it runs.
    // Had init copied the ids, a pull would reload the article of the first show.
    Object.assign(refs, { detEid: 'E-7', detRid: 'R-7' });
    update();
    expect(updatePage).toHaveBeenCalledWith('Detailedpage', 'E-7', 'R-7');
  });

  it('fills from the record held before when a reply lacks it', () => {
    show(article({ title: enc('الأول') }));
    // The fill is called directly, with no new reply, so the title can come only from the record
    // that the first reply left in feed.
    fillDetailedPageData();
    expect(byId('detArticleMainArticle').textContent).toBe('الأول');
  });
});
