// The tablet's decoders of the section pages: the economy and sport fronts, a section's summary (or the
// studies-and-opinions page, by the reply's own flag) and the caricature listing. Records of the wrong
// kind in a list are left out; a member the format requires fails the attempt, keeping what was written.
import { itemRef, normaliseId, removeHashString, type ItemRef, type ResourceId } from '../../common/ids';
import { isGiven, isRecord } from '../../common/json';
import { decodeText, toText } from '../../common/text';
import type { Decoded } from '../../road/edition';
import { fail, member, recordList, required } from './decodeMembers';
import type { TabletFeedKey } from './feedKeys';
import {
  feed,
  type CaricatureItem,
  type IntroBox,
  type PictureSource,
  type Relation,
  type SectionArticle,
  type SummaryItem,
  type WriterArticle,
} from './state';

/**
 * Turns parsed replies into the shared `feed` that the drawing code reads. Each exported decoder
 * picks the lists out of its reply, maps their records through small builders resting on `textIn`,
 * `refIn` and `pictureIn`, and returns 'draw'. Nothing is rolled back: a check that fails after a
 * write leaves the earlier fields changed, so a required member is best checked before the first
 * assignment. An optional member that is absent mostly leaves its field as the previous reply set
 * it.
 */
type Reply = Record<string, unknown>;

const textIn = (record: Reply, name: string): string => toText(record[name]);

/** A record's reference without the first "#" of each identifier: the service knows no identifier with one. */
const refIn = (record: Reply): ItemRef =>
  itemRef(removeHashString(textIn(record, 'entityId')), removeHashString(textIn(record, 'resourceId')));

/** Its image identifier, or without one its default picture on the site, or nothing. */
function pictureIn(record: Reply, image: string, defaultImage: string | null): PictureSource | null {
  // The record's own image wins over the default: image "a1" with default "/d.png" gives dynamic
  // "a1", an empty image gives static "/d.png", and two empty texts give null. A "#" in the
  // identifier may stay here, because `imagePath` strips it when the address is built.
  const id = textIn(record, image);
  const fallback = defaultImage === null ? '' : textIn(record, defaultImage);
  if (id) return { kind: 'dynamic', resource: id };
  return fallback ? { kind: 'static', resource: fallback } : null;
}

const frontArticle = (record: Reply): SectionArticle => ({
  title: textIn(record, 'title'),
  picture: pictureIn(record, 'image', 'defaultImage'),
  ref: refIn(record),
});

function relation(record: Reply): Relation {
  // A holder that is no record gives an empty list instead of failing, and `decodeSectionHome`
  // then drops the whole relation.
  const holder = record['articles'];
  const articles = isRecord(holder) ? recordList(holder['article']).map(frontArticle) : [];
  return { name: textIn(record, 'name'), ref: refIn(record), articles };
}

export function decodeSectionHome(value: unknown, key: TabletFeedKey): Decoded {
  // Both required members are read before the first write, so a reply without either one leaves
  // `feed` untouched.
  const homePage = required(value, 'homePage', key);
  const mainArticles = required(homePage, 'mainArticles', key);
  // The reply's order is turned round: A, B, C is stored as C, B, A. `recordList` ends in a
  // filter, which makes a new array, so reversing it does not disturb the reply itself.
  feed.homeSummMainArticlesObj = recordList(member(mainArticles, 'article', key)).reverse().map(frontArticle);
  const trends = member(homePage, 'etjahat', key);
  // An absent member keeps the earlier trends, while one that is present but has no title clears
  // them to null.
  if (isGiven(trends)) {
    feed.homeSummEtejahatObj =
      isRecord(trends) && textIn(trends, 'title') !== '' ? { title: textIn(trends, 'title'), summary: textIn(trends, 'summary') } : null;
  }
  const relations = member(homePage, 'relations', key);
  if (isGiven(relations)) {
    // Once `relations` is given, its `relation` member is mandatory. Failing here still leaves the
    // main articles and trends of this reply in `feed`.
    const list = required(relations, 'relation', key);
    // A sub-section without articles has no block.
    feed.homeSummRelationsObj = recordList(list).map(relation).filter((each) => each.articles.length > 0);
  }
  return 'draw';
}

/**
 * The headline mark is a case-sensitive substring test: "Top Headlines" sets it, "headlines" does
 * not.
 */
const summaryItem = (record: Reply): SummaryItem => ({
  title: textIn(record, 'title'),
  picture: pictureIn(record, 'articleImage', 'defaultArticleImage'),
  ref: refIn(record),
  headline: textIn(record, 'parentRelationName').includes('Headlines'),
});

const writerArticle = (record: Reply): WriterArticle => ({
  title: textIn(record, 'title'),
  picture: pictureIn(record, 'authorImage', 'authorDefaultImage'),
  ref: refIn(record),
  column: textIn(record, 'zawyaName'),
  author: textIn(record, 'authorName'),
});

function introBox(value: unknown): IntroBox | null {
  if (!isRecord(value)) return null;
  const { entityId, resourceId } = refIn(value);
  return {
    title: textIn(value, 'title'),
    articleTitle: textIn(value, 'articleTitle'),
    summary: textIn(value, 'summary'),
    // Lower-cased, as the home page's boxes are.
    ref: itemRef(normaliseId(entityId), normaliseId(resourceId)),
  };
}

function decodeIntroBoxes(boxes: unknown): void {
  // Without a record of boxes the count and both boxes stay as they were; only a record whose
  // `box` is missing or null resets them.
  if (!isRecord(boxes)) return;
  const box = boxes['box'];
  // The count is the full array length, though just the first two entries are kept. With one
  // entry, `box[1]` is undefined and `introBox` turns it into null; an empty array gives 0 and two
  // nulls.
  if (Array.isArray(box)) {
    feed.introBoxesNumber = box.length;
    feed.introWorldObj = introBox(box[0]);
    feed.introDolmirObj = introBox(box[1]);
  } else if (isGiven(box)) {
    feed.introBoxesNumber = 1;
    feed.introWorldObj = introBox(box);
  } else {
    feed.introBoxesNumber = 0;
    feed.introWorldObj = null;
    feed.introDolmirObj = null;
  }
}

export function decodeSummary(value: unknown, key: TabletFeedKey): Decoded {
  const page = required(value, 'summaryPage', key);
  // The flag is compared with the text 'true', so a boolean true counts as false. It is stored
  // first because the branch below depends on it.
  feed.isStudiesandOpinions = member(page, 'isStudiesandOpinions', key) === 'true';
  const articles = member(page, 'article', key);
  if (feed.isStudiesandOpinions) {
    decodeIntroBoxes(member(page, 'DolmirIntroAndWordBoxes', key));
    // A null list empties the writers' articles here, since `recordList` makes [] of it; only an
    // absent member keeps the old ones. On the ordinary summary below, null keeps them too.
    if (articles !== undefined) feed.introAuthArticlesObj = recordList(articles).map(writerArticle);
  } else if (isGiven(articles)) {
    feed.sumPArticles = recordList(articles).map(summaryItem);
  }
  feed.sumPTitle = decodeText(member(page, 'pageTitle', key));
  const section = member(page, 'globalSectionId', key);
  // `String` lets a numeric identifier through as text before it is normalised.
  if (isGiven(section)) feed.sumPGlobSecID = normaliseId(String(section));
  return 'draw';
}

const caricature = (record: Reply): CaricatureItem => ({
  image: textIn(record, 'CaricatureImage'),
  artist: textIn(record, 'CaricatureArtistName'),
  resourceId: textIn(record, 'ResourceId') as ResourceId,
  shareLink: textIn(record, 'ShareLink'),
});

export function decodeCaricatures(value: unknown, key: TabletFeedKey): Decoded {
  // An empty array, null or plain text fails before `carSumm` is touched, while a lone record
  // passes as a list of one. An array holding no records, such as [1], also passes and stores an
  // empty list.
  if (!(Array.isArray(value) ? value.length > 0 : isRecord(value))) fail(key);
  feed.carSumm = recordList(value).map(caricature);
  return 'draw';
}
