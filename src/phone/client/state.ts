// Feed state: the last decoded reply of every feed key, shaped by what it means to the pages rather than by
// the service's member names. Written only by the decoders, read by the renderers, dropped only with the page
// set. Titles stay percent-encoded as sent and the renderers decode them, but for the summary page's texts,
// which are decoded.
//
// Service names, for the record: a home block item's `title` is `Attributes.Title`, its reference
// `Attributes.eId` / `Attributes.objectId`, its `picture` from `ArticleImage` (or `DefaultArticleImage`), its
// `author` "Author.Title"; a block's `section` is the first record's `EntityId` / `ResourceId`. A headline is
// `ResourceTitle2` with `entityId` / `resourceId`. A summary article is `summaryPage.article[]` with `title`,
// `articleImage` (or the writer's `authorImage`), `zawyaName`, `authorName`, `entityId` and `resourceId`.
import type { MenuTree } from '../../common/decodeMenu';
import type { PageList } from '../../common/decodeArticle';
import { noArticle } from '../../common/noArticle';
import { noRef, type ItemRef, type ResourceId } from '../../common/ids';
import { feedRecord } from '../../road/asideDecode';

/** One button of the intro and word strip. */
export interface IntroWordBox {
  /** The article the button opens. */
  ref: ItemRef;
  /** The box's section, without its first "#" and lower-cased: it chooses the button. */
  section: string;
}

export interface IntroWordStrip {
  boxes: IntroWordBox[];
  /** How many boxes of the reply were no record, and are left out. */
  leftOut: number;
}

/** One entry of the summary listing. */
export interface SummaryArticle {
  /** Decoded. */
  title: string;
  /** The article's picture, or in the opinion variant the writer's portrait: a full address; null for none. */
  picture: string | null;
  /** The opinion variant's column and writer names, decoded; null when the reply has none. */
  column: string | null;
  author: string | null;
  /** As sent; null unless both identifiers are filled. */
  ref: ItemRef | null;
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

interface Headline {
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
    sideNavMenuObj: [] as MenuTree,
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

    /** Null until the first reply. */
    homeIntroWordBoxes: null as IntroWordStrip | null,
    caricatures: [] as Caricature[],

    // Summary page
    /** Decoded. */
    summPTitle: '',
    /** The section whose colours the next listing takes; a listing drawn uses it up. */
    summSectionMajor: '',
    /** Null when the page has no intro and word boxes. */
    dolmirIntroWordBoxes: null as IntroWordStrip | null,
    summaryPIsStudAndOpin: false,
    summaryPArticles: [] as SummaryArticle[],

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

export const { feed, decodeIntoScratch } = feedRecord(newFeedState);
