/*
 * Runs the tablet's home page from reply to screen and checks what a reader would see and open. A
 * reply goes through the road with the tablet edition's decoders into the shared feed state, the
 * renderers draw from that state, and the assertions read the document. Taps are followed further,
 * to the page shown and the address the fakes recorded. The app is started anew before each test,
 * because the feed, the references and the fakes' records are shared module state. Whatever
 * changes the page shown has to settle before it is checked.
 */
import '../../test/tablet/mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startTablet, useAppTimers } from '../../test/tablet/app';
import { fakes } from '../../test/fakes/notes';
import { fingerTap } from '../../test/fakeTouch';
import { createRoad, takeReply } from '../../road/fetch';
import { tabletEdition } from '../edition';
import { feed } from '../client/state';
import { mainPageTransmission } from '../shell/navigation';
import { refs } from '../shell/refs';
import { shownPageId } from '../../test/shownPage';

/**
 * An entity the client treats as a section front: its link gets the identifier "eco", and a tap on
 * it asks for the section front's address instead of the summary's.
 */
const economy = 'cf8eb612-a3d0-462f-aa7b-87b3e8002198';
/**
 * The number runs through every field, so an assertion can tell which article landed where. The
 * identifiers carry the "#" that drawing has to strip. The extra members are spread last and so
 * override the defaults: a null image, for instance, forces the default picture.
 */
const article = (n: number, extra: Record<string, unknown> = {}) => ({
  entityId: `#E${n}`,
  resourceId: `#R${n}`,
  title: encodeURIComponent(`عنوان ${n}`),
  image: `img${n}`,
  defaultImage: '/Content/d.svg',
  ...extra,
});
/**
 * Also handed straight to map, where the second argument is the index: the first link of such a
 * list is S0, not S1.
 */
const relation = (entityId: string, n: number) => ({ entityId, resourceId: `S${n}`, name: encodeURIComponent(`قسم ${n}`) });
const bottom = (entityId: string, target: string) => ({ entityId, resourceId: 'BR', title: 'x', target });

/**
 * Skips the fetch and hands the reply over directly, so the drawn areas can be checked on the next
 * line without waiting.
 */
const draw = (homePage: Record<string, unknown>) => takeReply(tabletEdition, { homePage }, 'Homepage');
const texts = (selector: string) => Array.from(document.querySelectorAll(selector), (node) => node.textContent);

// The timers are replaced before the app starts, so those set during the start are already under
// the test's control.
beforeEach(async () => {
  useAppTimers();
  await startTablet();
  // Drops the requests the start itself sent, so that a later match can only come from the test's
  // own taps.
  fakes.requested.length = 0;
});

afterEach(() => vi.useRealTimers());

describe('the normal home page', () => {
  it('builds the slider in held order, starting on the reply\'s first article with the last dot active', () => {
    draw({ isDisaster: 'false', mainArticles: { article: [1, 2, 3].map((n) => article(n)) } });
    // The feed holds the reply's last article first, so 1, 2, 3 is drawn as 3, 2, 1.
    expect(texts('#Main_Swiper .mainSlideItem .mainArtTitle')).toEqual(['عنوان 3', 'عنوان 2', 'عنوان 1']);
    const slider = fakes.carousels.at(-1)!;
    // The reply's first article is the last of three slides, hence start index 2. The dots'
    // classes count from 1, so the active one is number 3.
    expect([slider.container.id, slider.options.startSlide, slider.options.speed, slider.options.continuous]).toEqual(['Main_Swiper', 2, 400, true]);
    const dots = Array.from(document.querySelectorAll('#Main_Swiper > .mSwipePagerList .mSwipePagItems'));
    expect(dots.map((dot) => dot.className)).toEqual([
      'mSwipePagItems mSwipePagItem-1',
      'mSwipePagItems mSwipePagItem-2',
      'mSwipePagItems mSwipePagItem-3 activePager',
    ]);
    expect(document.querySelector<HTMLImageElement>('#Main_Swiper img')!.src).toBe('http://service.test/file/GetImageCustom/img3/740/557');
    const first = document.querySelector<HTMLElement>('#Main_Swiper .mainArtTitle')!;
    // Sent as "#E3" and "#R3": the identifiers lose their "#" when they are attached to the title.
    expect([first.dataset['entityId'], first.dataset['resourceId']]).toEqual(['E3', 'R3']);
    // A dot slides to its slide; the slide change moves the active mark.
    fingerTap(dots[0]!);
    expect(slider.position).toBe(0);
    expect(dots.map((dot) => dot.classList.contains('activePager'))).toEqual([true, false, false]);
  });

  it('shortens slide titles to 65 characters word by word', () => {
    // Twenty four-letter words with the spaces between them make 99 characters, well over the
    // limit of 65. The bound of 68 below is that limit plus the three dots.
    const long = 'كلمة '.repeat(20).trim();
    draw({ isDisaster: 'false', mainArticles: { article: [article(1, { title: encodeURIComponent(long), image: null })] } });
    const title = document.querySelector('#Main_Swiper .mainArtTitle')!.textContent!;
    expect(title.endsWith('...')).toBe(true);
    expect(title.length).toBeLessThanOrEqual(68);
    expect(document.querySelector<HTMLImageElement>('#Main_Swiper img')!.src).toBe('http://service.test/Content/d.svg');
  });

  it('loads no default picture whose path would name another host, and logs it', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Each path would change the host if joined to or resolved against the service's address: the
    // first lengthens the host name, the second turns the service's name into user information
    // before "@", and the third is a protocol-relative address.
    const hostile = ['.evil.example/a.png', '@evil.example/a.png', '//evil.example/a.png'];
    draw({ isDisaster: 'false', mainArticles: { article: hostile.map((path, n) => article(n, { image: null, defaultImage: path })) } });
    const pictures = Array.from(document.querySelectorAll('#Main_Swiper .mainSlideItem img'), (img) => img.getAttribute('src'));
    // A refused path leaves the picture with an empty source, and the slide itself is still drawn.
    // Images showing the transparent picture are filtered out before the count.
    expect(pictures.filter((src) => src !== 'images/transparent.png')).toEqual(['', '', '']);
    expect(log.mock.calls.map(([text]) => text)).toEqual(hostile.map(() => 'address refused, not a site-relative path:'));
    log.mockRestore();
  });

  it('with no main articles hides the slider but still draws seven section links and the bottom links', () => {
    // Eight sections are sent and seven may show, so "eighth" must not appear. "other" and "more"
    // are drawn too, but with an empty element identifier.
    const ids = ['e0b6b2b9-3a59-4bee-8561-1299420ba41e', 'a08a5d80-220a-4931-bd25-5105e34791b5', economy, '7b2a647f-e1fd-470a-90f8-5d776f308f7e', 'VaritiesEntityId', 'other', 'more', 'eighth'];
    draw({
      isDisaster: 'false',
      mainArticles: { article: [] },
      ralations: { ralation: ids.map(relation) },
      subMenu: { node: [bottom('#LatestNewsEID', 'summary'), bottom('xCaricatureEID', 'summary'), bottom('#EB9EC956-55E5-4B16-A16D-0F698D7EBFB8', 'x'), bottom('E', 'Detailed')] },
    });
    expect(document.getElementById('i_ContentSlider')!.classList.contains('hide')).toBe(true);
    const links = Array.from(document.querySelectorAll<HTMLElement>('#i_ContentLeft .i_ContentLeft-PiTem.right > .i_ContentLeft-IiTem > a'));
    expect(links.map((a) => a.id)).toEqual(['nws', 'studies', 'eco', 'sport', 'multi', '', '']);
    // The third link has a box class although its target is "x": the class comes from the entity
    // identifier, while the target matters only for a tap.
    expect(Array.from(document.querySelectorAll('#i_bottomMenu .i_bottomIMenuItem'), (box) => box.className)).toEqual([
      'i_bottomIMenuItem m_latest',
      'i_bottomIMenuItem m_caricature',
      'i_bottomIMenuItem m_index',
      'i_bottomIMenuItem m_dolmir',
    ]);
  });

  it('draws nothing in disaster mode, and a pull-down redraw keeps the areas the new reply has nothing for', () => {
    draw({ isDisaster: 'false', ralations: { ralation: [relation(economy, 1)] } });
    draw({ isDisaster: 'false', subMenu: { node: [bottom('E', 'detailed')] } });
    // The second reply carries no section links, so the first reply's link stays instead of being
    // cleared.
    expect(texts('#i_ContentLeft a')).toEqual(['قسم 1']);
    draw({ isDisaster: 'true', ralations: { ralation: [relation('x', 2)] }, articles: {} });
    // The disaster reply does carry a section link, numbered 2. The text still ending in 1 shows
    // that the normal page was not redrawn from it.
    expect(texts('#i_ContentLeft a')).toEqual(['قسم 1']);
  });
});

describe('the home taps', () => {
  // Runs after the outer set-up, so it draws on a freshly started app. The reply mixes the case of
  // its targets, since "SUMMARY" and "Detailed" must be understood as well.
  beforeEach(() => {
    draw({
      isDisaster: 'false',
      mainArticles: { article: [article(1)] },
      ralations: { ralation: [relation(economy, 1), relation('a08a5d80-220a-4931-bd25-5105e34791b5', 2), relation('plain', 3)] },
      subMenu: { node: [bottom(economy, 'SUMMARY'), bottom('CaricatureEID', 'summary'), bottom('E9', 'Detailed'), bottom('E8', 'elsewhere')] },
    });
  });

  it.each([
    ['#i_ContentLeft #eco', 'Section_Homepage_Summary', `/IPad/GetEconomicSportHomePage?entityid=${economy}&resourceid=S1`],
    ['#i_ContentLeft #studies', 'opinionAndstudies', '/IPad/GetSummaryPage?entityid=a08a5d80-220a-4931-bd25-5105e34791b5&resourceid=S2'],
    ['#i_ContentLeft .i_ContentLeft-PiTem:nth-child(3) a', 'summarypage', '/IPad/GetSummaryPage?entityid=plain&resourceid=S3'],
    ['#i_bottomMenu .i_bottomMenuItem:nth-child(1) a', 'Section_Homepage_Summary', `/IPad/GetEconomicSportHomePage?entityid=${economy}&resourceid=BR`],
    ['#i_bottomMenu .m_caricature a', 'summarypage', '/iPad/GetCaricature'],
    ['#i_bottomMenu .i_bottomMenuItem:nth-child(3) a', 'DetailedPage', '/ipad/GetDetailedPage?entityid=E9&resourceid=BR'],
    ['#Main_Swiper .mainArtTitle', 'DetailedPage', '/ipad/GetDetailedPage?entityid=E1&resourceid=R1'],
  ])('%s opens %s, which asks for %s', async (selector, pageId, request) => {
    fingerTap(document.querySelector(selector)!);
    await settle();
    expect(shownPageId()).toBe(pageId);
    // Looks for the request among those recorded, not for it alone, since opening a page may ask
    // for other things too.
    expect(fakes.requested).toContain(request);
  });

  it('a bottom link with another target does nothing; the section links set both pairs for a section front', async () => {
    fingerTap(document.querySelector('#i_bottomMenu .i_bottomMenuItem:nth-child(4) a')!);
    await settle();
    expect(shownPageId()).toBe('i_homePageContainer');
    fingerTap(document.querySelector('#i_ContentLeft #eco')!);
    await settle();
    // A section front fills the summary pair as well as its own, so both must name the tapped
    // link.
    expect([refs.summEid, refs.summRid, refs.homSummEid, refs.homSummRid]).toEqual([economy, 'S1', economy, 'S1']);
  });
});

describe('the disaster page', () => {
  // "True" is capitalised here and lower-case in other replies, so the mode has to be read in any
  // case. The body mixes markup to keep, restyle and remove, and the third article lacks half of
  // its reference.
  const disasterReply = (extra: Record<string, unknown> = {}) => ({
    isDisaster: 'True',
    body: encodeURIComponent(
      '<p style="font-size:9px;color:red">نص</p><img src="/file/Uploads/a.svg" style="width:10px">' +
        '<img src="http://x.test/b.svg" onerror="alert(1)"><script>alert(2)</script>',
    ),
    articles: { article: [article(1), article(2), article(3, { resourceId: '' })] },
    ...extra,
  });

  it('switches from any page, draws the body sanitised and restyled, and the list two to a row', async () => {
    fingerTap(document.querySelector('#i_homePageContainer .rightPanelButton')!);
    // Emptied first, so that whatever is found afterwards was drawn by this reply.
    document.getElementById('Disaster_Body')!.innerHTML = '';
    draw(disasterReply());
    await settle();
    expect(shownPageId()).toBe('i_homePageDisaster');
    const body = document.getElementById('Disaster_Body')!;
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('[onerror]')).toBeNull();
    // Only the font size is taken out of a text's style; the colour stays.
    expect(body.querySelector<HTMLElement>('p')!.getAttribute('style')).toBe('color: red;');
    const pictures = Array.from(body.querySelectorAll<HTMLImageElement>('img'));
    // Only a source containing "/file/" is resolved against the service; the other picture keeps
    // its address.
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual(['http://service.test/file/Uploads/a.svg', 'http://x.test/b.svg']);
    expect(pictures[0]!.style.width).toBe('60%');
    expect(pictures[0]!.style.display).toBe('block');
    const list = document.querySelector('#i_homePageDisaster .listaSection .i_Content .listaNewsContainer')!;
    // A float break follows each item with an odd index: after item 1 here, and none after item 2,
    // which is alone in its row.
    expect(Array.from(list.children, (child) => child.className)).toEqual([
      'NewsItemContainer NewsItem-0',
      'NewsItemContainer NewsItem-1',
      'clearFloats',
      'NewsItemContainer NewsItem-2',
    ]);
    expect(list.querySelector<HTMLImageElement>('img')!.src).toBe('http://service.test/file/GetImageCustom/img1/437/329');
    // The reference is attached only when both halves are filled; "#E3" with an empty resource
    // identifier gives no data attributes at all.
    expect(list.querySelector('.NewsItem-2')!.hasAttribute('data-entity-id')).toBe(false);
  });

  it('an item without its reference does nothing when tapped; one with it opens its article', async () => {
    draw(disasterReply());
    await settle();
    // The tap handler is bound by the item's class, so it runs for this item too and must cope
    // with the absent reference.
    fingerTap(document.querySelector('#i_homePageDisaster .NewsItem-2 .NewsTitle a')!);
    await settle();
    expect(shownPageId()).toBe('i_homePageDisaster');
    fingerTap(document.querySelector('#i_homePageDisaster .NewsItem-0 .NewsTitle a')!);
    await settle();
    expect(shownPageId()).toBe('DetailedPage');
    expect(fakes.requested).toContain('/ipad/GetDetailedPage?entityid=E1&resourceid=R1');
  });

  it.each([
    // The road's second attempt reads the text itself, which asks for nothing more: nothing is logged.
    ['a JSON text', (reply: object) => JSON.stringify(reply), 0],
    ['a JSON object', (reply: object) => reply, 1],
  ])('a reply sent as %s that fails on its articles shows the disaster page as it was', async (_form, wire, logged) => {
    draw(disasterReply());
    await settle();
    // Leaves the disaster page, so that only the failing reply can bring it back.
    mainPageTransmission('i_homePageContainer');
    await settle();
    const shown = document.getElementById('i_homePageDisaster')!.innerHTML;
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // It has a new body but no articles, so decoding fails after the mode is known. The page must
    // be shown without this body being drawn.
    const reply = { homePage: { isDisaster: 'true', body: encodeURIComponent('<p>جديد</p>') } };
    // Uses a road of its own whose fetch answers with the given form, because the second attempt
    // belongs to the road and not to the decoder alone.
    await createRoad(tabletEdition, () => Promise.resolve(wire(reply))).getServicesData('/IPad/GetHomePage', 'Homepage');
    await settle();
    expect(shownPageId()).toBe('i_homePageDisaster');
    expect(document.getElementById('i_homePageDisaster')!.innerHTML).toBe(shown);
    expect(log.mock.calls.map(([error]) => (error as Error).message)).toEqual(Array(logged).fill('error_PushingData_Homepage'));
    log.mockRestore();
  });

  it('shows the no-body text for an empty body, and is not drawn in normal mode', async () => {
    draw(disasterReply({ body: '' }));
    await settle();
    expect(document.getElementById('Disaster_Body')!.textContent).toBe('لايوجد نص في هذا الخبر...');
    feed.isDisaster = false;
    // Changed by hand, so that a disaster drawing made from it would replace the text checked
    // below.
    feed.disHomeBody = 'changed';
    draw({ isDisaster: 'false' });
    expect(document.getElementById('Disaster_Body')!.textContent).toBe('لايوجد نص في هذا الخبر...');
  });
});

describe('the breaking news strip and the date, on every page', () => {
  it('shows the trimmed text after its label, hides the strip for none, and keeps the date for an empty one', () => {
    takeReply(tabletEdition, '  عاجل جداً  ', 'breakingNewsText');
    // The set collapses the strips of all pages into one value, which proves that they carry the
    // same text.
    expect(new Set(texts('.breakingNews'))).toEqual(new Set(['خبر عاجل : عاجل جداً']));
    expect(document.querySelectorAll('.i_ContentTop:not(.hide), .breakingNews:not(.hide)')).toHaveLength(14);
    // "0" is reported as a failed reply, yet the strips must still be hidden afterwards.
    expect(() => takeReply(tabletEdition, '0', 'breakingNewsText')).toThrow('error_PushingData_breakingNewsText');
    expect(document.querySelectorAll('.i_ContentTop:not(.hide), .breakingNews:not(.hide)')).toHaveLength(0);
    takeReply(tabletEdition, 'الأحد', 'todayDate');
    expect(new Set(texts('.i_date'))).toEqual(new Set(['الأحد']));
    expect(document.querySelectorAll('.i_date')).toHaveLength(7);
  });
});
