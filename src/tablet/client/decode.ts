// The tablet's decoder: checks the shape of one unwrapped reply and writes the feed state of its key; the
// road then draws what the decoder reports. A reply of the wrong shape raises "error_PushingData_" + key,
// and so does a member the decoder must read that is missing; what was written before it stays.
//
// A list that arrives as one lone object (the service's serialiser sends a list of one so) counts as a list
// of one everywhere, so that a single main article, section link or bottom link still reaches the reader.
import { decodeArticle, decodePageList, type ArticlePage } from '../../common/decodeArticle';
import { decodeMenuTree, hasChildList, type MenuTree } from '../../common/decodeMenu';
import { decodeStaticRecord } from '../../common/decodeStaticPage';
import { itemRef, removeHashString } from '../../common/ids';
import { isGiven, isRecord } from '../../common/json';
import { decodeText } from '../../common/text';
import type { Decoded } from '../../road/edition';
import { asList, fail, member, required, textOf } from './decodeMembers';
import { decodeCaricatures, decodeSectionHome, decodeSummary } from './decodeSections';
import type { TabletFeedKey } from './feedKeys';
import { feed, type BottomLink, type HomeArticle, type SectionLink } from './state';

type Decoder = (value: unknown, key: TabletFeedKey) => Decoded;

/** Absent, null or empty members of the home page are skipped. */
function isFilledMember(value: unknown): boolean {
  if (!isGiven(value) || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  return !isRecord(value) || Object.keys(value).length > 0;
}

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

/**
 * A disaster reply shows the disaster page as soon as it says so, before its articles are read: one that
 * fails on them still shows the page as it was (the body it had is kept for the next drawing), then fails.
 */
function decodeDisasterHome(homePage: Record<string, unknown>, key: TabletFeedKey): Decoded {
  feed.isDisaster = true;
  feed.disasterShow = 'switch';
  if (isGiven(homePage['body'])) feed.disHomeBody = String(homePage['body']);
  try {
    const articles = required(homePage, 'articles', key);
    const list = member(articles, 'article', key);
    if (isGiven(list)) feed.disArticles = asList(list).map((article) => homeArticle(article, key));
  } catch {
    return 'drawThenFail';
  }
  feed.disasterShow = 'draw';
  return 'draw';
}

const decodeHome: Decoder = (value, key) => {
  feed.disasterShow = 'none';
  if (!isGiven(value)) fail(key);
  // Only the reply's first member counts; whatever it is, the home renderer runs with the state held.
  const first = isRecord(value) ? Object.keys(value)[0] : undefined;
  if (first === 'homePage') {
    const homePage = (value as Record<string, unknown>)['homePage'];
    if (!isRecord(homePage)) fail(key);
    const mode = required(homePage, 'isDisaster', key);
    if (typeof mode !== 'string') fail(key);
    if (mode.toLowerCase().includes('true')) return decodeDisasterHome(homePage, key);
    decodeNormalHome(homePage, key);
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

/**
 * One panel's entries, one lone entry as a list of one; null when the reply has none for it (the panel
 * stays as it is). An entry that builds a list of children must hold them.
 */
function panel(side: unknown, key: TabletFeedKey): MenuTree | null {
  const nodes = member(side, 'node', key);
  if (!isGiven(nodes)) return null;
  const tree = decodeMenuTree(Array.isArray(nodes) ? nodes : isRecord(nodes) ? [nodes] : [], () => fail(key));
  if (tree.some((node) => hasChildList(node) && node.children === null)) fail(key);
  return tree;
}

const decodeMenu: Decoder = (value, key) => {
  const mainMenu = required(value, 'MainMenu', key);
  const right = required(mainMenu, 'RightSideMenu', key);
  const left = required(mainMenu, 'LeftSideMenu', key);
  const RightSideMenu = panel(right, key);
  try {
    feed.sideNavMenuObj = { RightSideMenu, LeftSideMenu: panel(left, key) };
  } catch {
    // The right panel is rebuilt all the same, then the attempt fails.
    feed.sideNavMenuObj = { RightSideMenu, LeftSideMenu: null };
    return 'drawThenFail';
  }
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
export function pushDataToProcess(json: unknown, key: TabletFeedKey): Decoded {
  return decoders[key](json, key);
}
