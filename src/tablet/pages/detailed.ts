// The tablet's article page: the section header with the article's page dots, the title lines, origin and
// publishing time, the picture slider and the body. A reply draws over what the page shows (the page is
// emptied only before it is shown), so every part is written, or hidden, by every draw. A sideways swipe
// on the article turns to its previous or next page.
import { bindPageSwipes, bindSliderDots, createPictureCarousel, drawArticleHead, newArticlePlace, noBodyText } from '../../common/articleParts';
import type { ArticleHeadView, PageTurner } from '../../common/articleParts';
import { byId, el, qs } from '../../common/dom';
import { buildPagerDots } from '../../common/pagerDots';
import { bindPullDownRefresh } from '../../common/pullRefresh';
import { showServiceMarkup } from '../../common/serviceMarkup';
import type { Carousel } from '../../platform/carousel';
import { changePage } from '../../platform/pageFramework';
import { stateRecord } from '../../platform/stateRecords';
import { addresses, imagePath } from '../client/endpoints';
import { maintainImagesWhileLoading, refreshPageScroll } from '../client/loading';
import { updatePage } from '../client/router';
import { feed } from '../client/state';
import { refs, setDetailedRef, storeDetailedRef } from '../shell/refs';
import { applySectionColour } from './sectionColours';

export const sliderPicture = { width: 632, height: 488 } as const;

export const detailed = stateRecord(
  () => ({ ...newArticlePlace(), detHomeSwipe: null as Carousel | null }),
  (record) => record.detHomeSwipe?.kill(),
);

const header = () => qs('#DetailedPage .Dp_HeaderTitle')!;
const line = (name: string) => qs(`#DetailedPage .Dp_Content > .${name}`)!;
const sliderDots = () => byId('Detailed_Slider_Pager');

/** Drops the slider's carousel; the page's emptying takes its slides. */
export function dropDetailedCarousel(): void {
  detailed.detHomeSwipe?.kill();
  detailed.detHomeSwipe = null;
}

/**
 * One dot per page of the article, the page shown marked; the dots only tell where the reader is, so their
 * links lead nowhere and a screen reader meets the row as one picture of the place.
 */
function pageDots(count: number, active: number): HTMLElement {
  const box = el('div', 'NewsPaginationContainer left');
  box.setAttribute('role', 'img');
  box.setAttribute('aria-label', `الصفحة ${active + 1} من ${count}`);
  for (let i = 0; i < count; i++) {
    const dot = el('div', `pagingCircle detPageMainItem detPageMainItem-${i + 1}`);
    if (i === active) dot.classList.add('pageCircle_Active');
    dot.append(el('a'));
    box.append(dot);
  }
  return box;
}

function drawPageDots(): void {
  const bar = header();
  const old = bar.querySelector(':scope > .NewsPaginationContainer');
  if (detailed.nOfDetailedPages > 0 && detailed.indeOfDetPages >= 0) {
    old?.remove();
    bar.append(pageDots(detailed.nOfDetailedPages, detailed.indeOfDetPages));
  } else {
    old?.classList.add('hide');
  }
}

function showLine(name: string, text: string | null): void {
  const node = line(name);
  if (text === null) {
    node.classList.add('hide');
    return;
  }
  node.textContent = text;
  node.classList.remove('hide');
}

function drawBody(markup: string): void {
  const area = qs('#DetailedPage .dp_description')!;
  // A body that gives no text (missing, empty, or of the wrong type) reads as none.
  if (markup === '') {
    area.textContent = noBodyText;
    return;
  }
  showServiceMarkup(area, markup, addresses().resolve);
  area.append(el('div', 'clearFloats'));
}

function slide(imageId: string): HTMLElement {
  const item = el('div', 'mainSlideItem');
  const img = el('img');
  img.src = imagePath('dynamic', imageId, sliderPicture.width, sliderPicture.height);
  img.alt = '';
  img.width = sliderPicture.width;
  img.height = sliderPicture.height;
  item.append(img);
  return item;
}

/** Slides in the reverse of the reply's order, starting on the last: the reply's first picture. */
function drawSlider(ids: string[]): void {
  // A redraw replaces the carousel; an article without pictures keeps none alive under the hidden slider.
  dropDetailedCarousel();
  const slider = byId('i_DetailedContentSlider');
  const carouselBox = byId('DetHomePage_Swiper');
  const strip = qs(':scope > .swipeWrap', carouselBox)!;
  const pager = sliderDots();
  pager.replaceChildren();
  if (ids.length === 0) {
    strip.replaceChildren();
    slider.classList.add('hide');
    return;
  }
  strip.replaceChildren(...ids.map(slide));
  carouselBox.classList.remove('hide');
  slider.classList.remove('hide');
  // The slider's swipes move its pictures, never the page.
  const carousel = createPictureCarousel(carouselBox, ids.length, pager, true);
  detailed.detHomeSwipe = carousel;
  const count = carousel.getNumSlides();
  if (count > 1) {
    const dots = buildPagerDots(count, count - 1, { links: true });
    // The carousel leaves the dots to their taps rather than taking a touch on them for a drag.
    dots.classList.add('swiper-no-swiping');
    pager.append(dots);
    pager.classList.remove('hide');
  } else {
    pager.classList.add('hide');
  }
}

const pageTurner: PageTurner = {
  place: detailed,
  pages: () => feed.listOfDetailedP,
  open(target, reverse) {
    storeDetailedRef(target.entityId, target.resourceId);
    // The page's own before-show emptying clears it; its show asks for the new page.
    changePage('DetailedPage', { transition: 'slide', reverse, changeHash: false, allowSamePageTransition: true });
  },
};

const articleHead: ArticleHeadView = {
  // Paging stores the pair.
  adoptRef: setDetailedRef,
  refs,
  drawPageDots,
  drawSectionTitle(title) {
    header().firstElementChild!.textContent = title;
    applySectionColour(header(), feed.detGlobalSecID);
  },
  lines: { title1: 'title1', title: 'title2', title3: 'title3', origin: 'Source', publishing: 'pub_Time' },
  drawLine: showLine,
};

/** Draws the article of the feed state over what the page shows. */
export function renderDetailedPage(): void {
  const article = feed.detailedPArticle;
  drawArticleHead(article, pageTurner, articleHead);
  drawBody(article.body);
  drawSlider(article.pictures);

  maintainImagesWhileLoading('Detailedpage');
  refreshPageScroll();
}

/** Once, when the page is first built: the pull-down, the slider's dots and the page swipes. */
export function initDetailedPage(): void {
  bindPullDownRefresh('DetailedPage_Content', 'Detailedpage_Loading_Spinner', () => {
    updatePage('sideNavigationMenu');
    updatePage('Detailedpage', refs.detEid, refs.detRid);
  });
  bindSliderDots(sliderDots(), () => detailed.detHomeSwipe);
  // Every block of the article column but the slider, which moves its own pictures.
  const blocks = Array.from(qs('#DetailedPage .Dp_Content')!.children).filter((block) => block.id !== 'i_DetailedContentSlider');
  bindPageSwipes(blocks, pageTurner);
}
