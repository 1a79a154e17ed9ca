// The home page's swipe blocks: the main picture slider and the section blocks, two items per slide.
// Right to left: the feed's first items sit on the right-most slide, where every carousel opens.
import type { SectionBlockKey } from '../client/feedKeys';
import { feed, type BlockItem } from '../client/state';
import type { ItemRef } from '../../common/ids';
import { byId, el, getData, hideEl, qs, qsa, setData, showEl } from '../../common/dom';
import { createCarousel, type Carousel } from '../../platform/carousel';
import { bindVirtual } from '../../platform/pageFramework';
import { batchTextFits } from '../../platform/fitBatch';
import { stateRecord } from '../../platform/stateRecords';
import { fitText } from '../../platform/textFitter';
import { openDetailedPage, openSummaryPage } from '../shell/navigate';
import { setBlockPicture } from '../client/loading';
import { buildPagerDots, markActiveDot } from '../../common/pagerDots';
import { decodeText, isFilled, trimmText } from '../../common/text';

/**
 * Builds the home page's carousels from the lists held in `feed` and keeps them in one shared
 * record, so that a new fill can kill the carousel it replaces. A fill builds its slides as
 * detached elements, drops the old carousel, swaps the slides into the block's wrapper and only
 * then starts a new carousel on them. Article ids are stored on the built elements, while a title
 * bar's ids are looked up in `feed` when it is tapped. The two bind functions attach to containers
 * that the fills leave in place, so they need not run again after a fill.
 */
const mainSpeed = 600;
const sectionSpeed = 100;
const mainTitleWords = 13;
const mainTitleLength = 100;

function newHomeCarousels() {
  return {
    mainSwipe: null as Carousel | null,
    homeNewsSwipe: null as Carousel | null,
    reportsNewsSwipe: null as Carousel | null,
    opinionStudiesNewsSwipe: null as Carousel | null,
    economicDolmirNewsSwipe: null as Carousel | null,
    sportDolmirNewsNewsSwipe: null as Carousel | null,
    caricatureSwipe: null as Carousel | null,
  };
}

/** One carousel per home block, replaced by each fill and dropped by the home page's clearing. */
export const homeCarousels = stateRecord(newHomeCarousels, dropHomeCarousels);

/**
 * Taken from the record's own keys, so a misspelt carousel name in `sectionBlocks` fails to
 * compile.
 */
type HomeCarouselName = keyof typeof homeCarousels;

/** Stores a block's new carousel, killing the one it replaces. */
export function replaceHomeCarousel(name: HomeCarouselName, carousel: Carousel | null): void {
  // Killed before the reference is overwritten, since nothing here could reach the old carousel
  // afterwards. The name holds null before the first fill and after a drop, hence the `?.`.
  homeCarousels[name]?.kill();
  homeCarousels[name] = carousel;
}

/**
 * Must stay a function declaration: `stateRecord` is handed it further up, where a `const` arrow
 * would not be initialised yet.
 */
export function dropHomeCarousels(): void {
  for (const name of Object.keys(homeCarousels) as HomeCarouselName[]) replaceHomeCarousel(name, null);
}

interface SectionBlock {
  block: string;
  titleBar: string;
  swipe: string;
  carousel: HomeCarouselName;
  /** The opinion block shows each article's writer and no pictures. */
  opinion: boolean;
}

/** The section blocks' elements; the main slider and the caricatures have fills of their own. */
const sectionBlocks = {
  homeNews: {
    block: 'Local_News_Block',
    titleBar: 'Local_News_Title',
    swipe: 'Home_News_Swipe',
    carousel: 'homeNewsSwipe',
    opinion: false,
  },
  reportsNews: {
    block: 'Reports_News_Block',
    titleBar: 'Reports_News_Title',
    swipe: 'Reports_News_Swipe',
    carousel: 'reportsNewsSwipe',
    opinion: false,
  },
  opinionStudies: {
    block: 'Opinion_Studies_Block',
    titleBar: 'Opinion_Studies_Title',
    swipe: 'Opinion_Studies_Swipe',
    carousel: 'opinionStudiesNewsSwipe',
    opinion: true,
  },
  economicDolmirNews: {
    block: 'Dolmir_Economic_Block',
    titleBar: 'Dolmir_Economic_Title',
    swipe: 'Dolmir_Economic_Swipe',
    carousel: 'economicDolmirNewsSwipe',
    opinion: false,
  },
  sportDolmirNews: {
    block: 'Dolmir_Sport_Block',
    titleBar: 'Dolmir_Sport_Title',
    swipe: 'Dolmir_Sport_Swipe',
    carousel: 'sportDolmirNewsNewsSwipe',
    opinion: false,
  },
} satisfies Record<SectionBlockKey, SectionBlock>;

/**
 * Matches a direct child only, so a wrapper nested deeper is not picked up. The `!` checks nothing
 * at run time: without a wrapper, the fills' `replaceChildren` throws.
 */
const slideContainer = (swipe: string) => qs(':scope > .swipeWrap', byId(swipe))!;

function attachReference(node: Element, { entityId, resourceId }: ItemRef): void {
  // Both ids or neither: half a reference is not stored.
  if (isFilled(entityId) && isFilled(resourceId)) setData(node, entityId, resourceId);
}

/**
 * An item without a picture gets no frame at all, so its title is the only child.
 */
function newsItem({ title: encodedTitle, picture }: BlockItem): HTMLElement {
  const item = el('div', 'localNewsItem');
  if (picture) {
    const frame = el('div', 'locNewsImg');
    const img = el('img');
    setBlockPicture(img, picture);
    img.alt = '';
    frame.append(img);
    item.append(frame);
  }
  const title = el('a', 'locNewsTitle', decodeText(encodedTitle));
  title.href = '#';
  item.append(title);
  return item;
}

function opinionItem({ title: encodedTitle, author }: BlockItem): HTMLElement {
  const item = el('div', 'opinionStudiesItem');
  const title = el('a', 'opinionBrief', decodeText(encodedTitle));
  title.href = '#';
  item.append(el('p', 'opinionAuthor', author), title);
  return item;
}

/**
 * Selects across the page rather than in one block, so each section fill fits the texts of the
 * other blocks again too. It finds only elements already in the document, so it has to run after
 * the slides are inserted.
 */
function fitSectionTexts(): void {
  batchTextFits(() => {
    fitText(qsa('#HomePage_Main .blockBody'), 2.8, 18, 32);
    fitText(qsa('.opinionStudiesList'), 2.8, 17, 31);
  });
}

/**
 * Pairs the items and reverses the slides. With 5 items, slideCount is 3 and the slides are built
 * as [0,1], [2,3], [4,empty]; reversed, they stand as [4,empty], [2,3], [0,1], and startSlide 2
 * opens on items 0 and 1.
 */
function fillSectionBlock(key: SectionBlockKey): void {
  const member: SectionBlock = sectionBlocks[key];
  const { items } = feed[key];
  const n = items.length;
  const block = byId(member.block);
  // Returning here also keeps startSlide from becoming -1, as slideCount would be 0.
  if (n === 0) {
    hideEl(block);
    return;
  }
  const { opinion } = member;
  const slideCount = Math.ceil(n / 2);
  const slides: HTMLElement[] = [];
  for (let s = 0; s < slideCount; s++) {
    const slide = el('div', 'sliderItem');
    for (const i of [2 * s, 2 * s + 1]) {
      // Reached only for the second place of the last slide when n is odd; the empty element keeps
      // two items in every slide. Past this check, `items[i]` exists.
      if (i >= n) {
        slide.append(el('div', `${opinion ? 'opinionStudiesItem' : 'localNewsItem'} emptyItem`));
        continue;
      }
      const entry = items[i]!;
      const item = opinion ? opinionItem(entry) : newsItem(entry);
      attachReference(item, entry.ref);
      slide.append(item);
    }
    slides.push(slide);
  }
  // The old carousel goes before its slides: wrapping had moved them around.
  replaceHomeCarousel(member.carousel, null);
  const swipe = byId(member.swipe);
  // `reverse` changes the array in place, which does no harm as `slides` is not read again.
  slideContainer(member.swipe).replaceChildren(...slides.reverse());
  // Shown before the carousel is created and the texts are fitted, so that both work on a visible
  // block.
  showEl(block);
  replaceHomeCarousel(
    member.carousel,
    createCarousel(swipe, {
      startSlide: slideCount - 1,
      speed: sectionSpeed,
      auto: 0,
      continuous: true,
      disableScroll: false,
      stopPropagation: false,
    }),
  );
  fitSectionTexts();
}

export const fillHomeNewsdata = () => fillSectionBlock('homeNews');
export const fillReportsNewsData = () => fillSectionBlock('reportsNews');
export const fillOpinionStudiesData = () => fillSectionBlock('opinionStudies');
export const fillEconomicDolmirNewsData = () => fillSectionBlock('economicDolmirNews');
export const fillSportDolmirNewsData = () => fillSectionBlock('sportDolmirNews');

function mainSlide({ title, picture, ref }: BlockItem): HTMLElement {
  const slide = el('div', 'sliderItem');
  const img = el('img');
  // The `!` relies on the caller having filtered out items without a picture.
  img.src = picture!;
  img.alt = '';
  const strip = el('div', 'sliderTitle');
  // Trimmed after decoding, so the word and length limits count the text the reader sees, not its
  // encoded form.
  strip.append(el('span', 'titleSpace', trimmText(decodeText(title), mainTitleWords, mainTitleLength)));
  // The reference goes on the strip, not the slide, because the tap handler is delegated to the
  // strip and reads its ids there.
  attachReference(strip, ref);
  slide.append(img, strip);
  return slide;
}

export function fillMainArticleData(): void {
  const { items } = feed.mainArticles;
  if (items.length === 0) return;
  // Items without a picture are skipped, so positions are counted on `slides`, not `items`: 6
  // items with 2 lacking pictures give 4 slides and a startSlide of 3.
  const slides = items.filter((item) => isFilled(item.picture)).map(mainSlide);
  replaceHomeCarousel('mainSwipe', null);
  const swipe = byId('mySwipe');
  slideContainer('mySwipe').replaceChildren(...slides);
  const pager = byId('Main_Slider_Pager');
  const carousel = createCarousel(swipe, {
    startSlide: slides.length - 1,
    speed: mainSpeed,
    auto: 0,
    continuous: true,
    disableScroll: false,
    stopPropagation: false,
    callback: (index) => markActiveDot(pager, index),
  });
  replaceHomeCarousel('mainSwipe', carousel);
  const count = carousel.getNumSlides();
  if (count > 0) {
    // The last dot starts active, to match startSlide; the carousel's callback moves the mark from
    // then on.
    pager.replaceChildren(buildPagerDots(count, count - 1, { links: true }));
    bindVirtual(
      pager,
      'vclick',
      (ev, dot) => {
        ev.preventDefault();
        // A dot's place among the dots is its slide's index. The carousel is looked up at the tap,
        // so a later fill's carousel is the one moved, and after a drop nothing happens.
        homeCarousels.mainSwipe?.slide(qsa('.mSwipePagItems', pager).indexOf(dot), mainSpeed);
      },
      { delegate: '.mSwipePagItems', name: 'mainPagerDots' },
    );
  }
  fitText(qsa('#mySwipe .sliderTitle'), 1.8, 21, 31);
}

/** Home page initialisation: a main slide's title strip opens its article (its picture does nothing). */
export function bindSlideTitleTaps(): void {
  // Delegated from the slider's container, because each fill replaces the strips themselves.
  bindVirtual(
    byId('mySwipe'),
    'tap',
    (ev, strip) => {
      ev.preventDefault();
      const { entityId, resourceId } = getData(strip);
      openDetailedPage(entityId, resourceId);
    },
    { delegate: '.sliderTitle', name: 'slideTitleTap' },
  );
}

/** Home page initialisation: a section block's title bar opens the section's listing. */
export function bindBlockTitleTaps(): void {
  for (const [key, member] of Object.entries(sectionBlocks) as [SectionBlockKey, SectionBlock][]) {
    bindVirtual(
      byId(member.titleBar),
      'tap',
      (ev) => {
        ev.preventDefault();
        // Read at the tap rather than when binding, so the listing opened is the one `feed` holds
        // by then.
        const { entityId, resourceId } = feed[key].section;
        openSummaryPage(entityId, resourceId);
      },
      { name: 'blockTitleTap' },
    );
  }
}
