/*
 * Checks the article page from the service's reply to what the reader sees: header, title lines,
 * paging dots, picture slider, body and publishing time. A test either opens a page through
 * navigation with openArticle, so that requests and page events take part, or hands a payload
 * straight to the reply handling with draw, which sends no request. Both use the replies built by
 * articleRecord and reply, whose fields a test can replace. openArticle empties the request log
 * when it is done, so the assertions after it see only what the test itself caused.
 */
import '../../test/tablet/mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startTablet, useAppTimers } from '../../test/tablet/app';
import { fakes } from '../../test/fakes/notes';
import { fingerPullDown, fingerSwipe, fingerTap } from '../../test/fakeTouch';
import { noBodyText } from '../../common/articleParts';
import { takeReply } from '../../road/fetch';
import { tabletEdition } from '../edition';
import { mainPageTransmission } from '../shell/navigation';
import { setDetailedRef } from '../shell/refs';
import type { EntityId, ResourceId } from '../../common/ids';
import { shownPageId } from '../../test/shownPage';

// The mock is hoisted above the imports, so the factory fetches the fake with an import of its own
// instead of relying on one of the file's.
vi.mock('../../platform/spinner', async () => (await import('../../test/fakes/spinner')).spinner);

/**
 * Text fields are percent-encoded in these replies, and the assertions compare with the decoded
 * text.
 */
const enc = encodeURIComponent;
const economy = '78e655ac-01d1-45df-812d-2325aea06c30';
type Json = Record<string, unknown>;

/** Page n of a three-page article: every field filled, three pictures. */
const articleRecord = (n: number, extra: Json = {}): Json => ({
  entityId: `E${n}`,
  resourceId: `R${n}`,
  globalSectionId: `#${economy}`,
  detSectionTitle: enc('الدولمير الإقتصادي'),
  shareLink: `/Article/${n}`,
  title1: enc('فوق العنوان'),
  title: enc(`الصفحة ${n}`),
  title3: enc('تحت العنوان'),
  source: enc('  الدولمير  '),
  publishOn: { date: '23/12/2026', time: '09:30', dayLight: 'ص' },
  body: enc('<p style="font-size:9px">نص <img src="/file/a.svg" style="width:10px"></p><script>window.__ran = 1</script>'),
  articleImages: 'A,#B,C,',
  ...extra,
});
/**
 * The order of this list is the order of paging, and the same list goes out with each page: a page
 * finds its place by its own pair of identifiers.
 */
const threePages = { article: [1, 2, 3].map((n) => ({ entityId: `E${n}`, resourceId: `R${n}` })) };
const reply = (n: number, extra: Json = {}) => ({ detailedpage: { article: articleRecord(n, extra), articlesList: threePages } });
/**
 * This path begins with a lower-case /ipad/, unlike the menu's and the date's /IPad/.
 * articleRequests filters on that difference, so the case matters here.
 */
const articlePath = (n: number) => `/ipad/GetDetailedPage?entityid=E${n}&resourceid=R${n}`;

/**
 * The type hides a missing element: the result is then null and the test fails at its first use.
 */
const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)!;
const header = () => q('#DetailedPage .Dp_HeaderTitle');
const line = (name: string) => q(`#DetailedPage .Dp_Content > .${name}`);
/**
 * A hidden line counts as null whatever text it still holds, so old text left in it does not pass
 * for shown text.
 */
const shownText = (name: string) => (line(name).classList.contains('hide') ? null : line(name).textContent);
const dots = () => Array.from(document.querySelectorAll('#DetailedPage .NewsPaginationContainer .pagingCircle'), (dot) => dot.className);
/**
 * Goes in as an object, not as JSON text, so a field set to undefined stays present with that
 * value, whereas in a reply from answer it would be left out.
 */
const draw = (payload: unknown) => takeReply(tabletEdition, payload, 'Detailedpage');
const articleRequests = () => fakes.requested.filter((path) => path.startsWith('/ipad/'));

/** The service answers each page of the article; `overrides` changes what a page's reply holds. */
const overrides = new Map<number, Json>();
/**
 * Overrides are looked up at each request, so one set after a page was opened takes effect at its
 * next load. Paths other than the three article pages give undefined.
 */
const answer = (path: string) => {
  const page = [1, 2, 3].find((n) => path === articlePath(n));
  return page ? { body: JSON.stringify(reply(page, overrides.get(page))) } : undefined;
};

async function openArticle(n: number): Promise<void> {
  setDetailedRef(`E${n}` as EntityId, `R${n}` as ResourceId);
  mainPageTransmission('DetailedPage');
  await settle();
  // Emptied in place, because the fake service keeps adding to this same array.
  fakes.requested.length = 0;
}

// The overrides outlive a test and must be gone before the app starts again.
beforeEach(async () => {
  useAppTimers();
  overrides.clear();
  await startTablet({ answer });
});

afterEach(() => vi.useRealTimers());

describe('an article of three pages', () => {
  // Also shows that the leading # of the section identifier does not keep it from finding its
  // colour.
  it('its second page: the header in the section colour with the decoded title and three dots, the second active', async () => {
    await openArticle(2);
    expect(header().className).toBe('Dp_HeaderTitle clearfix economicbg');
    expect(header().firstElementChild!.textContent).toBe('الدولمير الإقتصادي');
    expect(dots()).toEqual([
      'pagingCircle detPageMainItem detPageMainItem-1',
      'pagingCircle detPageMainItem detPageMainItem-2 pageCircle_Active',
      'pagingCircle detPageMainItem detPageMainItem-3',
    ]);
    // The source is sent with spaces around it and must be shown trimmed after its label.
    expect([shownText('title1'), shownText('title2'), shownText('title3')]).toEqual(['فوق العنوان', 'الصفحة 2', 'تحت العنوان']);
    expect(shownText('Source')).toBe('المصدر: الدولمير');
    expect(shownText('pub_Time')).toBe('وقت النشر: 23/12/2026 09:30 ص');
  });

  // Pages turn as in a right-to-left book: from page 2, +120 leads to 3 and -120 to 1. At either
  // end, page 3 with +120 and page 1 with -120, there is no neighbour and nothing may be asked
  // for.
  it.each([
    // page shown, swipe (finger to the right brings the next page in), page opened
    [2, 120, 3],
    [2, -120, 1],
    [3, 120, null],
    [1, -120, null],
  ])('on page %i a swipe of %i px in the article column opens page %s', async (shown, dx, opened) => {
    await openArticle(shown);
    // Every page of the article is shown in the one DetailedPage, so the address must be the same
    // after the change.
    const hash = location.hash;
    fingerSwipe(line('title2'), dx);
    if (opened === null) {
      await settle();
      expect(articleRequests()).toEqual([]);
      return;
    }
    // The same page again, by the slide transition, reversed towards the next page.
    expect(q('#DetailedPage').classList.contains('pf-slide')).toBe(true);
    // Read before settling, while the transition's classes are still on the page. From 2 to 3 the
    // slide is reversed, from 2 to 1 it is not.
    expect(q('#DetailedPage').classList.contains('pf-reverse')).toBe(opened > shown);
    await settle();
    expect(shownPageId()).toBe('DetailedPage');
    expect(articleRequests()).toEqual([articlePath(opened)]);
    // The stored pair follows the swipe, so a later start restores the page last opened and not
    // the one first tapped.
    expect([fakes.stored.get('_detEid'), fakes.stored.get('_detRid')]).toEqual([`E${opened}`, `R${opened}`]);
    expect(location.hash).toBe(hash);
    expect(dots()[opened - 1]).toContain('pageCircle_Active');
  });

  // The slider lies inside the page that listens for swipes, so a touch passed on from it would
  // turn the article's page as well. The distance is one that opens page 3 from the text column.
  it('a swipe on the slider moves its pictures only: the slider keeps the touch to itself', async () => {
    await openArticle(2);
    fingerSwipe(q('#DetHomePage_Swiper .mainSlideItem img'), 120);
    await settle();
    expect(articleRequests()).toEqual([]);
    expect(fakes.carousels.at(-1)!.options.stopPropagation).toBe(true);
  });

  it('a page not in its own list shows no dots, and swipes do nothing', async () => {
    await openArticle(2);
    // Drawn over page 2, whose list had neighbours: the paging of the earlier article must not
    // linger, or the swipe below would still open page 3.
    draw({ detailedpage: { article: articleRecord(9) } });
    expect(q('#DetailedPage .NewsPaginationContainer').classList.contains('hide')).toBe(true);
    fingerSwipe(line('title2'), 120);
    await settle();
    expect(articleRequests()).toEqual([]);
  });
});

describe('the picture slider', () => {
  // The list 'A,#B,C,' gives A, B and C: the # is stripped and the empty part after the last comma
  // dropped. The slides stand in reverse, C, B, A, so the first picture is slide 2, where the
  // slider starts.
  it('starts on the reply\'s first picture at 632 × 488, with a dot per slide; a dot slides to its picture', async () => {
    await openArticle(1);
    const slider = fakes.carousels.at(-1)!;
    expect([slider.container.id, slider.options.startSlide, slider.options.speed, slider.options.continuous]).toEqual(['DetHomePage_Swiper', 2, 100, true]);
    const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('#DetHomePage_Swiper .mainSlideItem img'), (img) => img.src);
    expect(pictures).toEqual(['C', 'B', 'A'].map((id) => `http://service.test/file/GetImageCustom/${id}/632/488`));
    const sliderDots = Array.from(document.querySelectorAll('#DetHomePage_Swiper #Detailed_Slider_Pager .mSwipePagItems'));
    expect(sliderDots.map((dot) => dot.classList.contains('activePager'))).toEqual([false, false, true]);
    // A screen reader hears each dot by its slide in reading order, the one shown as the current one.
    const told = () => sliderDots.map((dot) => [dot.querySelector('a')!.getAttribute('aria-label'), dot.querySelector('[aria-current="true"]') !== null]);
    // The labels count in reading order, against the slide index: with three slides, index 0 is
    // read as 3 and index 2 as 1.
    expect(told()).toEqual([['الشريحة 3', false], ['الشريحة 2', false], ['الشريحة 1', true]]);
    fingerTap(sliderDots[0]!);
    expect(slider.position).toBe(0);
    expect(sliderDots.map((dot) => dot.classList.contains('activePager'))).toEqual([true, false, false]);
    expect(told()).toEqual([['الشريحة 3', true], ['الشريحة 2', false], ['الشريحة 1', false]]);
  });

  it('an article without pictures after one with pictures hides the slider and drops its carousel', async () => {
    await openArticle(1);
    const before = fakes.carousels.at(-1)!;
    // A lone comma splits into empty parts only, which counts as no picture at all.
    draw(reply(1, { articleImages: ',' }));
    expect(q('#i_DetailedContentSlider').classList.contains('hide')).toBe(true);
    expect(q('#DetHomePage_Swiper > .swipeWrap').children).toHaveLength(0);
    expect(before.killed).toBe(true);
    // The newest carousel is still the old one, so none was made for the empty slider.
    expect(fakes.carousels.at(-1)).toBe(before);
  });

  // The carousel has to go before its slides do, or it would be left running on elements no longer
  // in the page.
  it('one picture: a slide and no dots; showing the page again drops the carousel before it is emptied', async () => {
    await openArticle(1);
    draw(reply(1, { articleImages: 'A,' }));
    expect(q('#Detailed_Slider_Pager').classList.contains('hide')).toBe(true);
    const one = fakes.carousels.at(-1)!;
    mainPageTransmission('i_homePageContainer');
    await settle();
    mainPageTransmission('DetailedPage');
    // Checked without settling: the drop belongs to the step before the page shows and does not
    // wait for a reply.
    expect(one.killed).toBe(true);
  });
});

describe('a redraw', () => {
  it('a reload whose reply lacks the upper title hides that line and draws over the page without emptying it', async () => {
    await openArticle(1);
    // Set only after the first load, so the reload alone gets it. The undefined title1 disappears
    // when the reply is turned into JSON, which makes it a field the service did not send.
    overrides.set(1, { title1: undefined, title: enc('عنوان جديد') });
    fingerTap(q('#DetailedPage .reloadIcon'));
    // Until the reply comes, the article stays.
    expect(shownText('title1')).toBe('فوق العنوان');
    await settle();
    expect(articleRequests()).toEqual([articlePath(1)]);
    expect(shownText('title1')).toBeNull();
    expect(shownText('title2')).toBe('عنوان جديد');
  });

  // A character in front of the identifier, # or x, does not prevent the match, but a change of
  // case does: the upper-case economy identifier ends at dolmirbg instead of economicbg.
  it.each([
    // section identifier → header class
    [`#${economy}`, 'economicbg'],
    ['4681dd78-9189-4963-a77f-adc25aff6eaf', 'dolmirbg'],
    ['x00f7f60f-a4ac-46a6-9965-6b930b4f2868', 'sportbg'],
    ['8f7ee18a-4325-4098-9b66-99d3f2ec7582', 'indexesbg'],
    // Case counts: the identifier is kept as sent.
    [economy.toUpperCase(), 'dolmirbg'],
    ['875bcebf-6c4a-4f44-9a41-25d3a683890b', 'dolmirbg'],
  ])('the section %s gives the header %s alone', (section, colour) => {
    draw(reply(1, { globalSectionId: 'x' }));
    // A second colour is put on by hand to show that a draw removes whatever colours are there,
    // not just the one it set last.
    header().classList.add('sportbg');
    draw(reply(1, { globalSectionId: section }));
    const colours = ['dolmirbg', 'economicbg', 'sportbg', 'indexesbg'].filter((name) => header().classList.contains(name));
    expect(colours).toEqual([colour]);
  });

  // The second reply names a section that would give indexesbg, yet without a title neither part
  // of the header is touched: text and colour change together or not at all.
  it('without a section title the header keeps its text and colour', () => {
    draw(reply(1));
    draw(reply(1, { detSectionTitle: null, globalSectionId: '#8f7ee18a-4325-4098-9b66-99d3f2ec7582' }));
    expect(header().firstElementChild!.textContent).toBe('الدولمير الإقتصادي');
    expect(header().classList.contains('economicbg')).toBe(true);
  });

  // An object needs date, time and dayLight together, and one missing part hides the line. A plain
  // string is shown under a different label, and no value at all hides the line too.
  it.each([
    [{ date: 'الثلاثاء', time: '10:00', dayLight: 'م' }, 'وقت النشر: الثلاثاء 10:00 م'],
    ['23/12/2026', 'تاريخ النشر: 23/12/2026'],
    [{ date: 'الثلاثاء', time: '10:00' }, null],
    [{ dayLight: 'م' }, null],
    [undefined, null],
    [null, null],
  ])('the publishing time %j reads %j', (publishOn, shown) => {
    draw(reply(1, { publishOn }));
    expect(shownText('pub_Time')).toBe(shown);
  });

  it('the body is sanitised markup ending in a clearing element, its pictures restyled and "/file/" ones on the service', () => {
    draw(reply(1));
    const body = q('#DetailedPage .dp_description');
    expect(body.querySelector('script')).toBeNull();
    expect(body.lastElementChild!.className).toBe('clearFloats');
    const picture = body.querySelector('img')!;
    // The inline width is removed and a class put in its place, while the path is completed with
    // the service's address, since it would otherwise be looked up where the app itself is loaded
    // from.
    expect([picture.getAttribute('src'), picture.className, picture.hasAttribute('style')]).toEqual(['http://service.test/file/a.svg', 'bodyPicture', false]);
    expect(body.querySelector<HTMLElement>('p')!.style.fontSize).toBe('');
    // The same element is filled again, so the reference taken above still holds and now reads the
    // text for an empty body.
    draw(reply(1, { body: '' }));
    expect(body.textContent).toBe(noBodyText);
  });
});

describe('page events', () => {
  // The log is compared whole, so a second menu request or an article asked for before the menu
  // would fail.
  it('each show asks for the menu, then the article; the pull-down asks for the menu and the article again', async () => {
    setDetailedRef('E1' as EntityId, 'R1' as ResourceId);
    fakes.requested.length = 0;
    mainPageTransmission('DetailedPage');
    await settle();
    expect(fakes.requested).toEqual(['/IPad/GetMainMenu', '/IPad/GetTodaysDate', articlePath(1)]);
    expect(q('#DetailedPage').classList.contains('activePage')).toBe(true);
    fakes.requested.length = 0;
    fingerPullDown(q('#DetailedPage_Content'));
    // No settle in between: the pull-down sends its requests at once, and the article stays
    // readable meanwhile because a pull-down does not pass through the clearing that comes before
    // a show.
    expect(fakes.requested).toEqual(['/IPad/GetMainMenu', '/IPad/GetTodaysDate', articlePath(1)]);
    expect(shownText('title2')).toBe('الصفحة 1');
  });
});
