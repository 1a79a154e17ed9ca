// The own front of the economy and of the sport section: a header in the section's colour, a slider of the
// section's leading articles, the trends block and one block of cards per related sub-section.
import { byId, el, getData, qs, qsa } from '../../common/dom';
import { decodeText } from '../../common/text';
import type { Carousel } from '../../platform/carousel';
import { stateRecord } from '../../platform/stateRecords';
import { sectionsIdentity } from '../client/endpoints';
import { maintainImagesWhileLoading, refreshPageScroll } from '../client/loading';
import { feed, type Relation } from '../client/state';
import { openArticle } from '../home/homePage';
import { dotPosition, slideSpeedMs, startSlider } from '../home/slider';
import { mainPageTransmission } from '../shell/navigation';
import { refs, setSummaryRef } from '../shell/refs';
import { attachRef, markupEl, markupLink, newsCard, shortText, sizedPicture, tapsOn, twoToARow } from './parts';

export const sliderPicture = { width: 740, height: 557 } as const;
export const cardPicture = { width: 437, height: 329 } as const;

/** The header of each section front, by the section's entity identifier. */
const sectionFronts: Readonly<Record<string, { title: string; colour: string }>> = {
  [sectionsIdentity[0]]: { title: 'الدولمير الإقتصادي', colour: 'economicbg' },
  [sectionsIdentity[1]]: { title: 'الدولمير الرياضي', colour: 'sportbg' },
};

const frontOf = (entityId: string) => (Object.hasOwn(sectionFronts, entityId) ? sectionFronts[entityId] : undefined);

function newSectionHomeState() {
  return { secHomeSwipe: null as Carousel | null };
}

export const sectionHome = stateRecord(newSectionHomeState);

/** Drops the slider's carousel before the page is emptied; its slides go with the slider area. */
export function dropSectionCarousel(): void {
  sectionHome.secHomeSwipe?.kill();
  sectionHome.secHomeSwipe = null;
}

// The front's own pair names the section it shows: the summary pair may still name the sub-section the
// reader came back from, until the front's reply has been drawn.
const shownFront = () => frontOf(refs.homSummEid);

/** Each show: the header reads the name, in its colour, of the section the front shows. */
export function showSectionHeader(): void {
  const header = byId('Hp_HeaderTitle');
  const front = shownFront();
  header.className = front ? `sectionHeaderTitle ${front.colour}` : 'sectionHeaderTitle';
  header.textContent = front?.title ?? '';
}

const sectionColour = () => shownFront()?.colour ?? '';

function drawSlider(): void {
  const articles = feed.homeSummMainArticlesObj;
  if (articles.length === 0) return;
  const area = byId('HomePagesContentSlider');
  area.classList.remove('hide');
  const swiper = el('div', 'swipe');
  swiper.id = 'SecHomePage_Swiper';
  swiper.setAttribute('aria-label', 'أبرز الأخبار');
  const track = el('div', 'swipe-wrap swipeWrap');
  for (const article of articles) {
    const slide = el('div', 'mainSlideItem');
    const shadow = el('div', 'titleShadowContainer');
    const title = markupEl('div', 'mainArtTitle', shortText(article.title, 10, 100));
    attachRef(title, article.ref);
    shadow.append(title);
    slide.append(sizedPicture(article.picture, sliderPicture), shadow);
    track.append(slide);
  }
  swiper.append(track);
  // The carousel over the old slides goes before they do.
  dropSectionCarousel();
  area.replaceChildren(swiper);
  sectionHome.secHomeSwipe = startSlider(swiper);
}

function sectionTitle(markup: string): HTMLElement {
  return markupEl('div', `SectionTitle ${sectionColour()}`.trim(), markup);
}

/** The trends block, right after the slider; a reply without a trends title has none. */
function drawTrends(column: HTMLElement): void {
  qs(':scope > .ecoIntroBlock', column)?.remove();
  const trends = feed.homeSummEtejahatObj;
  if (!trends) return;
  const block = el('div', 'listaSection ecoIntroBlock');
  block.append(sectionTitle(shortText(trends.title, 20, 100)), markupEl('div', 'special_lista', shortText(trends.summary, 50, 600)));
  byId('HomePagesContentSlider').after(block);
}

function relationBlock(relation: Relation): HTMLElement {
  const block = el('div', 'listaSection relationsBlock');
  const title = sectionTitle(decodeText(relation.name));
  attachRef(title, relation.ref);
  const container = el('div', 'listaNewsContainer');
  const cards = relation.articles.map((article) => {
    const card = newsCard(sizedPicture(article.picture, cardPicture), markupLink(shortText(article.title, 30, 170)));
    attachRef(card, article.ref);
    return card;
  });
  container.append(...twoToARow(cards));
  block.append(title, container);
  return block;
}

/** One block per sub-section, in reply order; the old blocks go whatever the reply holds. */
function drawRelations(column: HTMLElement): void {
  const blocks = feed.homeSummRelationsObj.map(relationBlock);
  qsa(':scope > .relationsBlock', column).forEach((block) => block.remove());
  column.append(...blocks);
}

/** Draws the section front from the feed state: the summary pair becomes the front's own pair first. */
export function renderHomeSummaryPage(): void {
  setSummaryRef(refs.homSummEid, refs.homSummRid);
  const column = byId('HomePagesContentSlider').parentElement ?? byId('Section_Homepage_Content');
  drawSlider();
  drawTrends(column);
  drawRelations(column);
  maintainImagesWhileLoading('HomeSummarypage');
  refreshPageScroll();
}

/** Once, when the page is first built. */
export function bindSectionHomeTaps(): void {
  const page = byId('Section_Homepage_Summary');
  const on = tapsOn(page);
  on('#SecHomePage_Swiper .mainArtTitle', 'sectionSlideTap', (title) => {
    const { entityId, resourceId } = getData(title);
    openArticle(entityId, resourceId);
  });
  on('#SecHomePage_Swiper .mSwipePagItems', 'sectionDotTap', (dot) => sectionHome.secHomeSwipe?.slide(dotPosition(dot), slideSpeedMs));
  on('.relationsBlock > .SectionTitle', 'subSectionTap', (title) => {
    const { entityId, resourceId } = getData(title);
    if (!entityId || !resourceId) return;
    setSummaryRef(entityId, resourceId);
    mainPageTransmission('summarypage');
  });
  on('.relationsBlock .NewsItemContainer', 'subSectionCardTap', (card) => {
    const { entityId, resourceId } = getData(card);
    openArticle(entityId, resourceId);
  });
}
