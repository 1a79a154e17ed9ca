// The phone's pages, by the id of their element in the main document: what each is called in its loading
// life, what it empties before it is filled again, and what its page events do beyond the steps of its own
// screen (pageEvents.ts). Every other name of a page is read from here.
import type { FeedKey } from './feedKeys';

interface Clearing {
  /** Emptied of all they hold. */
  empty: readonly string[];
  /** Ids of the blocks hidden until they are filled again. */
  hide: readonly string[];
}

interface PageSpec {
  /** The page's name in its loading life: what its screens clear it by. */
  name: string;
  clearing: Clearing;
  /** The home and summary pages empty every date bar before they are shown. */
  emptiesDateBars: boolean;
  /** The summary and detailed pages are cleared again once left, so they are empty when next shown. */
  clearedWhenHidden: boolean;
}

const slides = (carouselId: string) => `#${carouselId} > .swipeWrap`;

const pageTable = {
  HomePage_Main: {
    name: 'HomePage',
    clearing: {
      empty: [
        '#breakingNewsBottomBorder',
        '#latestNewsText',
        ...['mySwipe', 'Home_News_Swipe', 'Reports_News_Swipe', 'Opinion_Studies_Swipe'].map(slides),
        ...['Dolmir_Economic_Swipe', 'Dolmir_Sport_Swipe', 'Karekatir_Swipe'].map(slides),
        '#HomePage_BoxContainer',
      ],
      hide: [
        'Breaking_News_Bar',
        'Latest_News_Bar',
        'Local_News_Block',
        'Reports_News_Block',
        'Opinion_Studies_Block',
        'Karekatir_Block',
        'Dolmir_Sport_Block',
        'Dolmir_Economic_Block',
      ],
    },
    emptiesDateBars: true,
    clearedWhenHidden: false,
  },
  Summary_Page: {
    name: 'SummaryPage',
    clearing: { empty: ['#summaryPageTitle', '#summaryListingContainer'], hide: [] },
    emptiesDateBars: true,
    clearedWhenHidden: true,
  },
  Detailed_Page: {
    name: 'DetailedPage',
    clearing: {
      empty: [
        '#detPageTitleText',
        '#DetailedPage_Pager',
        '#detArticleTitle-1',
        '#detArticleMainArticle',
        '#detArticleTitle-3',
        '#detArticleOrigin',
        '#detArticlePublishDate',
        slides('Detialed_Swipe'),
        '#Detailed_Slider_Pager',
        '#Detailed_Content_Body',
      ],
      hide: ['DetailedPage_Pager'],
    },
    emptiesDateBars: false,
    clearedWhenHidden: true,
  },
  Static_Page: {
    name: 'Staticpage',
    clearing: { empty: ['#staticPageTitle', '#staticPageContentText', '#staticLowerPageContent'], hide: [] },
    emptiesDateBars: false,
    clearedWhenHidden: false,
  },
} as const;

export type PageId = keyof typeof pageTable;
export const pages = pageTable satisfies Record<PageId, PageSpec>;

export type PageName = (typeof pages)[PageId]['name'];

/**
 * The keys whose reply takes the cover off a page, and which page: the home page's last reply, the article's,
 * and the summary and static replies, which uncover whatever page is shown by then.
 */
export const uncoveredBy = {
  caricature: 'HomePage_Main',
  Summarypage: 'shown',
  Detailedpage: 'Detailed_Page',
  Staticpage: 'shown',
} as const satisfies Partial<Record<FeedKey, PageId | 'shown'>>;
