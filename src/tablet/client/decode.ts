// The tablet's decoder: checks the shape of one unwrapped reply and writes the feed state of its key; the
// road then draws what the decoder reports. A reply of the wrong shape raises "error_PushingData_" + key,
// and so does a member the decoder must read that is missing; what was written before it stays.
//
// A list that arrives as one lone object (the service's serialiser sends a list of one so) counts as a list
// of one everywhere, so that a single main article, section link or bottom link still reaches the reader.
import { decodeArticle, decodePageList, type ArticlePage } from '../../common/decodeArticle';
import { decodeStaticRecord } from '../../common/decodeStaticPage';
import { itemRef, normaliseId, removeHashString } from '../../common/ids';
import { isGiven, isRecord } from '../../common/json';
import { decodeText } from '../../common/text';
import type { Decoded } from '../../road/edition';
import type { TabletFeedKey } from './feedKeys';
import { feed, type BottomLink, type HomeArticle, type SectionLink } from './state';

/** What a disaster-mode home reply does beyond its state, handed in by the composition root. */
export interface DisasterSteps {
  /** Shows the disaster page at once, from whatever page is shown. */
  switchPage(): void;
  /** Writes the date and draws the disaster page from the state. */
  draw(): void;
}

const noDisasterSteps: DisasterSteps = { switchPage: () => {}, draw: () => {} };

type Decoder = (value: unknown, key: TabletFeedKey, disaster: DisasterSteps) => Decoded;

function fail(key: TabletFeedKey): never {
  throw new Error('error_PushingData_' + key);
}

/** A member of a reply value; nothing has no members. */
function member(value: unknown, name: string, key: TabletFeedKey): unknown {
  if (!isGiven(value)) fail(key);
  return (value as Record<string, unknown>)[name];
}

/** A member the format requires: missing or null fails the attempt. */
function required(value: unknown, name: string, key: TabletFeedKey): unknown {
  const found = member(value, name, key);
  if (!isGiven(found)) fail(key);
  return found;
}

/** Absent, null or empty members of the home page are skipped. */
function isFilledMember(value: unknown): boolean {
  if (!isGiven(value) || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  return !isRecord(value) || Object.keys(value).length > 0;
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : isGiven(value) ? [value] : []);

const textOf = (value: unknown): string => (isGiven(value) ? String(value) : '');

function homeArticle(record: unknown, key: TabletFeedKey): HomeArticle {
  const image = member(record, 'image', key);
  const picture = isGiven(image) && image !== ''
    ? { kind: 'dynamic' as const, resource: String(image) }
    : { kind: 'static' as const, resource: textOf(member(record, 'defaultImage', key)) };
  const ref = itemRef(textOf(member(record, 'entityId', key)), textOf(member(record, 'resourceId', key)));
  return { title: textOf(member(record, 'title', key)), picture, ref };
}

function decodeNormalHome(homePage: Record<string, unknown>, key: TabletFeedKey): void {
  feed.isDisaster = false;
  for (const [name, value] of Object.entries(homePage)) {
    if (!isFilledMember(value)) continue;
    if (name === 'mainArticles') {
      const articles = asList(required(value, 'article', key)).reverse();
      // An empty list leaves the slider's previous articles in place.
      if (articles.length === 0) continue;
      feed.mainArticles = articles.map((article, i) => {
        const decoded = homeArticle(article, key);
        feed.mainRefs[i] = decoded.ref;
        return decoded;
      });
    } else if (name === 'ralations') {
      feed.homeRelations = asList(required(value, 'ralation', key)).map((relation, i): SectionLink => {
        const entityId = textOf(member(relation, 'entityId', key));
        feed.relationRefs[i] = itemRef(entityId, textOf(member(relation, 'resourceId', key)));
        return { name: textOf(member(relation, 'name', key)), entityId };
      });
    } else if (name === 'subMenu') {
      feed.homeSubMenu = asList(required(value, 'node', key)).map((node, i): BottomLink => {
        const entityId = textOf(member(node, 'entityId', key));
        feed.subMenuRefs[i] = itemRef(entityId, textOf(member(node, 'resourceId', key)));
        return { title: textOf(member(node, 'title', key)), target: textOf(member(node, 'target', key)), entityId };
      });
    }
  }
}

function decodeDisasterHome(homePage: Record<string, unknown>, key: TabletFeedKey, disaster: DisasterSteps): void {
  feed.isDisaster = true;
  disaster.switchPage();
  if (isGiven(homePage['body'])) feed.disHomeBody = String(homePage['body']);
  const articles = required(homePage, 'articles', key);
  const list = member(articles, 'article', key);
  if (isGiven(list)) feed.disArticles = asList(list).map((article) => homeArticle(article, key));
  disaster.draw();
}

const decodeHome: Decoder = (value, key, disaster) => {
  if (!isGiven(value)) fail(key);
  // Only the reply's first member counts; whatever it is, the home renderer runs with the state held.
  const first = isRecord(value) ? Object.keys(value)[0] : undefined;
  if (first === 'homePage') {
    const homePage = (value as Record<string, unknown>)['homePage'];
    if (!isRecord(homePage)) fail(key);
    const mode = required(homePage, 'isDisaster', key);
    if (typeof mode !== 'string') fail(key);
    if (mode.toLowerCase().includes('true')) decodeDisasterHome(homePage, key, disaster);
    else decodeNormalHome(homePage, key);
  }
  return 'draw';
};

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '' && value !== 'error';

const decodeDate: Decoder = (value, key) => {
  if (!isText(value)) fail(key);
  feed.todaysDate = value;
  return 'draw';
};

const decodeBreakingNews: Decoder = (value) => {
  if (isText(value) && value !== '0') {
    feed.breakingNewsText = value;
    return 'draw';
  }
  // None: the strip is hidden by its renderer, and then the reply counts as refused.
  feed.breakingNewsText = '';
  return 'drawThenFail';
};

const decodeMenu: Decoder = (value, key) => {
  const mainMenu = required(value, 'MainMenu', key);
  const right = required(mainMenu, 'RightSideMenu', key);
  const left = required(mainMenu, 'LeftSideMenu', key);
  feed.sideNavMenuObj = { RightSideMenu: member(right, 'node', key), LeftSideMenu: member(left, 'node', key) };
  return 'draw';
};

const decodeSectionHome: Decoder = (value, key) => {
  const homePage = required(value, 'homePage', key);
  const mainArticles = required(homePage, 'mainArticles', key);
  feed.homeSummMainArticlesObj = asList(member(mainArticles, 'article', key)).reverse();
  const trends = member(homePage, 'etjahat', key);
  if (isGiven(trends)) feed.homeSummEtejahatObj = trends;
  const relations = member(homePage, 'relations', key);
  if (isGiven(relations)) {
    required(relations, 'relation', key);
    feed.homeSummRelationsObj = relations;
  }
  return 'draw';
};

function decodeSectionFields(page: unknown, key: TabletFeedKey): void {
  feed.sumPTitle = decodeText(member(page, 'pageTitle', key));
  const section = member(page, 'globalSectionId', key);
  if (isGiven(section)) feed.sumPGlobSecID = normaliseId(String(section));
}

function decodeIntroBoxes(boxes: unknown): void {
  if (!isRecord(boxes)) return;
  const box = boxes['box'];
  if (Array.isArray(box)) {
    feed.introBoxesNumber = box.length;
    feed.introWorldObj = box[0] ?? null;
    feed.introDolmirObj = box[1] ?? null;
  } else if (isGiven(box)) {
    feed.introBoxesNumber = 1;
    feed.introWorldObj = box;
  } else {
    feed.introBoxesNumber = 0;
    feed.introWorldObj = null;
    feed.introDolmirObj = null;
  }
}

const decodeSummary: Decoder = (value, key) => {
  const page = required(value, 'summaryPage', key);
  feed.isStudiesandOpinions = member(page, 'isStudiesandOpinions', key) === 'true';
  const articles = member(page, 'article', key);
  if (feed.isStudiesandOpinions) {
    decodeIntroBoxes(member(page, 'DolmirIntroAndWordBoxes', key));
    if (articles !== undefined) feed.introAuthArticlesObj = articles;
  } else if (isGiven(articles)) {
    feed.sumPArticles = asList(articles);
  }
  decodeSectionFields(page, key);
  return 'draw';
};

const decodeCaricatures: Decoder = (value, key) => {
  if (!(Array.isArray(value) ? value.length > 0 : isRecord(value))) fail(key);
  feed.carSumm = asList(value);
  return 'draw';
};

/** The shared article record; the tablet's header shows the section title percent-decoded. */
function tabletArticle(article: Record<string, unknown>): ArticlePage {
  const decoded = decodeArticle(article);
  return { ...decoded, sectionTitle: decoded.sectionTitle === null ? null : decodeText(decoded.sectionTitle) };
}

const decodeDetailed: Decoder = (value, key) => {
  const page = required(value, 'detailedpage', key);
  const article = required(page, 'article', key);
  const section = required(article, 'globalSectionId', key);
  feed.detailedPArticle = tabletArticle(article as Record<string, unknown>);
  feed.detGlobalSecID = removeHashString(String(section));
  const siblings = member(page, 'articlesList', key);
  if (siblings !== undefined) feed.listOfDetailedP = decodePageList(member(siblings, 'article', key));
  feed.detShareLink = textOf(member(article, 'shareLink', key));
  return 'draw';
};

/** Every member of `static` is read wherever it stands; the share link is kept site-relative. */
const decodeStatic: Decoder = (value, key) => {
  const { page } = decodeStaticRecord(required(value, 'static', key), textOf, 'passOver');
  feed.statTitle = page.title;
  feed.statBody = page.body;
  feed.statLowBody = page.lowerBody;
  feed.statShare = page.shareLink;
  return 'draw';
};

const decoders = {
  Homepage: decodeHome,
  todayDate: decodeDate,
  breakingNewsText: decodeBreakingNews,
  sideNavigationMenu: decodeMenu,
  HomeSummarypage: decodeSectionHome,
  Summarypage: decodeSummary,
  caricatureSummary: decodeCaricatures,
  Detailedpage: decodeDetailed,
  Staticpage: decodeStatic,
} satisfies Record<TabletFeedKey, Decoder>;

/** Decodes one reply into the feed state of its key and says what the road should draw. */
export function pushDataToProcess(json: unknown, key: TabletFeedKey, disaster: DisasterSteps = noDisasterSteps): Decoded {
  return decoders[key](json, key, disaster);
}
