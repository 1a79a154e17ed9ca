// The decoder: checks the shape of one unwrapped reply and writes the feed state of its key; the road then
// draws what the decoder reports. A reply of the wrong shape raises "error_PushingData_" + key, and so does
// reading a member of nothing (null or undefined); the road decides what follows. A decoding that raises
// part-way keeps what it had written: a list feed then holds the records before the faulty one. The article
// pages' decoders come with the pages' code (pageScreens.ts), not here.
import { itemRef, normaliseId, removeHashString, type ItemRef, type ResourceId } from '../../common/ids';
import { decodeMenuTree } from '../../common/decodeMenu';
import type { Decoded } from '../../road/edition';
import { shapeError } from '../../road/failureTexts';
import { decodeIntroWordStrip } from './decodeIntroWord';
import { addresses } from './endpoints';
import type { FeedKey, PageFeedKey, SectionBlockKey } from './feedKeys';
import { feed, type BlockItem, type Caricature } from './state';

type Decoder = (value: unknown, key: FeedKey) => Decoded;

function fail(key: FeedKey): never {
  throw shapeError(key);
}

/** A member of a reply value; as with the property read it stands for, nothing has no members. */
function member(value: unknown, name: string, key: FeedKey): unknown {
  if (value === null || value === undefined) fail(key);
  return (value as Record<string, unknown>)[name];
}

/** The length of a text or a list; other values have none. */
function lengthOf(value: unknown): number | undefined {
  return typeof value === 'string' || Array.isArray(value) ? value.length : undefined;
}

/** The entries of a list feed (a text's are its characters, which then fail as records); none raises. */
function records(value: unknown, key: FeedKey): unknown[] {
  if (!lengthOf(value)) fail(key);
  return Array.isArray(value) ? value : Array.from(value as string);
}

/** An identifier without its first "#", lower-cased unless told otherwise; it must be a text. */
function identifier(value: unknown, key: FeedKey, lowerCase = true): string {
  if (typeof value !== 'string') fail(key);
  return lowerCase ? normaliseId(value) : removeHashString(value);
}

/** An article's reference from its `eId` and `objectId`, normalised and lower-cased. */
function articleRef(attributes: unknown, key: FeedKey): ItemRef {
  const entityId = identifier(member(attributes, 'eId', key), key);
  const resourceId = identifier(member(attributes, 'objectId', key), key);
  return itemRef(entityId, resourceId);
}

/** A text member kept as sent (titles stay percent-encoded); a missing one is empty. */
function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** An article's image identifier: required, empty when the article has no picture. */
function articleImage(attributes: unknown, key: FeedKey): string {
  const image = member(attributes, 'ArticleImage', key);
  if (typeof image !== 'string') fail(key);
  return image;
}

const decodeMenu: Decoder = (value, key) => {
  const mainMenu = member(value, 'MainMenu', key);
  if (mainMenu === undefined) fail(key);
  const nodes = member(mainMenu, 'node', key);
  // A single node or an empty list leaves the menu as it was.
  if (!Array.isArray(nodes) || nodes.length === 0) return 'keep';
  feed.sideNavMenuObj = decodeMenuTree(nodes, () => fail(key));
  return 'draw';
};

const decodeDate: Decoder = (value, key) => {
  if (value === 'error') return 'keep';
  if (!lengthOf(value)) fail(key);
  feed.todaysDate = String(value);
  return 'draw';
};

const decodeBreakingNews: Decoder = (value) => {
  if (lengthOf(value) && value !== '0') {
    if (value === 'error') return 'keep';
    feed.breakingNewsText = String(value);
    return 'draw';
  }
  // None: the renderer still runs, so that the bar is hidden, and then the reply counts as refused.
  feed.breakingNewsText = '';
  return 'drawThenFail';
};

const decodeLatestNews: Decoder = (value, key) => {
  const articlesList = member(value, 'articlesList', key);
  if (articlesList === undefined) return 'absent';
  const article = member(articlesList, 'article', key);
  if (article === undefined) return 'keep';
  const count = Array.isArray(article) ? article.length : 1;
  if (count === 0) fail(key);
  // A list of one is outside the format: it is read as the article itself, and fails.
  const articles: unknown[] = count === 1 ? [article] : (article as unknown[]);
  // Entries beyond the count, left from a longer reply, stay: the ticker only reads `count` of them.
  articles.forEach((item, i) => {
    const title = asText(member(item, 'ResourceTitle2', key));
    const entityId = identifier(member(item, 'entityId', key), key);
    const resourceId = identifier(member(item, 'resourceId', key), key);
    feed.latestNews.headlines[i] = { title, ref: itemRef(entityId, resourceId) };
  });
  feed.latestNews.count = count;
  return 'draw';
};

const decodeMainArticles: Decoder = (value, key) => {
  const list = records(value, key);
  const items: BlockItem[] = [];
  feed.mainArticles = { items, section: feed.mainArticles.section };
  for (const record of list) {
    const attributes = member(record, 'Attributes', key);
    const image = articleImage(attributes, key);
    const picture = image
      ? addresses().image(image, 437, 329)
      : addresses().site(asText(member(attributes, 'DefaultArticleImage', key)));
    const title = asText(member(attributes, 'Title', key));
    items.push({ title, picture, author: '', ref: articleRef(attributes, key) });
  }
  // Right to left: the slider starts on its last slide, which must hold the reply's first article.
  items.reverse();
  return 'draw';
};

interface BlockFormat {
  /** The block picture's size; blocks without one show no pictures. */
  picture?: readonly [number, number];
  /** The writer's name of each article (the opinion block). */
  author?: true;
  /** The block's own section identifiers are lower-cased (all but the reports block's). */
  lowerCaseSection: boolean;
}

/** How each section block's reply is read. */
const sectionBlockFormats = {
  homeNews: { picture: [110, 82], lowerCaseSection: true },
  reportsNews: { picture: [110, 82], lowerCaseSection: false },
  opinionStudies: { author: true, lowerCaseSection: true },
  economicDolmirNews: { picture: [110, 82], lowerCaseSection: true },
  sportDolmirNews: { picture: [110, 82], lowerCaseSection: true },
} satisfies Record<SectionBlockKey, BlockFormat>;

function sectionBlockDecoder(key: SectionBlockKey): Decoder {
  const format: BlockFormat = sectionBlockFormats[key];
  return (value) => {
    const list = records(value, key);
    const items: BlockItem[] = [];
    let section = feed[key].section;
    feed[key] = { items, section };

    const first = list[0];
    const sectionEntityId = member(first, 'EntityId', key);
    const sectionResourceId = member(first, 'ResourceId', key);
    if (typeof sectionEntityId === 'string' && typeof sectionResourceId === 'string') {
      section = itemRef(
        identifier(sectionEntityId, key, format.lowerCaseSection),
        identifier(sectionResourceId, key, format.lowerCaseSection),
      );
      feed[key] = { items, section };
    }

    for (const record of list) {
      const attributes = member(record, 'Attributes', key);
      const image = format.picture ? articleImage(attributes, key) : '';
      const author = format.author ? asText(member(attributes, 'Author.Title', key)) : '';
      const title = asText(member(attributes, 'Title', key));
      const ref = articleRef(attributes, key);
      const picture = format.picture && image ? addresses().image(image, ...format.picture) : null;
      items.push({ title, picture, author, ref });
    }
    return 'draw';
  };
}

const decodeIntroWord: Decoder = (value, key) => {
  const container = member(value, 'DolmirIntroAndWordBoxes', key);
  if (container === undefined) return 'keep';
  const box = member(container, 'box', key);
  if (box === undefined) return 'keep';
  const boxes: unknown[] = box === null ? [] : Array.isArray(box) ? box : [box];
  if (boxes.length === 0) fail(key);
  // The home page's buttons keep the identifiers' case.
  feed.homeIntroWordBoxes = decodeIntroWordStrip(boxes, false);
  return 'draw';
};

const decodeCaricature: Decoder = (value, key) => {
  const list = records(value, key);
  const caricatures: Caricature[] = [];
  feed.caricatures = caricatures;
  for (const record of list) {
    const image = asText(member(record, 'CaricatureImage', key));
    const artist = asText(member(record, 'CaricatureArtistName', key));
    const resourceId = identifier(member(record, 'ResourceId', key), key) as ResourceId;
    const shareLink = addresses().site(asText(member(record, 'ShareLink', key)));
    caricatures.push({
      picture: addresses().image(image, 397, 219),
      widePicture: addresses().image(image, 640, 480),
      artist,
      resourceId,
      shareLink,
    });
  }
  return 'draw';
};

/** The decoder of every feed key but the article pages'. */
const decoders = {
  sideNavigationMenu: decodeMenu,
  todayDate: decodeDate,
  breakingNewsText: decodeBreakingNews,
  latestNews: decodeLatestNews,
  mainArticles: decodeMainArticles,
  homeNews: sectionBlockDecoder('homeNews'),
  reportsNews: sectionBlockDecoder('reportsNews'),
  introWord: decodeIntroWord,
  opinionStudies: sectionBlockDecoder('opinionStudies'),
  economicDolmirNews: sectionBlockDecoder('economicDolmirNews'),
  sportDolmirNews: sectionBlockDecoder('sportDolmirNews'),
  caricature: decodeCaricature,
} satisfies Record<Exclude<FeedKey, PageFeedKey>, Decoder>;

/** Decodes one reply value for its feed key and tells what should be drawn of it. */
export function pushDataToProcess(value: unknown, key: keyof typeof decoders): Decoded {
  return decoders[key](value, key);
}
