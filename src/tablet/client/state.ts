// Feed state of the tablet: the last decoded reply of every feed key, written only by the decoders and read
// by the renderers, dropped only with the page set. Texts stay percent-encoded; the renderers decode and
// shorten what they show. The home page's identifiers stay as the service sent them (with any "#"), the
// renderers normalise what they attach; the section pages' and the menu's lose their first "#" in decoding.
//
// Service names, for the record: a home article is `mainArticles.article[]` / `articles.article[]` with
// `entityId`, `resourceId`, `title`, `image` (or `defaultImage`); a section link is `ralations.ralation[]`
// with `name`; a bottom link is `subMenu.node[]` with `title` and `target`. A section front's slide is
// `mainArticles.article[]`, its trends `etjahat` (`title`, `summary`), a sub-section `relations.relation[]`
// with `name` and `articles.article[]`; a summary card `summaryPage.article[]` with `articleImage` (or
// `defaultArticleImage`) and `parentRelationName`; a writer's article has `zawyaName`, `authorName` and
// `authorImage` (or `authorDefaultImage`); an intro box is `DolmirIntroAndWordBoxes.box[]` with `title`,
// `articleTitle` and `summary`; a caricature `CaricatureImage`, `CaricatureArtistName`, `ResourceId` and
// `ShareLink`.
//
// The reference lists (`mainRefs`, `relationRefs`, `subMenuRefs`) are written from index 0 upwards and never
// shortened: after a shorter reply they still hold entries of a longer one beyond the new length, and their
// readers take only as many as the list they belong to has entries.
import type { PageList } from '../../common/decodeArticle';
import { noArticle } from '../../common/noArticle';
import type { MenuTree } from '../../common/decodeMenu';
import type { ItemRef, ResourceId } from '../../common/ids';
import type { PictureKind } from './endpoints';
import { feedRecord } from '../../road/asideDecode';

export interface PictureSource {
  kind: PictureKind;
  /** An image identifier ("dynamic") or a site-relative path ("static"). */
  resource: string;
}

export interface HomeArticle {
  title: string;
  picture: PictureSource;
  ref: ItemRef;
}

export interface SectionLink {
  name: string;
  /** Chooses the link's element identifier. */
  entityId: string;
}

export interface BottomLink {
  title: string;
  /** "summary" or "detailed", in any case. */
  target: string;
  /** Chooses the link box's class. */
  entityId: string;
}

/** An article of a section page: a slide, a card or a headline. */
export interface SectionArticle {
  title: string;
  /** Null when the article has neither its picture nor a default one: the frame stays empty. */
  picture: PictureSource | null;
  ref: ItemRef;
}

/** The trends block of a section front; a reply without its title has none. */
interface Trends {
  title: string;
  summary: string;
}

/** A sub-section of a section front, with the articles of its block (a sub-section has at least one). */
export interface Relation {
  name: string;
  ref: ItemRef;
  articles: SectionArticle[];
}

/** An article of a section's summary: a card, or from the first headline on, a line of the headline list. */
export interface SummaryItem extends SectionArticle {
  /** Its relation name holds "Headlines". */
  headline: boolean;
}

/** An intro box of the studies-and-opinions page; its reference is lower-cased. */
export interface IntroBox {
  title: string;
  articleTitle: string;
  summary: string;
  ref: ItemRef;
}

/** A writer's article of the studies-and-opinions page; its picture is the writer's. */
export interface WriterArticle extends SectionArticle {
  column: string;
  author: string;
}

/** A caricature of the listing: its members as sent (the popup reads them from the card). */
export interface CaricatureItem {
  /** An image identifier; "" for none. */
  image: string;
  artist: string;
  resourceId: ResourceId;
  /** Site-relative. */
  shareLink: string;
}

/** What a home reply asks of the disaster page besides the home renderer. */
type DisasterShow =
  /** Nothing: a normal-mode reply, or none. */
  | 'none'
  /** Shown as it is: the disaster reply failed before its articles. */
  | 'switch'
  /** Shown and drawn afresh. */
  | 'draw';

export function newFeedState() {
  return {
    /** The home page's mode, set by every home reply. */
    isDisaster: false,
    disasterShow: 'none' as DisasterShow,

    /** The main slider's articles in slide order: the reply's last article first. */
    mainArticles: [] as HomeArticle[],
    mainRefs: [] as ItemRef[],
    homeRelations: [] as SectionLink[],
    relationRefs: [] as ItemRef[],
    homeSubMenu: [] as BottomLink[],
    subMenuRefs: [] as ItemRef[],

    /** Percent-encoded markup. */
    disHomeBody: '',
    disArticles: [] as HomeArticle[],

    todaysDate: '',
    breakingNewsText: '',

    /** Each panel's entries; null where the last reply had none to rebuild (the panel keeps what it shows). */
    sideNavMenuObj: { RightSideMenu: null as MenuTree | null, LeftSideMenu: null as MenuTree | null },

    /** The section front's slides in slide order: the reply's last article first. */
    homeSummMainArticlesObj: [] as SectionArticle[],
    homeSummEtejahatObj: null as Trends | null,
    homeSummRelationsObj: [] as Relation[],

    isStudiesandOpinions: false,
    /** How many intro boxes the reply had, records or not: only one or two of records show. */
    introBoxesNumber: 0,
    introWorldObj: null as IntroBox | null,
    introDolmirObj: null as IntroBox | null,
    introAuthArticlesObj: [] as WriterArticle[],

    sumPArticles: [] as SummaryItem[],
    /** Decoded. */
    sumPTitle: '',
    sumPGlobSecID: '',

    carSumm: [] as CaricatureItem[],

    /** Decoded, its texts too. */
    detailedPArticle: noArticle,
    detGlobalSecID: '',
    /** The pages of the article, from the last reply that carried a list. */
    listOfDetailedP: [] as PageList,
    /** Site-relative. */
    detShareLink: '',

    /** Decoded texts; the share link site-relative. */
    statTitle: '',
    statBody: '',
    statLowBody: '',
    statShare: '',
  };
}

export type FeedState = ReturnType<typeof newFeedState>;

export const { feed, decodeIntoScratch } = feedRecord(newFeedState);
