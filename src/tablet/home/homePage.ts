// The tablet's front page in normal mode: the main picture slider, the column of section links and the row
// of bottom links, each tap leading to the page that shows its item.
import { byId, el, getData, setData } from '../../common/dom';
import { removeHashString, type EntityId, type ResourceId } from '../../common/ids';
import { decodeText, trimmText } from '../../common/text';
import type { Carousel } from '../../platform/carousel';
import { bindVirtual } from '../../platform/pageFramework';
import { imagePath, maxSectionLinks } from '../client/endpoints';
import { maintainImagesWhileLoading, refreshPageScroll } from '../client/loading';
import { feed, type HomeArticle } from '../client/state';
import { mainPageTransmission, openSection } from '../shell/navigation';
import { setDetailedRef } from '../shell/refs';
import { stateRecord } from '../../platform/stateRecords';
import { dotPosition, slideSpeedMs, startSlider } from './slider';

/**
 * Both numbers reach imagePath through pictureOf, so they shape the address of the picture asked
 * for. No width or height is set on the image element itself.
 */
const mainPicture = { width: 740, height: 557 } as const;

/** Element identifiers of the section links, by the relation's entity identifier (exact). */
const sectionLinkIds: Readonly<Record<string, string>> = {
  'e0b6b2b9-3a59-4bee-8561-1299420ba41e': 'nws',
  'a08a5d80-220a-4931-bd25-5105e34791b5': 'studies',
  'cf8eb612-a3d0-462f-aa7b-87b3e8002198': 'eco',
  '7b2a647f-e1fd-470a-90f8-5d776f308f7e': 'sport',
  VaritiesEntityId: 'multi',
};

/** The class of a bottom link's box: the first test that holds on its entity identifier. */
function bottomLinkClass(entityId: string): string {
  // The first two tests respect letter case and the third ignores it: 'latestnewseid' falls
  // through to 'm_dolmir', while the long identifier matches in either case.
  const id = removeHashString(entityId);
  if (id.includes('LatestNewsEID')) return 'm_latest';
  if (id.includes('CaricatureEID')) return 'm_caricature';
  if (id.toLowerCase().includes('eb9ec956-55e5-4b16-a16d-0f698d7ebfb8')) return 'm_index';
  return 'm_dolmir';
}

/**
 * The carousel is null until drawMainSlider has started one, so readers must allow for its
 * absence, as the dot tap does with its optional call.
 */
function newHomePageState() {
  return { mainSwipe: null as Carousel | null };
}

export const homePage = stateRecord(newHomePageState);

/** Drops the main carousel's reference; its slides go with the slider area's emptying. */
export function dropMainCarousel(): void {
  homePage.mainSwipe = null;
}

export function pictureOf(article: HomeArticle, width: number, height: number): HTMLImageElement {
  const img = el('img');
  img.src = imagePath(article.picture.kind, article.picture.resource, width, height);
  img.alt = '';
  return img;
}

function drawMainSlider(): void {
  const area = byId('i_ContentSlider');
  const articles = feed.mainArticles;
  // With no articles the area is hidden and no carousel is started. The removal of 'hide' further
  // down undoes this at a later draw that has articles.
  if (articles.length === 0) {
    area.classList.add('hide');
    return;
  }
  const swiper = el('div', 'swipe');
  swiper.id = 'Main_Swiper';
  swiper.setAttribute('aria-label', 'الأخبار الرئيسية');
  const track = el('div', 'swipe-wrap swipeWrap');
  articles.forEach((article, i) => {
    const slide = el('div', 'mainSlideItem');
    const title = el('div', 'mainArtTitle', trimmText(decodeText(article.title), 10, 65));
    // Articles and references are paired by position, so feed.mainRefs must keep the order of
    // feed.mainArticles. A title whose reference is missing is still drawn, only without
    // identifiers.
    const ref = feed.mainRefs[i];
    if (ref) setData(title, removeHashString(ref.entityId), removeHashString(ref.resourceId));
    const shadow = el('div', 'titleShadowContainer');
    shadow.append(title);
    slide.append(pictureOf(article, mainPicture.width, mainPicture.height), shadow);
    track.append(slide);
  });
  swiper.append(track);
  area.classList.remove('hide');
  area.replaceChildren(swiper);
  // Started last because startSlider counts the strip's children to choose its first slide: with
  // three articles it opens at index 2. An unfilled strip would give it a count of 0.
  homePage.mainSwipe = startSlider(swiper);
}

function drawSectionLinks(): void {
  // The cut is taken from the front, so i is still the relation's place in the full list and
  // relationRefs[i] belongs to it. Filtering or reordering here would give links the wrong
  // references.
  const links = feed.homeRelations.slice(0, maxSectionLinks).map((relation, i) => {
    const item = el('div', 'i_ContentLeft-PiTem right');
    const box = el('div', 'i_ContentLeft-IiTem');
    const link = el('a', '', decodeText(relation.name));
    link.href = '#';
    const id = sectionLinkIds[relation.entityId];
    if (id) link.id = id;
    const ref = feed.relationRefs[i];
    if (ref) setData(link, ref.entityId, ref.resourceId);
    box.append(link);
    item.append(box);
    return item;
  });
  // An empty list leaves the links already on the page in place instead of clearing the column.
  if (links.length > 0) byId('i_ContentLeft').replaceChildren(...links);
}

function drawBottomLinks(): void {
  if (feed.homeSubMenu.length === 0) return;
  const links = feed.homeSubMenu.map((node, i) => {
    const item = el('div', 'i_bottomMenuItem right');
    const box = el('div', `i_bottomIMenuItem ${bottomLinkClass(node.entityId)}`);
    const link = el('a', '', decodeText(node.title));
    link.href = '#';
    const ref = feed.subMenuRefs[i];
    if (ref) setData(link, ref.entityId, ref.resourceId);
    // The target is stored as the reply gave it; openBottomLink lowers its case when the link is
    // tapped.
    link.dataset['targetPage'] = node.target;
    box.append(link);
    item.append(box);
    return item;
  });
  byId('i_bottomMenu').replaceChildren(...links);
}

/** Draws the normal home page from the feed state; nothing while the home page is in disaster mode. */
export function renderHomepageBlocks(): void {
  // Returning here leaves blocks drawn earlier untouched. Otherwise the blocks are drawn before
  // the last two calls, so that those work on the new pictures and content.
  if (feed.isDisaster) return;
  drawMainSlider();
  drawSectionLinks();
  drawBottomLinks();
  maintainImagesWhileLoading('Homepage');
  refreshPageScroll();
}

// ---- taps ----

/** Opens an article; a reference with an empty identifier does nothing. */
export function openArticle(entityId: EntityId, resourceId: ResourceId): void {
  if (!entityId || !resourceId) return;
  // The reference is set before the page change because mainPageTransmission is given only the
  // page's name, not the article.
  setDetailedRef(entityId, resourceId);
  mainPageTransmission('DetailedPage');
}

function openBottomLink(link: HTMLElement): void {
  const { entityId, resourceId } = getData(link);
  const target = (link.dataset['targetPage'] ?? '').toLowerCase();
  // 'Summary' and 'summary' both open a section. Any target besides the two tested here, a missing
  // one included, does nothing.
  if (target === 'summary') openSection(entityId, resourceId);
  else if (target === 'detailed') openArticle(entityId, resourceId);
}

/** Once, when the home page is first built. */
export function bindHomeTaps(): void {
  // The handlers sit on the page's container and pick their targets by selector, so links and
  // slides replaced by a later draw need no binding of their own.
  const page = byId('i_homePageContainer');
  const on = (delegate: string, name: string, go: (target: HTMLElement) => void) =>
    bindVirtual(
      page,
      'tap',
      (ev, target) => {
        ev.preventDefault();
        go(target);
      },
      { delegate, name },
    );
  on('.mainArtTitle', 'mainTitleTap', (title) => {
    const { entityId, resourceId } = getData(title);
    openArticle(entityId, resourceId);
  });
  // A dot's place in its list is the slide's index: the third dot gives 2. With no carousel held,
  // the tap does nothing.
  on('.mSwipePagerList .mSwipePagItems', 'mainDotTap', (dot) => {
    homePage.mainSwipe?.slide(dotPosition(dot), slideSpeedMs);
  });
  on('#i_ContentLeft a', 'sectionLinkTap', (link) => {
    const { entityId, resourceId } = getData(link);
    openSection(entityId, resourceId);
  });
  on('#i_bottomMenu a', 'bottomLinkTap', openBottomLink);
}
