// Feed state of the tablet: the last decoded reply of every feed key, written only by the decoders and read
// by the renderers, dropped only with the page set. Texts stay percent-encoded and identifiers as the
// service sent them (with any "#"); the renderers decode and normalise what they show or attach.
//
// Service names, for the record: a home article is `mainArticles.article[]` / `articles.article[]` with
// `entityId`, `resourceId`, `title`, `image` (or `defaultImage`); a section link is `ralations.ralation[]`
// with `name`; a bottom link is `subMenu.node[]` with `title` and `target`.
//
// The reference lists (`mainRefs`, `relationRefs`, `subMenuRefs`) are written from index 0 upwards and never
// shortened: after a shorter reply they still hold entries of a longer one beyond the new length, and their
// readers take only as many as the list they belong to has entries.
import { noArticle, type PageList } from '../../common/decodeArticle';
import type { ItemRef } from '../../common/ids';
import type { PictureKind } from './endpoints';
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

export function newFeedState() {
  return {
    /** The home page's mode, set by every home reply. */
    isDisaster: false,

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

    /** The right panel's nodes; the left panel's one node or list of nodes. */
    sideNavMenuObj: { RightSideMenu: undefined as unknown, LeftSideMenu: undefined as unknown },

    // The section home summary, summary, studies-and-opinions and caricature replies are held much as
    // received; their pages read them.
    homeSummMainArticlesObj: [] as unknown[],
    homeSummEtejahatObj: null as unknown,
    homeSummRelationsObj: null as unknown,

    isStudiesandOpinions: false,
    introBoxesNumber: 0,
    introWorldObj: null as unknown,
    introDolmirObj: null as unknown,
    introAuthArticlesObj: null as unknown,

    sumPArticles: [] as unknown[],
    /** Decoded. */
    sumPTitle: '',
    sumPGlobSecID: '',

    carSumm: [] as unknown[],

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

export const feed: FeedState = stateRecord(newFeedState);
