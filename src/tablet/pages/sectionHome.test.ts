/*
 * Checks the front of the economy and sport sections through the DOM it leaves behind, with the
 * carousels and requests recorded by shared fakes. A front is opened through the reference pairs
 * and the navigation; a reply is then handed straight to `takeReply`, which fills the feed state
 * and draws, so the DOM can be read on the next line. Taps go through the page's own delegated
 * handlers. The side-effect import stands first, so that it is evaluated before the application
 * modules that follow it.
 */
import '../../test/tablet/mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startTablet, useAppTimers } from '../../test/tablet/app';
import { fakes } from '../../test/fakes/notes';
import { fingerTap } from '../../test/fakeTouch';
import { goBack } from '../../platform/pageFramework';
import { takeReply } from '../../road/fetch';
import { tabletEdition } from '../edition';
import { mainPageTransmission } from '../shell/navigation';
import { refs } from '../shell/refs';
import { sectionHome } from './sectionHome';
import type { EntityId, ResourceId } from '../../common/ids';
import { shownPageId } from '../../test/shownPage';

/**
 * Has to equal the first entry of `sectionsIdentity`: the header and the block titles take name
 * and colour by exact lookup, and an unknown identifier gives an empty title with no colour.
 */
const economy = 'cf8eb612-a3d0-462f-aa7b-87b3e8002198';
const sport = '7b2a647f-e1fd-470a-90f8-5d776f308f7e';

/**
 * One article as a reply carries it: identifiers with a leading "#", which is gone by the time
 * they reach the DOM, and a percent-encoded title, which the drawing decodes.
 */
const article = (name: string) => ({
  entityId: `#E${name}`,
  resourceId: `#R${name}`,
  title: encodeURIComponent(`عنوان ${name}`),
  image: `img${name}`,
  defaultImage: '/Content/d.svg',
});
/**
 * `articles` is left untyped so that a test can pass a list, a lone record or an empty list, all
 * of which a reply may hold.
 */
const relation = (n: number, articles: unknown) => ({ entityId: `#S${n}`, resourceId: `#SR${n}`, name: encodeURIComponent(`قسم ${n}`), articles: { article: articles } });

const draw = (homePage: Record<string, unknown>) => takeReply(tabletEdition, { homePage }, 'HomeSummarypage');
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const all = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector));
const texts = (selector: string) => all(selector).map((node) => node.textContent);
/**
 * Gives `undefined` for both parts when the node has no reference, since `attachRef` writes
 * nothing unless both identifiers are there.
 */
const refOf = (node: HTMLElement) => [node.dataset['entityId'], node.dataset['resourceId']];

async function openFront(entityId: string): Promise<void> {
  // Both pairs are set before the page is shown: the header reads the `homSumm` pair at each show,
  // while the `summ` pair is what moving to a sub-section overwrites.
  refs.homSummEid = entityId as EntityId;
  refs.homSummRid = 'FR' as ResourceId;
  refs.summEid = entityId as EntityId;
  refs.summRid = 'FR' as ResourceId;
  mainPageTransmission('Section_Homepage_Summary');
  await settle();
}

beforeEach(async () => {
  useAppTimers();
  await startTablet();
  await openFront(economy);
  // Emptied after the opening, so that a request found later was made by the test's own steps.
  fakes.requested.length = 0;
});

afterEach(() => vi.useRealTimers());

describe('the section front\'s slider', () => {
  it('runs C, B, A, starts on A with the third dot active, and its first dot slides to C in 400 ms', () => {
    draw({ mainArticles: { article: ['A', 'B', 'C'].map(article) } });
    // `drawSlider` keeps the order of the feed's list, so the reversal is already done when the
    // reply is read into the state.
    expect(texts('#SecHomePage_Swiper .mainSlideItem .titleShadowContainer .mainArtTitle')).toEqual(['عنوان C', 'عنوان B', 'عنوان A']);
    const slider = fakes.carousels.at(-1)!;
    // With three slides the start is index 3 - 1 = 2, the last one, which holds the reply's first
    // article.
    expect([slider.container.id, slider.options.startSlide, slider.options.speed, slider.options.continuous, slider.options.auto]).toEqual([
      'SecHomePage_Swiper', 2, 400, true, 0,
    ]);
    const dots = all('#SecHomePage_Swiper > .swipeWrap + .mSwipePagerList .mSwipePagItems');
    expect(dots.map((dot) => dot.className)).toEqual([
      'mSwipePagItems mSwipePagItem-1',
      'mSwipePagItems mSwipePagItem-2',
      'mSwipePagItems mSwipePagItem-3 activePager',
    ]);
    // The slide titles carry their references without their "#"; the pictures are at the slider's size.
    expect(refOf($('#SecHomePage_Swiper .mainArtTitle'))).toEqual(['EC', 'RC']);
    expect($('#SecHomePage_Swiper img').getAttribute('src')).toBe('http://service.test/file/GetImageCustom/imgC/740/557');
    // The tap lands on the link inside the dot and reaches the handler delegated to the dot
    // itself, which turns the first dot into position 0.
    fingerTap(dots[0]!.querySelector('a')!);
    expect([slider.position, slider.speed]).toEqual([0, 400]);
    expect(dots.map((dot) => dot.classList.contains('activePager'))).toEqual([true, false, false]);
  });

  it('with one article (a lone record) has one slide and one active dot', () => {
    draw({ mainArticles: { article: article('A') } });
    expect(all('#SecHomePage_Swiper .mainSlideItem')).toHaveLength(1);
    expect(all('#SecHomePage_Swiper .mSwipePagItems').map((dot) => dot.className)).toEqual(['mSwipePagItems mSwipePagItem-1 activePager']);
  });

  it('is replaced at each redraw, the old carousel ended first, and dropped when the page is emptied', async () => {
    draw({ mainArticles: { article: [article('A'), article('B')] } });
    const first = fakes.carousels.at(-1)!;
    draw({ mainArticles: { article: [article('C')] } });
    const second = fakes.carousels.at(-1)!;
    // One article replaces two, so the count of 1 shows that the state holds the new carousel and
    // not the killed one.
    expect([first.killed, second.killed, sectionHome.secHomeSwipe?.getNumSlides()]).toEqual([true, false, 1]);
    await openFront(economy);
    expect(second.killed).toBe(true);
    // No reply is drawn after the second opening, so the slider area stays as the emptying left
    // it.
    expect($('#HomePagesContentSlider').children).toHaveLength(0);
  });

  it('puts the slider\'s and the cards\' pictures under their placeholders', () => {
    draw({ mainArticles: { article: [article('A')] }, relations: { relation: relation(1, article('B')) } });
    // 0.736 * 1024 = 753.664 gives 754px, and 0.341 * 1024 = 349.184 gives 350px. `sizedPicture`
    // sets neither the minimum height nor the class, so both depend on the placeholder step that
    // runs after the blocks are in the column.
    expect($('#SecHomePage_Swiper img').style.minHeight).toBe(`${Math.ceil(0.736 * 1024)}px`);
    expect($('.relationsBlock .NewsItem img').style.minHeight).toBe(`${Math.ceil(0.341 * 1024)}px`);
    expect($('.relationsBlock .NewsItem img').classList.contains('loadingImg')).toBe(true);
  });
});

describe('the trends and the sub-section blocks', () => {
  it('a lone relation with a lone article gives one block with one card; the trends block stands before it', () => {
    draw({
      mainArticles: { article: [] },
      etjahat: { title: encodeURIComponent('اتجاهات'), summary: encodeURIComponent('<b>ملخص</b><img src=x onerror="window.__xss=1">') },
      relations: { relation: relation(1, article('A')) },
    });
    const column = $('#HomePagesContentSlider').parentElement!;
    // The first child is the slider area, without a class. The trends block is inserted right
    // after it and the relation blocks are appended at the column's end, which fixes the order.
    expect(Array.from(column.children, (child) => child.className)).toEqual(['', 'listaSection ecoIntroBlock', 'listaSection relationsBlock']);
    expect($('.ecoIntroBlock > .SectionTitle').className).toBe('SectionTitle economicbg');
    // The texts go in as sanitised markup.
    expect($('.ecoIntroBlock > .special_lista').innerHTML).toBe('<b>ملخص</b><img src="x">');
    expect(all('.relationsBlock .listaNewsContainer .NewsItemContainer')).toHaveLength(1);
    expect(refOf($('.relationsBlock .NewsItemContainer'))).toEqual(['EA', 'RA']);
  });

  it('a relation with no articles gives no block, and the next block carries its own relation\'s reference', () => {
    draw({ mainArticles: { article: [] }, relations: { relation: [relation(1, []), relation(2, ['A', 'B', 'C'].map(article))] } });
    expect(texts('.relationsBlock > .SectionTitle')).toEqual(['قسم 2']);
    expect(refOf($('.relationsBlock > .SectionTitle'))).toEqual(['S2', 'SR2']);
    // The clearing element follows every second card, so the third card opens a row and has none
    // after it.
    expect(Array.from($('.relationsBlock .listaNewsContainer').children, (child) => child.className)).toEqual([
      'NewsItemContainer',
      'NewsItemContainer',
      'clearFloats',
      'NewsItemContainer',
    ]);
  });

  it('a reply without a trends title or relations removes the old blocks; the slider is kept', () => {
    draw({ mainArticles: { article: [article('A')] }, etjahat: { title: 'x', summary: '' }, relations: { relation: relation(1, article('A')) } });
    // An empty article list makes `drawSlider` return before it touches the carousel or the
    // slides, whereas the trends and relation blocks are removed whatever the reply holds.
    draw({ mainArticles: { article: [] }, etjahat: { summary: 'y' }, relations: { relation: [] } });
    expect(all('.ecoIntroBlock, .relationsBlock')).toHaveLength(0);
    expect(all('#SecHomePage_Swiper .mainSlideItem')).toHaveLength(1);
  });
});

describe('the front\'s header and taps', () => {
  it('the economy front opened from the menu after the sport front from the home page shows the economy\'s header', async () => {
    mainPageTransmission('i_homePageContainer');
    await settle();
    takeReply(tabletEdition, { homePage: { isDisaster: 'false', ralations: { ralation: [{ entityId: sport, resourceId: 'SP', name: 'x' }] } } }, 'Homepage');
    fingerTap($('#i_ContentLeft #sport'));
    await settle();
    expect([$('#Hp_HeaderTitle').textContent, $('#Hp_HeaderTitle').className]).toEqual(['الدولمير الرياضي', 'sectionHeaderTitle sportbg']);
    takeReply(tabletEdition, { MainMenu: { RightSideMenu: { node: [{ text: 'اقتصاد', EntityId: economy, ResourceId: 'EC', hasChild: 'No' }] }, LeftSideMenu: { node: [] } } }, 'sideNavigationMenu');
    fakes.requested.length = 0;
    fingerTap($('#Section_Homepage_Summary .rightMenuItem a'));
    await settle();
    // The whole class is compared, so a sport colour left over from the previous front would fail
    // here. The title comes from the front's table, not from the menu node's text.
    expect([$('#Hp_HeaderTitle').textContent, $('#Hp_HeaderTitle').className]).toEqual(['الدولمير الإقتصادي', 'sectionHeaderTitle economicbg']);
    expect(fakes.requested).toContain(`/IPad/GetEconomicSportHomePage?entityid=${economy}&resourceid=EC`);
  });

  it('comes back from one of its sub-sections with its own header, before its reply is drawn again', async () => {
    draw({ mainArticles: { article: [article('A')] }, relations: { relation: relation(1, article('B')) } });
    fingerTap($('.relationsBlock > .SectionTitle'));
    await settle();
    // The summary pair now names the sub-section, so a header that read it on the way back would
    // find no front and come out empty.
    expect([shownPageId(), refs.summEid]).toEqual(['summarypage', 'S1']);
    goBack();
    await settle();
    expect(shownPageId()).toBe('Section_Homepage_Summary');
    expect([$('#Hp_HeaderTitle').textContent, $('#Hp_HeaderTitle').className]).toEqual(['الدولمير الإقتصادي', 'sectionHeaderTitle economicbg']);
  });

  // Each row is the tapped selector, the page it opens and the request. The slider holds article A
  // and the block article B, so the identifiers tell which element's reference was used; the
  // card's reference sits on the container, not on the tapped link.
  it.each([
    ['#SecHomePage_Swiper .mainArtTitle', 'DetailedPage', '/ipad/GetDetailedPage?entityid=EA&resourceid=RA'],
    ['.relationsBlock .NewsItemContainer .NewsTitle a', 'DetailedPage', '/ipad/GetDetailedPage?entityid=EB&resourceid=RB'],
    ['.relationsBlock > .SectionTitle', 'summarypage', '/IPad/GetSummaryPage?entityid=S1&resourceid=SR1'],
  ])('%s opens %s, which asks for %s', async (selector, pageId, request) => {
    draw({ mainArticles: { article: [article('A')] }, relations: { relation: relation(1, article('B')) } });
    fingerTap($(selector));
    await settle();
    expect(shownPageId()).toBe(pageId);
    expect(fakes.requested).toContain(request);
  });

  it('the summary pair becomes the front\'s own pair when the front is drawn', () => {
    // Stands for the state after a visit to a sub-section; drawing copies the front's pair over
    // it.
    refs.summEid = 'other' as EntityId;
    draw({ mainArticles: { article: [] } });
    expect([refs.summEid, refs.summRid]).toEqual([economy, 'FR']);
  });
});
