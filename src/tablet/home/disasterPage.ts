// The home page in disaster mode: one body text (the emergency coverage) over a list of articles two to a row.
import { noBodyText } from '../../common/articleParts';
import { byId, el, getData, qs, qsa, setData } from '../../common/dom';
import { removeHashString } from '../../common/ids';
import { decodeText, trimmText } from '../../common/text';
import { setFormattedContent } from '../../platform/formattedContent';
import { bindVirtual } from '../../platform/pageFramework';
import { addresses } from '../client/endpoints';
import { maintainImagesWhileLoading, refreshPageScroll } from '../client/loading';
import { feed } from '../client/state';
import { openArticle, pictureOf } from './homePage';

const disasterPicture = { width: 437, height: 329 } as const;
const bodyPictureStyle = 'width:60%;height:auto;margin:2% auto;clear:both;display:block';

const listArea = () => qs('#i_homePageDisaster .listaSection .i_Content .listaNewsContainer');

/** The body's pictures take the page's own layout, its texts the page's own sizes, "/file/" the service's. */
function restyleBody(body: HTMLElement): void {
  for (const img of qsa<HTMLImageElement>('img', body)) {
    img.removeAttribute('style');
    img.style.cssText = bodyPictureStyle;
    const src = img.getAttribute('src') ?? '';
    if (src.includes('/file/')) img.src = addresses().resolve(src);
  }
  for (const node of qsa('[style]', body)) node.style.removeProperty('font-size');
}

function drawBody(): void {
  const body = byId('Disaster_Body');
  if (feed.disHomeBody === '') {
    body.textContent = noBodyText;
    return;
  }
  setFormattedContent(body, decodeText(feed.disHomeBody));
  body.append(el('div', 'clearFloats'));
  restyleBody(body);
}

function drawList(): void {
  const area = listArea();
  if (!area || feed.disArticles.length === 0) return;
  const items: HTMLElement[] = [];
  feed.disArticles.forEach((article, i) => {
    const item = el('div', `NewsItemContainer NewsItem-${i}`);
    const pictureBox = el('div', 'NewsItem');
    pictureBox.append(pictureOf(article, disasterPicture.width, disasterPicture.height));
    const titleBox = el('div', 'NewsTitle');
    const link = el('a', '', trimmText(decodeText(article.title), 30, 75));
    link.href = '#';
    titleBox.append(link);
    item.append(pictureBox, titleBox);
    const { entityId, resourceId } = article.ref;
    if (entityId && resourceId) setData(item, removeHashString(entityId), removeHashString(resourceId));
    items.push(item);
    if (i % 2 === 1) items.push(el('div', 'clearFloats'));
  });
  area.replaceChildren(...items);
}

/** Draws the disaster page from the feed state; nothing while the home page is in normal mode. */
export function renderDisasterHomepage(): void {
  if (!feed.isDisaster) return;
  drawBody();
  drawList();
  maintainImagesWhileLoading('Disasterpage');
  refreshPageScroll();
}

/** Once at start-up: a tap on a listed article opens it. */
export function bindDisasterTaps(): void {
  bindVirtual(
    byId('i_homePageDisaster'),
    'tap',
    (ev, item) => {
      ev.preventDefault();
      const { entityId, resourceId } = getData(item);
      openArticle(entityId, resourceId);
    },
    { delegate: '.NewsItemContainer', name: 'disasterItemTap' },
  );
}
