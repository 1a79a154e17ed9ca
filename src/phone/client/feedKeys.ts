// Feed keys: the names that route one reply through decoding, rendering and the end of loading.

const homeFeedKeys = [
  'todayDate',
  'breakingNewsText',
  'latestNews',
  'mainArticles',
  'homeNews',
  'reportsNews',
  'introWord',
  'opinionStudies',
  'economicDolmirNews',
  'sportDolmirNews',
  'caricature',
] as const;

const pageFeedKeys = ['Summarypage', 'Detailedpage', 'Staticpage'] as const;

export type HomeFeedKey = (typeof homeFeedKeys)[number];
export type PageFeedKey = (typeof pageFeedKeys)[number];
export type FeedKey = 'sideNavigationMenu' | HomeFeedKey | PageFeedKey;

export const isPageFeedKey = (key: FeedKey): key is PageFeedKey => (pageFeedKeys as readonly FeedKey[]).includes(key);

export const allFeedKeys: readonly FeedKey[] = ['sideNavigationMenu', ...homeFeedKeys, ...pageFeedKeys];

/** The home blocks of section articles, two to a slide. */
export type SectionBlockKey = 'homeNews' | 'reportsNews' | 'opinionStudies' | 'economicDolmirNews' | 'sportDolmirNews';
