// The summary page of a section: a grid of article cards, then the list of headlines. The same page lists
// the caricatures, which open large in the popup.
import { byId, el, getData, qs } from '../../common/dom';
import { decodeText } from '../../common/text';
import { bindVirtual, closePopup, openPopup } from '../../platform/pageFramework';
import { maintainImagesWhileLoading, refreshPageScroll } from '../client/loading';
import { feed, type CaricatureItem, type SummaryItem } from '../client/state';
import { openArticle } from '../home/homePage';
import { controlBox } from '../shell/controlBoxes';
import {
  attachRef,
  gridBlock,
  markupEl,
  markupLink,
  newsCard,
  shortText,
  sizedPicture,
  tapsOn,
  titleColourOf,
} from './parts';

export const cardPicture = { width: 437, height: 329 } as const;
const caricaturePicture = { width: 455, height: 338 } as const;
const caricatureListTitle = 'كاريكاتير';

const popup = () => byId('Karekatir_Popup');

/**
 * The new blocks take the place of the old ones after the page's title. Without a grid of cards the page
 * keeps the grid it shows, so a reply with no card to draw never empties it; the headline list is always
 * the reply's own.
 */
function placeBlocks(grid: HTMLElement | null, ...rest: HTMLElement[]): void {
  const content = qs('#summarypage .summaryPContent');
  if (!content) return;
  const replaced = grid ? ':scope > .SummaryItemList1, :scope > .SummaryItemList2' : ':scope > .SummaryItemList2';
  for (const old of content.querySelectorAll(replaced)) old.remove();
  content.append(...(grid ? [grid] : []), ...rest);
}

function articleCard(article: SummaryItem): HTMLElement {
  const card = newsCard(sizedPicture(article.picture, cardPicture), markupLink(shortText(article.title, 25, 120)));
  attachRef(card, article.ref);
  return card;
}

function headlineBlock(headlines: SummaryItem[]): HTMLElement {
  const block = el('div', 'SummaryItemList2');
  const content = el('div', 'i_Content i_T2');
  const list = el('ul', 'SummaryItemListUL');
  for (const article of headlines) {
    const entry = el('li');
    const link = markupLink(shortText(article.title, 25, 120));
    attachRef(link, article.ref);
    entry.append(link);
    list.append(entry);
  }
  content.append(list, el('div', 'clearFloats'));
  block.append(content);
  return block;
}

/**
 * Draws a section's summary: the articles before the first headline as cards, the headlines from there
 * on as a list (the ordinary articles among them are shown nowhere).
 */
export function renderSummaryPage(): void {
  const title = byId('summaryPageTitle');
  if (feed.sumPTitle !== '') {
    title.textContent = feed.sumPTitle;
    // One colour at a time, also when a pull-down's reply names another section family.
    title.className = `summaryPageTitle ${titleColourOf(feed.sumPGlobSecID)}`;
  }
  const articles = feed.sumPArticles;
  if (articles.length > 0) {
    const first = articles.findIndex((article) => article.headline);
    const cards = (first < 0 ? articles : articles.slice(0, first)).map(articleCard);
    const headlines = first < 0 ? [] : articles.slice(first).filter((article) => article.headline);
    placeBlocks(cards.length > 0 ? gridBlock('SummaryItemList1', cards) : null, ...(first < 0 ? [] : [headlineBlock(headlines)]));
  }
  maintainImagesWhileLoading('Summarypage');
  refreshPageScroll();
}

function caricatureCard(caricature: CaricatureItem): HTMLElement {
  const link = el('a');
  link.href = '#';
  const picture = caricature.image ? { kind: 'dynamic' as const, resource: caricature.image } : null;
  link.append(sizedPicture(picture, caricaturePicture));
  const artist = markupEl('span', '', shortText(caricature.artist, 10, 75));
  // The link holds only the picture: a screen reader names it by the caricature's artist.
  link.setAttribute('aria-label', [caricatureListTitle, artist.textContent].filter(Boolean).join(': '));
  const card = newsCard(link, artist, 'NewsItemContainer karekatureItem');
  // The card keeps the caricature's texts as sent; the popup reads them.
  card.dataset['resourceId'] = caricature.resourceId;
  card.dataset['shareLink'] = caricature.shareLink;
  card.dataset['caricatureImage'] = caricature.image;
  card.dataset['caricatureArtistName'] = caricature.artist;
  return card;
}

/** Draws the caricature listing: its title, and one card per caricature two to a row. */
export function renderCaricatureSummaryPage(): void {
  const title = byId('summaryPageTitle');
  title.textContent = caricatureListTitle;
  title.className = 'summaryPageTitle caricatureBG';
  const cards = feed.carSumm.map(caricatureCard);
  // A reply with no caricature record in it leaves the listing shown.
  if (cards.length > 0) placeBlocks(gridBlock('SummaryItemList1', cards));
  maintainImagesWhileLoading('caricatureSummary');
  refreshPageScroll();
}

/** Fills the popup with a caricature card's picture, artist and share link, and opens it. */
function openCaricature(card: HTMLElement): void {
  const box = popup();
  const picture = qs<HTMLImageElement>('.NewsItem img', card);
  const large = el('img');
  large.alt = '';
  large.style.width = '100%';
  if (picture?.getAttribute('src')) large.src = picture.src;
  qs('.carecatirImageContainer', box)?.replaceChildren(large);
  const name = qs('.caricatirTitleBar .carTitleText', box);
  // The artist's name is sent percent-encoded; the popup shows it decoded, as plain text.
  if (name) name.textContent = decodeText(card.dataset['caricatureArtistName']);
  controlBox.carShareLink = card.dataset['shareLink'] ?? '';
  openPopup(box, { transition: 'fade', history: false });
}

/** Once, when the page is first built: the cards and headlines open their articles, the caricatures the popup. */
export function bindSummaryTaps(): void {
  const page = byId('summarypage');
  const on = tapsOn(page);
  on('.karekatureItem', 'caricatureTap', openCaricature);
  const openOwn = (node: HTMLElement) => {
    const { entityId, resourceId } = getData(node);
    openArticle(entityId, resourceId);
  };
  on('.SummaryItemList1 .NewsItemContainer:not(.karekatureItem)', 'summaryCardTap', openOwn);
  // The headline's own link: a link inside its title's markup is no headline of its own.
  on('.SummaryItemListUL > li > a', 'headlineTap', openOwn);
  // The popup closes with a tap on its picture or on the screen around it.
  bindVirtual(
    document,
    'vclick',
    (ev) => {
      ev.preventDefault();
      closePopup(popup());
    },
    { delegate: '#Karekatir_Popup-screen, #Karekatir_Popup .carecatirImageContainer', name: 'caricatureClose' },
  );
}
