// The detailed page: one article with its section bar, page dots, title lines, author box, image slider and
// body. A sideways swipe on the article turns to the article's previous or next page (the next page lies
// to the left in the reading order, so a swipe to the right brings it in).
import { addresses } from '../client/endpoints';
import { clearDataFromPage, emptyPageContent } from '../client/loading';
import { updatePage } from '../client/router';
import { feed } from '../client/state';
import type { ArticlePage } from '../../common/decodeArticle';
import { byId, el, hideEl, qs, qsa, showEl } from '../../common/dom';
import type { Carousel } from '../../platform/carousel';
import { setFormattedContent } from '../../platform/formattedContent';
import { changePage } from '../../platform/pageFramework';
import { batchTextFits } from '../../platform/fitBatch';
import { stateRecord } from '../../platform/stateRecords';
import { fitText } from '../../platform/textFitter';
import { app } from '../client/appState';
import { bindMenuRouting, fitMenuTexts, shownMenuTextRanges } from '../shell/menu';
import { bindPullDownRefresh } from '../../common/pullRefresh';
import { adoptDetailedRef, refs, setDetailedRef } from '../shell/refs';
import { buildPagerDots } from '../../common/pagerDots';
import { bindPageSwipes, bindSliderDots, createPictureCarousel, drawArticleHead, newArticlePlace, noBodyText } from '../../common/articleParts';
import type { ArticleHeadView, PageTurner } from '../../common/articleParts';
import { serviceMarkupClass } from '../../common/serviceLinks';
import { showServiceMarkup } from '../../common/serviceMarkup';
import { applySectionTitle } from './sectionTitles';

/**
 * The second function kills a carousel that the record still holds; the optional call covers the
 * time before a slider is built, when detPageSwipe is null.
 */
export const detailed = stateRecord(
  () => ({ ...newArticlePlace(), detPageSwipe: null as Carousel | null }),
  (record) => record.detPageSwipe?.kill(),
);

/** Swipes turn pages everywhere on the article but on the image slider, which moves its own pictures. */
function bindArticleSwipes(): void {
  // The direct children are bound, not Detailed_Content itself: touches that start in the slider
  // bubble up to the container, so binding the container would take them as well.
  const blocks = Array.from(byId('Detailed_Content').children).filter((block) => block.id !== 'Detailed_Swipe_block');
  bindPageSwipes(blocks, pageTurner);
}

/**
 * The count and index come from the detailed record. With 3 pages and index 0 the dots are drawn;
 * a count of 0 or an index of -1 hides the pager.
 */
function fillPageDots(): void {
  const pager = byId('DetailedPage_Pager');
  if (detailed.nOfDetailedPages > 0 && detailed.indeOfDetPages >= 0) {
    pager.replaceChildren(buildPagerDots(detailed.nOfDetailedPages, detailed.indeOfDetPages), el('div', 'clearBoth'));
    showEl(pager);
  } else {
    hideEl(pager);
  }
}

/**
 * Null and empty differ here: null hides the line and leaves its old text in it, while an empty
 * string is shown as an empty line. The text goes in as textContent, so a "<" in a title stays a
 * character.
 */
function showLine(id: string, text: string | null): void {
  const line = byId(id);
  if (text === null) {
    hideEl(line);
    return;
  }
  line.textContent = text;
  showEl(line);
}

/**
 * Author names and column titles arrive as markup and may hold links, so the line carries the
 * service markup class beside the class for its look.
 */
function markupLine(className: string, markup: string): HTMLElement {
  const line = el('p', `${className} ${serviceMarkupClass}`);
  setFormattedContent(line, markup);
  return line;
}

/**
 * Relies on emptyPage having removed the previous box. Run twice without it, this would leave two
 * boxes with the same id.
 */
function fillAuthorBox({ author }: ArticlePage): void {
  if (author === null) return;
  const photo = el('img');
  photo.alt = '';
  // An own photo is requested by its image id at 92 by 92; the other kind carries a path on the
  // site, which only needs the base address.
  photo.src = author.photo.kind === 'own' ? addresses().image(author.photo.imageId, 92, 92) : addresses().site(author.photo.sitePath);
  const inner = el('div', 'innerAuthBorder');
  inner.append(photo);
  const outer = el('div', 'outerAuthBorder');
  outer.append(inner);
  const box = el('div', 'authorInfoBox');
  box.id = 'authorInfoBox';
  box.append(outer, markupLine('authorName', author.name));
  // A detached element has no layout, so the box is put into the page before its name is fitted.
  // Prepending keeps it above the title lines.
  byId('articleInfo').prepend(box);
  fitText(qs('.authorName', box), 2.8, 15, 27);
}

/**
 * Both kinds of title go directly before the upper title line. A corner takes precedence: an
 * article with both a column title and a corner ends with only the corner's two lines, held
 * together in one wrapper.
 */
function fillColumnTitles({ columnTitle, corner }: ArticlePage): void {
  const upperTitle = byId('detArticleTitle-1');
  if (columnTitle !== null) upperTitle.before(markupLine('maqalatTitle', columnTitle));
  if (corner !== null) {
    // Takes out the column title that may have been inserted just above. The child selector
    // matches direct children only, so it would not reach lines inside a wrapper.
    for (const line of qsa('#articleInfo > .maqalatTitle')) line.remove();
    const group = el('div', 'zawayaTitlesWrapper');
    group.append(markupLine('maqalatTitle', corner.title), markupLine('maqalatTitle', corner.name));
    upperTitle.before(group);
  }
}

/**
 * With no pictures the slider block stays hidden, as emptyPage left it.
 */
function fillImageSlider({ pictures: ids }: ArticlePage): void {
  if (ids.length === 0) return;
  const strip = qs('#Detialed_Swipe > .swipeWrap')!;
  // emptyPage hides the block but leaves its slides, so the previous article's pictures are
  // replaced here.
  strip.replaceChildren(
    ...ids.map((id) => {
      const slide = el('div', 'sliderItem');
      const img = el('img');
      img.src = addresses().image(id, 360, 287);
      img.alt = '';
      slide.append(img);
      return slide;
    }),
  );
  // Shown before the carousel is created on it, because a hidden block has no width.
  showEl(byId('Detailed_Swipe_block'));
  const pager = byId('Detailed_Slider_Pager');
  const carousel = createPictureCarousel(byId('Detialed_Swipe'), ids.length, pager, false);
  // Kept in the record so that the next emptyPage can kill this carousel before another is built
  // on the same element.
  detailed.detPageSwipe = carousel;
  const count = carousel.getNumSlides();
  if (count > 1) {
    // The marked dot is the last one: for 4 pictures the index passed is 3. A single picture gets
    // no dots.
    pager.replaceChildren(buildPagerDots(count, count - 1, { links: true }));
    showEl(pager);
    // The dots get a function, not the carousel, so they reach whichever one the record holds at
    // that moment, or null once emptyPage has run.
    bindSliderDots(pager, () => detailed.detPageSwipe);
  } else {
    hideEl(pager);
  }
}

/** A reply rebuilds the page whole, offline too (a reply still on its way when the device went offline). */
function emptyPage(): void {
  // Must run before the head is drawn: as long as the count is 0, fillPageDots hides the pager, so
  // an article without pages does not keep the previous one's dots.
  detailed.indeOfDetPages = 0;
  detailed.nOfDetailedPages = 0;
  detailed.detPageSwipe?.kill();
  detailed.detPageSwipe = null;
  hideEl(byId('Detailed_Swipe_block'));
  // These nodes are created anew for each article, so without their removal a second reply would
  // show two authors and doubled titles. The middle selector also reaches titles nested in a
  // wrapper.
  for (const node of qsa('#articleInfo > .authorInfoBox, #articleInfo .maqalatTitle, #articleInfo > .zawayaTitlesWrapper')) {
    node.remove();
  }
  emptyPageContent('DetailedPage');
}

/**
 * Each row holds a selector, the factor, and the smallest and largest size, in the order fitText
 * takes them. This set is applied after an article has been filled in.
 */
const articleFits: [string, number, number, number][] = [
  ['#detPageTitle', 1.8, 26, 36],
  ['#detArticleTitle-1', 2.8, 7, 27],
  ['#detArticleMainArticle', 1.8, 11, 31],
  ['#articleInfo .maqalatTitle', 1.8, 11, 31],
  ['#detArticleTitle-3', 2.8, 7, 27],
  ['#detArticleOrigin', 2.8, 12, 22],
  ['#detArticlePublishDate', 2.8, 6, 22],
  ['#Detailed_Content_Body', 2.8, 17, 37],
];

/**
 * The set for showing the page. It differs from articleFits in three places: the author's name has
 * a row, the main title uses factor 2.8 instead of 1.8, and column titles use 2.8 with a minimum
 * of 15 instead of 1.8 with 11.
 */
const showFits: [string, number, number, number][] = [
  ['#detPageTitle', 1.8, 26, 36],
  ['#authorInfoBox .authorName', 2.8, 17, 27],
  ['#articleInfo .maqalatTitle', 2.8, 15, 31],
  ['#detArticleTitle-1', 2.8, 7, 27],
  ['#detArticleMainArticle', 2.8, 11, 31],
  ['#detArticleTitle-3', 2.8, 7, 27],
  ['#detArticleOrigin', 2.8, 12, 22],
  ['#detArticlePublishDate', 2.8, 6, 22],
  ['#Detailed_Content_Body', 2.8, 17, 37],
];

/**
 * Selectors are resolved on each call, so nodes added by the latest fill are found, and a row for
 * an absent part, such as the author box, simply matches nothing.
 */
function fitAll(fits: [string, number, number, number][]): void {
  batchTextFits(() => {
    fitText(qsa('.Date_Stamp_Bar'), 2.8, 7, 28);
    for (const [selector, factor, min, max] of fits) fitText(qsa(selector), factor, min, max);
  });
}

const pageTurner: PageTurner = {
  place: detailed,
  // Read through a function, so a turn uses the list the feed holds then and not the one present
  // when this module loaded.
  pages: () => feed.listOfDetailedP,
  // The target's pair is stored first, because detailedShowSteps asks for the article by the
  // stored pair. A turn goes from Detailed_Page to itself, hence allowSamePageTransition.
  open(target, reverse) {
    setDetailedRef(target.entityId, target.resourceId);
    clearDataFromPage('DetailedPage');
    changePage('Detailed_Page', { transition: 'slide', reverse, changeHash: false, allowSamePageTransition: true });
  },
};

const articleHead: ArticleHeadView = {
  // The stored pair changes only when a route or a page turn opens a page.
  adoptRef: adoptDetailedRef,
  refs,
  drawPageDots: fillPageDots,
  // The text goes into an inner element and the colour class onto the bar around it. The section
  // is read from the feed, so it has to be there before the head is drawn.
  drawSectionTitle(title) {
    byId('detPageTitleText').textContent = title;
    applySectionTitle(byId('detPageTitle'), feed.detSectionMajor);
  },
  lines: {
    title1: 'detArticleTitle-1',
    title: 'detArticleMainArticle',
    title3: 'detArticleTitle-3',
    origin: 'detArticleOrigin',
    publishing: 'detArticlePublishDate',
  },
  drawLine: showLine,
};

/**
 * The order matters: emptyPage resets the counts and removes old nodes before anything is drawn,
 * and the fits come last because they depend on the texts put in by the steps before them.
 */
export function fillDetailedPageData(): void {
  emptyPage();
  const article = feed.detailedPArticle;
  drawArticleHead(article, pageTurner, articleHead);

  const body = byId('Detailed_Content_Body');
  // A body that gives no text (missing, empty, or of the wrong type) reads as none.
  if (article.body !== '') showServiceMarkup(body, article.body, addresses().resolve);
  else body.textContent = noBodyText;

  fillAuthorBox(article);
  fillColumnTitles(article);
  fillImageSlider(article);
  bindArticleSwipes();
  fitAll(articleFits);
}

/** The page's height follows its content. */
export function calculateDetailedMinimumHeight(): void {
  // Only inline values are removed; a min-height from a style sheet still applies.
  for (const id of ['Detailed_Page_Wrapper', 'Detailed_Content', 'Detailed_Content_Body']) {
    byId(id).style.removeProperty('min-height');
  }
  qs<HTMLElement>('#Detailed_Page .pageHeader')?.style.removeProperty('min-height');
}

export function initDetailedPage(): void {
  // The pair is read when the refresh happens, so after page turns it is the current article that
  // is asked for again. Passing the values here would fix them at their state during init.
  bindPullDownRefresh('Detailed_Content', 'Detailed_Loading_Spinner', () =>
    updatePage('Detailedpage', refs.detEid, refs.detRid),
  );
}

/**
 * Both widths are set before the texts are fitted, since the room a text has depends on them. The
 * menu is requested before the article.
 */
export function detailedShowSteps(): void {
  const page = byId('Detailed_Page');
  page.classList.add('activePage');
  page.style.width = `${app.screenWidth}px`;
  byId('Detailed_Page_Wrapper').style.width = `${app.screenWidth}px`;
  updatePage('sideNavigationMenu');
  updatePage('Detailedpage', refs.detEid, refs.detRid);
  bindMenuRouting('Detailed_Page');
  // Puts the article's and the menu's fits in one batch; the batch that fitAll opens lies inside
  // this one.
  batchTextFits(() => {
    fitAll(showFits);
    fitMenuTexts(page, shownMenuTextRanges);
  });
}
