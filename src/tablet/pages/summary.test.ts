/*
 * Checks the summary page in its two uses: a section's articles, split into picture cards and a
 * list of headlines, and the caricature listing with its popup. Replies go straight to `takeReply`
 * after the page has been shown, and the tests read the resulting blocks, the title's colour class
 * and the requests that taps cause. Several tests draw twice on purpose, since a block for which a
 * reply has nothing keeps what the earlier reply drew.
 */
import '../../test/tablet/mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startTablet, useAppTimers } from '../../test/tablet/app';
import { fakes } from '../../test/fakes/notes';
import { fingerTap } from '../../test/fakeTouch';
import { takeReply } from '../../road/fetch';
import { tabletEdition } from '../edition';
import { mainPageTransmission } from '../shell/navigation';
import { refs } from '../shell/refs';
import type { EntityId, ResourceId } from '../../common/ids';
import { shownPageId } from '../../test/shownPage';

/**
 * A null `relationName` makes an ordinary article, while `Headlines` and `Main Headlines` both
 * make a headline. The `#` before each id does not reach the request: `#EH1` is asked for as
 * `EH1`.
 */
const article = (name: string, relationName: string | null = null, extra: Record<string, unknown> = {}) => ({
  entityId: `#E${name}`,
  resourceId: `#R${name}`,
  title: encodeURIComponent(`عنوان ${name}`),
  articleImage: `img${name}`,
  defaultArticleImage: '/Content/d.svg',
  parentRelationName: relationName,
  ...extra,
});

const drawSummary = (summaryPage: Record<string, unknown>) => takeReply(tabletEdition, { summaryPage }, 'Summarypage');
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const all = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector));
const texts = (selector: string) => all(selector).map((node) => node.textContent);
const title = () => $('#summaryPageTitle');

beforeEach(async () => {
  useAppTimers();
  await startTablet();
  refs.summEid = 'S' as EntityId;
  refs.summRid = 'SR' as ResourceId;
  mainPageTransmission('summarypage');
  await settle();
  // Drops the requests made by the start and by showing the page, so that later checks see only
  // what the test itself causes.
  fakes.requested.length = 0;
});

afterEach(() => vi.useRealTimers());

describe('the summary page', () => {
  // The order matters: A and B come before the first headline and become cards, H1 and H2 become
  // the list, and C, an ordinary article between the two headlines, belongs to neither block.
  const mixed = [article('A'), article('B'), article('H1', 'Main Headlines'), article('C'), article('H2', 'Headlines')];

  it('shows the articles before the first headline as cards, and the headlines from there on as a list', () => {
    drawSummary({ pageTitle: encodeURIComponent('محليات'), globalSectionId: '#78E655AC-01D1-45DF-812D-2325AEA06C30', article: mixed });
    expect([title().textContent, title().className]).toEqual(['محليات', 'summaryPageTitle economicbg']);
    const content = $('#summarypage .summaryPContent');
    expect(Array.from(content.children, (child) => child.className)).toEqual(['summaryPageTitle economicbg', 'SummaryItemList1', 'SummaryItemList2']);
    expect(texts('.SummaryItemList1 > .i_Content.i_T2 > .summaryPageListBlock > .listaNewsContainer > .NewsItemContainer .NewsTitle a')).toEqual(['عنوان A', 'عنوان B']);
    expect(texts('.SummaryItemList2 > .i_Content.i_T2 > .SummaryItemListUL > li > a')).toEqual(['عنوان H1', 'عنوان H2']);
    // The ordinary article after the first headline is shown nowhere.
    expect(content.textContent).not.toContain('عنوان C');
    expect($('.SummaryItemList1 img').getAttribute('src')).toBe('http://service.test/file/GetImageCustom/imgA/437/329');
    // 0.341 × 1024 is 349.184, which rounds up to 350px.
    expect($('.SummaryItemList1 img').style.minHeight).toBe(`${Math.ceil(0.341 * 1024)}px`);
  });

  it.each([
    ['.SummaryItemListUL li:nth-child(1) a', '/ipad/GetDetailedPage?entityid=EH1&resourceid=RH1'],
    ['.SummaryItemListUL li:nth-child(2) a', '/ipad/GetDetailedPage?entityid=EH2&resourceid=RH2'],
    ['.SummaryItemList1 .NewsItemContainer:nth-child(2) .NewsItem img', '/ipad/GetDetailedPage?entityid=EB&resourceid=RB'],
  ])('%s opens its own article: %s', async (selector, request) => {
    // The rows tap the first and second headline and the picture of the second card, so a tap that
    // opened the first article whatever was touched would fail.
    drawSummary({ pageTitle: 'x', article: mixed });
    fingerTap($(selector));
    await settle();
    expect(shownPageId()).toBe('DetailedPage');
    expect(fakes.requested).toContain(request);
  });

  it('a lone article shows one card and no list; its title goes in as sanitised markup', () => {
    // The article is a bare record here, not an array of one. Its null `articleImage` also brings
    // in the default picture, whose address carries no size.
    drawSummary({ pageTitle: 'x', article: article('A', null, { title: encodeURIComponent('<i>مائل</i><script>window.__xss=1</script>'), articleImage: null }) });
    expect(all('.SummaryItemList1 .NewsItemContainer')).toHaveLength(1);
    expect(all('.SummaryItemList2')).toHaveLength(0);
    expect($('.SummaryItemList1 .NewsTitle a').innerHTML).toBe('<i>مائل</i>');
    expect($('.SummaryItemList1 img').getAttribute('src')).toBe('http://service.test/Content/d.svg');
  });

  it.each([
    ['#4681DD78-9189-4963-A77F-ADC25AFF6EAF', 'dolmirbg'],
    ['00f7f60f-a4ac-46a6-9965-6b930b4f2868', 'sportbg'],
    ['x8f7ee18a-4325-4098-9b66-99d3f2ec7582x', 'indexesbg'],
    ['875bcebf-6c4a-4f44-9a41-25d3a683890b', 'dolmirbg'],
  ])('the section %s colours the title %s', (globalSectionId, colour) => {
    // The page title must not be empty, or the colour would stay as it was. An id is still matched
    // with extra characters around it, as the `x` on both sides in the third row shows; the
    // `economicbg` case in the first test has a leading `#` and capitals.
    drawSummary({ pageTitle: 'x', globalSectionId, article: [article('A')] });
    expect(title().className).toBe(`summaryPageTitle ${colour}`);
  });

  it('a reply without articles keeps the page\'s blocks; an empty title changes neither text nor colour', () => {
    drawSummary({ pageTitle: 'x', article: mixed });
    // This section would give `sportbg`, so finding `dolmirbg` below proves that the empty title
    // left the colour alone.
    drawSummary({ pageTitle: '', globalSectionId: '00f7f60f-a4ac-46a6-9965-6b930b4f2868', article: [] });
    expect(all('.SummaryItemList1 .NewsItemContainer')).toHaveLength(2);
    expect([title().textContent, title().className]).toEqual(['x', 'summaryPageTitle dolmirbg']);
  });

  it('a reply with no card to draw keeps the grid shown and lists its own headlines after it', () => {
    drawSummary({ pageTitle: 'x', article: mixed });
    // A headline first: no article comes before it, and the bad entry is no article at all.
    drawSummary({ pageTitle: 'x', article: [[null], article('H3', 'Headlines'), article('D'), article('H4', 'Headlines')] });
    // The grid is still the one from the first draw, while the list is replaced: H3 and H4 stand
    // in it without H1 and H2. D follows the first headline, so it is not drawn as a card and
    // leaves the old grid in place.
    const content = $('#summarypage .summaryPContent');
    expect(Array.from(content.children, (child) => child.className)).toEqual(['summaryPageTitle dolmirbg', 'SummaryItemList1', 'SummaryItemList2']);
    expect(texts('.SummaryItemList1 .NewsItemContainer .NewsTitle a')).toEqual(['عنوان A', 'عنوان B']);
    expect(texts('.SummaryItemListUL > li > a')).toEqual(['عنوان H3', 'عنوان H4']);
  });
});

describe('the caricature listing and its popup', () => {
  // This reply is a bare array with capitalised keys, and the artists' names are percent-encoded.
  // The second record has a null picture, to cover a card without one.
  const caricatures = [
    { CaricatureImage: 'car1', CaricatureArtistName: encodeURIComponent('سامر الخطيب'), ResourceId: 'C1', ShareLink: '/Caricature/1' },
    { CaricatureImage: null, CaricatureArtistName: encodeURIComponent('رنا'), ResourceId: 'C2', ShareLink: '/Caricature/2' },
  ];

  // Runs after the outer `beforeEach`, so the listing is drawn into a summary page that is already
  // on screen.
  beforeEach(() => takeReply(tabletEdition, caricatures, 'caricatureSummary'));

  it('lists the caricatures two to a row under its own title; one without a picture has no picture address', () => {
    expect([title().textContent, title().className]).toEqual(['كاريكاتير', 'summaryPageTitle caricatureBG']);
    const cards = all('.SummaryItemList1 .listaNewsContainer > .NewsItemContainer.karekatureItem');
    // The card's data keeps the artist's name percent-encoded, as it came; only the visible text
    // is decoded. A null picture is kept there as an empty string.
    expect(cards.map((card) => [card.dataset['resourceId'], card.dataset['shareLink'], card.dataset['caricatureImage'], card.dataset['caricatureArtistName']])).toEqual([
      ['C1', '/Caricature/1', 'car1', caricatures[0]!.CaricatureArtistName],
      ['C2', '/Caricature/2', '', caricatures[1]!.CaricatureArtistName],
    ]);
    // The null means that the second picture has no `src` attribute at all, which is not the same
    // as an empty one.
    expect(cards.map((card) => card.querySelector('.NewsItem a img')!.getAttribute('src'))).toEqual(['http://service.test/file/GetImageCustom/car1/455/338', null]);
    expect(texts('.karekatureItem .NewsTitle')).toEqual(['سامر الخطيب', 'رنا']);
    // 0.337 × 1024 is 345.088, which rounds up to 346px.
    expect(cards[0]!.querySelector('img')!.style.minHeight).toBe(`${Math.ceil(0.337 * 1024)}px`);
  });

  it('a tap on a card opens the popup with that caricature, without a history entry; its share sends the caricature', async () => {
    // Read before the tap, so that the comparison below shows the popup opened without moving the
    // page's address.
    const hash = location.hash;
    fingerTap($('.karekatureItem .NewsItem img'));
    await settle();
    const popup = $('#Karekatir_Popup');
    expect(popup.hidden).toBe(false);
    expect(location.hash).toBe(hash);
    expect($('#Karekatir_Popup .carecatirImageContainer img').getAttribute('src')).toBe('http://service.test/file/GetImageCustom/car1/455/338');
    expect($('#Karekatir_Popup .caricatirTitleBar .carTitleText').textContent).toBe('سامر الخطيب');
    fingerTap($('#Karekatir_Popup .shareIcon'));
    await settle(1);
    // The relative `ShareLink` is made absolute against the service, and the one-element list also
    // shows that a single tap shares only once.
    expect(fakes.shared.map((payload) => (payload as { message: string }).message)).toEqual(['كاريكاتير الدولمير\n \nhttp://service.test/Caricature/1']);
    // A tap on the popup's screen element hides it during the gesture itself, so the check needs
    // no `settle` first.
    fingerTap($('#Karekatir_Popup-screen'));
    expect(popup.hidden).toBe(true);
  });
});
