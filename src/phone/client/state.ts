// Feed state: the last decoded reply of every feed key. Written only by the decoders, read by the renderers,
// dropped only with the page set.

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

export function newFeedState() {
  return {
    sideNavMenuObj: [] as MenuNode[],
    todaysDate: '',
    breakingNewsText: '',

    latestNewsArticles: [] as string[],
    latestNewsEIDs: [] as string[],
    latestNewsRIDs: [] as string[],
    latestNewsCount: 0,

    mainArticleImagePaths: [] as string[],
    mainArticleTitles: [] as string[],
    mainArticleRIDs: [] as string[],
    mainArticleSIDs: [] as string[],

    homeNewsImagePaths: [] as (string | null)[],
    homeNewsTitles: [] as string[],
    homeNewsRIDs: [] as string[],
    homeNewsSIDs: [] as string[],
    homeNewsMainRID: '',
    homeNewsMainSID: '',

    reportsNewsImagePaths: [] as (string | null)[],
    reportsNewsTitles: [] as string[],
    reportsNewsRIDs: [] as string[],
    reportsNewsSIDs: [] as string[],
    reportsNewsMainRID: '',
    reportsNewsMainSID: '',

    opinionStudiesAuthorName: [] as string[],
    opinionStudiesTitles: [] as string[],
    opinionStudiesRIDs: [] as string[],
    opinionStudiesSIDs: [] as string[],
    opinionStudiesMainRID: '',
    opinionStudiesMainSID: '',

    economicDolmirNewsImagePaths: [] as (string | null)[],
    economicDolmirNewsTitles: [] as string[],
    economicDolmirNewsRIDs: [] as string[],
    economicDolmirNewsSIDs: [] as string[],
    economicDolmirMainRID: '',
    economicDolmirMainSID: '',

    sportDolmirNewsImagePaths: [] as (string | null)[],
    sportDolmirNewsTitles: [] as string[],
    sportDolmirNewsRIDs: [] as string[],
    sportDolmirNewsSIDs: [] as string[],
    sportDolmirMainRID: '',
    sportDolmirMainSID: '',

    homeIntroWordBoxes: [] as IntroWordBox[],

    caricatureImagepaths: [] as string[],
    carWideImagePaths: [] as string[],
    caricatureArtistName: [] as string[],
    caricatureRIDs: [] as string[],
    caricatureShareLink: [] as string[],

    // Summary page
    summPTitle: '',
    summSectionMajor: '',
    dolmirIntroWordBoxes: '' as Json | '',
    summaryPIsStudAndOpin: false,
    summaryPArticles: [] as Json[],

    // Detailed page
    detailedPArticle: {} as Json,
    listOfDetailedP: [] as unknown,
    detSectionMajor: '',
    detShareLink: '',
    detPTitle: '',

    // Static page
    sPageTitle: '',
    sPageBody: '',
    sPageLowBody: '',
    stShareLink: '',
  };
}

export type FeedState = ReturnType<typeof newFeedState>;

export const feed: FeedState = newFeedState();

export function resetFeedState(): void {
  Object.assign(feed, newFeedState());
}
