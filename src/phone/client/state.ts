// Feed state: the last decoded reply of every feed key, shaped by what it means to the pages rather than by
// the service's member names. Written only by the decoders, read by the renderers, dropped only with the page
// set. Titles stay percent-encoded as sent; the renderers decode them.
//
// Service names, for the record: a home block item's `title` is `Attributes.Title`, its reference
// `Attributes.eId` / `Attributes.objectId`, its `picture` from `ArticleImage` (or `DefaultArticleImage`), its
// `author` "Author.Title"; a block's `section` is the first record's `EntityId` / `ResourceId`. A headline is
// `ResourceTitle2` with `entityId` / `resourceId`.
import { noArticle, type PageList } from '../../common/decodeArticle';
import { noRef, type ItemRef, type ResourceId } from '../../common/ids';
import { stateRecord } from '../../platform/stateRecords';

/** A JSON record as the service sends it; members are checked where they are read. */
export type Json = Record<string, unknown>;

export interface MenuNode {
  text?: unknown;
  EntityId?: unknown;
  ResourceId?: unknown;
  colorCode?: unknown;
  hasChild?: unknown;
  nodes?: { node?: unknown } | null;
}

export interface IntroWordBox {
  entityId?: unknown;
  resourceId?: unknown;
  sectionName?: unknown;
}

/** One article of a home block. */
export interface BlockItem {
  title: string;
  /** The picture's full address; null for an article without a picture (and in the opinion block). */
  picture: string | null;
  /** The writer's name, shown as sent: the opinion block only, "" elsewhere. */
  author: string;
  ref: ItemRef;
}

/** A home block: its articles in display order and the section its title bar opens. */
export interface HomeBlock {
  items: BlockItem[];
  section: ItemRef;
}

export interface Headline {
  title: string;
  ref: ItemRef;
}

export interface Caricature {
  /** Block picture and popup picture, full addresses. */
  picture: string;
  widePicture: string;
  artist: string;
  resourceId: ResourceId;
  /** The caricature's page on the site, as a full address. */
  shareLink: string;
}

const newBlock = (): HomeBlock => ({ items: [], section: noRef });

export function newFeedState() {
  return {
    sideNavMenuObj: [] as MenuNode[],
    todaysDate: '',
    breakingNewsText: '',

    /** Entries beyond `count`, left from a longer reply, stay unread. */
    latestNews: { headlines: [] as Headline[], count: 0 },

    /** The main slider's articles, in slide order: the reply's first article last. */
    mainArticles: newBlock(),
    homeNews: newBlock(),
    reportsNews: newBlock(),
    opinionStudies: newBlock(),
    economicDolmirNews: newBlock(),
    sportDolmirNews: newBlock(),

    homeIntroWordBoxes: [] as IntroWordBox[],
    caricatures: [] as Caricature[],

    // Summary page
    summPTitle: '',
    /** The section whose colours the next listing takes; a listing drawn uses it up. */
    summSectionMajor: '',
    dolmirIntroWordBoxes: '' as Json | '',
    summaryPIsStudAndOpin: false,
    summaryPArticles: [] as Json[],

    // Detailed page
    /** Decoded, its texts too. */
    detailedPArticle: noArticle,
    /** The pages of the article, from the last reply that carried a list. */
    listOfDetailedP: [] as PageList,
    /** The section whose colours the next section title bar takes; a bar drawn uses it up. */
    detSectionMajor: '',
    /** Full address. */
    detShareLink: '',

    // Static page
    sPageTitle: '',
    sPageBody: '',
    sPageLowBody: '',
    /** Full address. */
    stShareLink: '',
  };
}

export type FeedState = ReturnType<typeof newFeedState>;

export const feed: FeedState = stateRecord(newFeedState);
