// The studies-and-opinions page: up to two intro boxes (the paper's opening and its word), then the
// writers' articles, each under its column's and its writer's names, beside the writer's picture.
import { byId, el, getData, qs } from '../../common/dom';
import { maintainImagesWhileLoading, refreshPageScroll } from '../client/loading';
import { feed, type IntroBox, type WriterArticle } from '../client/state';
import { openArticle } from '../home/homePage';
import { attachRef, markupEl, markupLink, shortText, sizedPicture, tapsOn } from './parts';

const writerPicture = { width: 197, height: 197 } as const;
/** What stands for a writer's name when the article has none. */
export const noAuthorName = '   ';

const column = () => qs('#opinionAndstudies .oAStudiesColumn');

/** One intro box: its heading, then the title and the opening of the article it leads to. */
function introBox(box: IntroBox, className: string): HTMLElement {
  const node = el('div', className);
  const heading = markupEl('div', 'dlmboxTitle dolmirbg', shortText(box.title, 5, 25));
  attachRef(heading, box.ref);
  const summary = el('div', 'dlmboxSummary');
  const articleTitle = markupEl('div', 'dlmboxSummary-Title', shortText(box.articleTitle, 10, 70));
  attachRef(articleTitle, box.ref);
  summary.append(articleTitle, markupEl('div', 'dlmboxSummary-Txt', shortText(box.summary, 35, 250)));
  node.append(heading, summary, el('div', 'clear2'));
  return node;
}

/** The intro block for the boxes of the reply; null to remove it; undefined leaves the one shown. */
function introBlock(): HTMLElement | null | undefined {
  const first = feed.introWorldObj;
  const second = feed.introDolmirObj;
  let boxes: HTMLElement[];
  let form: string;
  if (feed.introBoxesNumber === 2 && first && second) {
    boxes = [introBox(first, 'dlmOpen twoBox'), introBox(second, 'dlmWord twoBox')];
    form = 'twoBoxBlock';
  } else if (feed.introBoxesNumber === 1 && first) {
    boxes = [introBox(first, 'dlmOpen oneBox')];
    form = 'oneBoxBlock';
  } else {
    return feed.introBoxesNumber === 0 ? null : undefined;
  }
  const block = el('div', `dolmirWord ${form}`);
  block.id = 'WritersBlock1';
  block.append(...boxes, el('div', 'clearFloats'));
  return block;
}

function writerBlock(article: WriterArticle): HTMLElement {
  const block = el('div', 'writerBlock');
  const table = el('table');
  table.dir = 'rtl';
  const names = el('td');
  names.colSpan = 2;
  names.style.textAlign = 'right';
  const author = shortText(article.author, 10, 25);
  names.append(
    markupEl('span', 'wirterName zawyaName', shortText(article.column, 10, 25)),
    markupEl('span', 'wirterName', author === '' ? noAuthorName : author),
  );
  const pictureCell = el('td');
  pictureCell.style.width = '110px';
  pictureCell.style.verticalAlign = 'top';
  const picture = el('div', 'witerImg');
  picture.append(sizedPicture(article.picture, writerPicture));
  pictureCell.append(picture);
  const titleCell = el('td');
  titleCell.style.verticalAlign = 'middle';
  const link = markupLink(shortText(article.title, 40, 285), 'wirterArticle');
  titleCell.append(link);
  attachRef(picture, article.ref);
  attachRef(link, article.ref);
  const first = el('tr');
  first.append(names);
  const second = el('tr');
  second.append(pictureCell, titleCell);
  table.append(first, second);
  block.append(table);
  return block;
}

function writersBlock(articles: WriterArticle[]): HTMLElement {
  const block = el('div', 'authorArticlesBlock');
  block.id = 'WritersBlock2';
  articles.forEach((article, i) => {
    block.append(writerBlock(article));
    if (i % 2 === 1) block.append(el('div', 'clearFloats'));
  });
  block.append(el('div', 'clear2'));
  return block;
}

/** Draws the studies-and-opinions page, for a reply of that form only. */
export function renderStudiesAndOpinionsSummaryPage(): void {
  const holder = column();
  if (!feed.isStudiesandOpinions || !holder) return;
  const intro = introBlock();
  if (intro !== undefined) {
    qs('#WritersBlock1', holder)?.remove();
    if (intro) holder.prepend(intro);
  }
  const articles = feed.introAuthArticlesObj;
  if (articles.length > 0) {
    qs('#WritersBlock2', holder)?.remove();
    holder.append(writersBlock(articles));
  }
  maintainImagesWhileLoading('Studiesandopinions');
  refreshPageScroll();
}

/** Once, when the page is first built: a box's heading or article title, a writer's picture or link opens the article. */
export function bindStudiesTaps(): void {
  tapsOn(byId('opinionAndstudies'))('.dlmboxTitle, .dlmboxSummary-Title, .witerImg, .wirterArticle', 'studiesTap', (target) => {
    const { entityId, resourceId } = getData(target);
    openArticle(entityId, resourceId);
  });
}
