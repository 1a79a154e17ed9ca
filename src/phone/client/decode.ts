// The decoder: checks the shape of one unwrapped reply, writes the feed state of its key and hands the key
// to its render router. A reply of the wrong shape raises "error_PushingData_" + key, and so does reading a
// member of nothing (null or undefined); the fetcher decides what follows. A decoding that raises part-way
// keeps what it had written: a list feed then holds the records before the faulty one, and nothing is drawn.
import { config } from '../../platform/settings';
import { byId, hideEl } from '../../common/dom';
import { imageAddress, normaliseId, removeHashString } from '../../common/text';
import { decodeDetailedPage, decodeStaticPage, decodeSummaryPage } from './decodePages';
import type { FeedKey } from './feedKeys';
import { renderHomepageData } from '../render';
import { feed, type FeedState, type IntroWordBox, type MenuNode } from './state';

type Decoder = (value: unknown, key: FeedKey) => void;

function fail(key: string): never {
  throw new Error('error_PushingData_' + key);
}

/** A member of a reply value; as with the property read it stands for, nothing has no members. */
function member(value: unknown, name: string, key: string): unknown {
  if (value === null || value === undefined) fail(key);
  return (value as Record<string, unknown>)[name];
}

/** The length of a text or a list; other values have none. */
function lengthOf(value: unknown): number | undefined {
  return typeof value === 'string' || Array.isArray(value) ? value.length : undefined;
}

/** The entries of a list feed (a text's are its characters, which then fail as records); none raises. */
function records(value: unknown, key: string): unknown[] {
  if (!lengthOf(value)) fail(key);
  return Array.isArray(value) ? value : Array.from(value as string);
}

/** An identifier without its first "#", lower-cased unless told otherwise; it must be a text. */
function identifier(value: unknown, key: string, lowerCase = true): string {
  if (typeof value !== 'string') fail(key);
  return lowerCase ? normaliseId(value) : removeHashString(value);
}

/** A text member kept as sent (titles stay percent-encoded); a missing one is empty. */
function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** An article's image identifier: required, empty when the article has no picture. */
function articleImage(attributes: unknown, key: string): string {
  const image = member(attributes, 'ArticleImage', key);
  if (typeof image !== 'string') fail(key);
  return image;
}

const decodeMenu: Decoder = (value, key) => {
  const mainMenu = member(value, 'MainMenu', key);
  if (mainMenu === undefined) fail(key);
  const nodes = member(mainMenu, 'node', key);
  // A single node or an empty list leaves the menu as it was.
  if (!Array.isArray(nodes) || nodes.length === 0) return;
  feed.sideNavMenuObj = nodes as MenuNode[];
  renderHomepageData(key);
};

const decodeDate: Decoder = (value, key) => {
  if (value === 'error') return;
  if (!lengthOf(value)) fail(key);
  feed.todaysDate = String(value);
  renderHomepageData(key);
};

const decodeBreakingNews: Decoder = (value, key) => {
  if (lengthOf(value) && value !== '0') {
    if (value === 'error') return;
    feed.breakingNewsText = String(value);
    renderHomepageData(key);
    return;
  }
  // None: the renderer still runs, so that the bar is hidden.
  feed.breakingNewsText = '';
  renderHomepageData(key);
  fail(key);
};

const decodeLatestNews: Decoder = (value, key) => {
  const articlesList = member(value, 'articlesList', key);
  if (articlesList === undefined) {
    hideEl(byId('Latest_News_Bar'));
    return;
  }
  const article = member(articlesList, 'article', key);
  if (article === undefined) return;
  const count = Array.isArray(article) ? article.length : 1;
  if (count === 0) fail(key);
  // A list of one is outside the format: it is read as the article itself, and fails.
  const articles: unknown[] = count === 1 ? [article] : (article as unknown[]);
  // Entries beyond the count, left from a longer reply, stay: the ticker only reads `count` of them.
  articles.forEach((item, i) => {
    const title = asText(member(item, 'ResourceTitle2', key));
    const entityId = identifier(member(item, 'entityId', key), key);
    const resourceId = identifier(member(item, 'resourceId', key), key);
    feed.latestNewsArticles[i] = title;
    feed.latestNewsEIDs[i] = entityId;
    feed.latestNewsRIDs[i] = resourceId;
  });
  feed.latestNewsCount = count;
  renderHomepageData(key);
};

const decodeMainArticles: Decoder = (value, key) => {
  const list = records(value, key);
  const pictures: string[] = [];
  const titles: string[] = [];
  const entityIds: string[] = [];
  const resourceIds: string[] = [];
  Object.assign(feed, {
    mainArticleImagePaths: pictures,
    mainArticleTitles: titles,
    mainArticleRIDs: entityIds,
    mainArticleSIDs: resourceIds,
  });
  for (const record of list) {
    const attributes = member(record, 'Attributes', key);
    const image = articleImage(attributes, key);
    const picture = image
      ? imageAddress(image, 437, 329)
      : config.domainName + asText(member(attributes, 'DefaultArticleImage', key));
    const title = asText(member(attributes, 'Title', key));
    const entityId = identifier(member(attributes, 'eId', key), key);
    const resourceId = identifier(member(attributes, 'objectId', key), key);
    pictures.push(picture);
    titles.push(title);
    entityIds.push(entityId);
    resourceIds.push(resourceId);
  }
  // Right to left: the slider starts on its last slide, which must hold the reply's first article.
  for (const entries of [pictures, titles, entityIds, resourceIds]) entries.reverse();
  renderHomepageData(key);
};

/** Names of the feed-state fields of one type exactly. */
type Field<T> = { [K in keyof FeedState]: FeedState[K] extends T ? (T extends FeedState[K] ? K : never) : never }[keyof FeedState];

interface SectionBlock {
  pictures?: Field<(string | null)[]>;
  authors?: Field<string[]>;
  titles: Field<string[]>;
  entityIds: Field<string[]>;
  resourceIds: Field<string[]>;
  mainEntityId: Field<string>;
  mainResourceId: Field<string>;
  /** The block's own section identifiers are lower-cased (all but the reports block's). */
  lowerCaseMain: boolean;
}

const sectionBlocks = {
  homeNews: {
    pictures: 'homeNewsImagePaths',
    titles: 'homeNewsTitles',
    entityIds: 'homeNewsRIDs',
    resourceIds: 'homeNewsSIDs',
    mainEntityId: 'homeNewsMainRID',
    mainResourceId: 'homeNewsMainSID',
    lowerCaseMain: true,
  },
  reportsNews: {
    pictures: 'reportsNewsImagePaths',
    titles: 'reportsNewsTitles',
    entityIds: 'reportsNewsRIDs',
    resourceIds: 'reportsNewsSIDs',
    mainEntityId: 'reportsNewsMainRID',
    mainResourceId: 'reportsNewsMainSID',
    lowerCaseMain: false,
  },
  opinionStudies: {
    authors: 'opinionStudiesAuthorName',
    titles: 'opinionStudiesTitles',
    entityIds: 'opinionStudiesRIDs',
    resourceIds: 'opinionStudiesSIDs',
    mainEntityId: 'opinionStudiesMainRID',
    mainResourceId: 'opinionStudiesMainSID',
    lowerCaseMain: true,
  },
  economicDolmirNews: {
    pictures: 'economicDolmirNewsImagePaths',
    titles: 'economicDolmirNewsTitles',
    entityIds: 'economicDolmirNewsRIDs',
    resourceIds: 'economicDolmirNewsSIDs',
    mainEntityId: 'economicDolmirMainRID',
    mainResourceId: 'economicDolmirMainSID',
    lowerCaseMain: true,
  },
  sportDolmirNews: {
    pictures: 'sportDolmirNewsImagePaths',
    titles: 'sportDolmirNewsTitles',
    entityIds: 'sportDolmirNewsRIDs',
    resourceIds: 'sportDolmirNewsSIDs',
    mainEntityId: 'sportDolmirMainRID',
    mainResourceId: 'sportDolmirMainSID',
    lowerCaseMain: true,
  },
} satisfies Record<string, SectionBlock>;

function sectionBlockDecoder(block: SectionBlock): Decoder {
  return (value, key) => {
    const list = records(value, key);
    const pictures: (string | null)[] = [];
    const authors: string[] = [];
    const titles: string[] = [];
    const entityIds: string[] = [];
    const resourceIds: string[] = [];
    if (block.pictures) feed[block.pictures] = pictures;
    if (block.authors) feed[block.authors] = authors;
    feed[block.titles] = titles;
    feed[block.entityIds] = entityIds;
    feed[block.resourceIds] = resourceIds;

    const first = list[0];
    const sectionEntityId = member(first, 'EntityId', key);
    const sectionResourceId = member(first, 'ResourceId', key);
    if (typeof sectionEntityId === 'string' && typeof sectionResourceId === 'string') {
      feed[block.mainEntityId] = identifier(sectionEntityId, key, block.lowerCaseMain);
      feed[block.mainResourceId] = identifier(sectionResourceId, key, block.lowerCaseMain);
    }

    for (const record of list) {
      const attributes = member(record, 'Attributes', key);
      const image = block.pictures ? articleImage(attributes, key) : '';
      const author = block.authors ? asText(member(attributes, 'Author.Title', key)) : '';
      const title = asText(member(attributes, 'Title', key));
      const entityId = identifier(member(attributes, 'eId', key), key);
      const resourceId = identifier(member(attributes, 'objectId', key), key);
      if (block.pictures) pictures.push(image ? imageAddress(image, 110, 82) : null);
      if (block.authors) authors.push(author);
      titles.push(title);
      entityIds.push(entityId);
      resourceIds.push(resourceId);
    }
    renderHomepageData(key);
  };
}

const decodeIntroWord: Decoder = (value, key) => {
  const container = member(value, 'DolmirIntroAndWordBoxes', key);
  if (container === undefined) return;
  const box = member(container, 'box', key);
  if (box === undefined) return;
  const boxes: unknown[] = box === null ? [] : Array.isArray(box) ? box : [box];
  if (boxes.length === 0) fail(key);
  feed.homeIntroWordBoxes = boxes as IntroWordBox[];
  renderHomepageData(key);
};

const decodeCaricature: Decoder = (value, key) => {
  const list = records(value, key);
  const pictures: string[] = [];
  const widePictures: string[] = [];
  const artists: string[] = [];
  const resourceIds: string[] = [];
  const shareLinks: string[] = [];
  Object.assign(feed, {
    caricatureImagepaths: pictures,
    carWideImagePaths: widePictures,
    caricatureArtistName: artists,
    caricatureRIDs: resourceIds,
    caricatureShareLink: shareLinks,
  });
  for (const record of list) {
    const image = asText(member(record, 'CaricatureImage', key));
    const artist = asText(member(record, 'CaricatureArtistName', key));
    const resourceId = identifier(member(record, 'ResourceId', key), key);
    const shareLink = config.domainName + asText(member(record, 'ShareLink', key));
    pictures.push(imageAddress(image, 397, 219));
    widePictures.push(imageAddress(image, 640, 480));
    artists.push(artist);
    resourceIds.push(resourceId);
    shareLinks.push(shareLink);
  }
  renderHomepageData(key);
};

const decoders: Partial<Record<FeedKey, Decoder>> = {
  sideNavigationMenu: decodeMenu,
  todayDate: decodeDate,
  breakingNewsText: decodeBreakingNews,
  latestNews: decodeLatestNews,
  mainArticles: decodeMainArticles,
  homeNews: sectionBlockDecoder(sectionBlocks.homeNews),
  reportsNews: sectionBlockDecoder(sectionBlocks.reportsNews),
  introWord: decodeIntroWord,
  opinionStudies: sectionBlockDecoder(sectionBlocks.opinionStudies),
  economicDolmirNews: sectionBlockDecoder(sectionBlocks.economicDolmirNews),
  sportDolmirNews: sectionBlockDecoder(sectionBlocks.sportDolmirNews),
  caricature: decodeCaricature,
  Summarypage: (value) => decodeSummaryPage(value),
  Detailedpage: (value) => decodeDetailedPage(value),
  Staticpage: (value) => decodeStaticPage(value),
};

/** Decodes one reply value for its feed key; keys without a decoder are ignored. */
export function pushDataToProcess(value: unknown, key: string): void {
  if (!Object.hasOwn(decoders, key)) return;
  decoders[key as FeedKey]?.(value, key as FeedKey);
}
