// Feed keys of the tablet: the names that route one reply through decoding, rendering and completion.

export type TabletHomeKey = 'sideNavigationMenu' | 'Homepage' | 'todayDate' | 'breakingNewsText';
export type TabletPageKey = 'HomeSummarypage' | 'Summarypage' | 'caricatureSummary' | 'Detailedpage' | 'Staticpage';
export type TabletFeedKey = TabletHomeKey | TabletPageKey;

/** The names whose requests end a page's loading state, matched anywhere in a key. */
export const loadingEndKeys = ['breakingNewsText', 'HomeSummarypage', 'Detailedpage', 'Staticpage', 'Summarypage'] as const;

export const endsLoading = (key: string): boolean => loadingEndKeys.some((name) => key.includes(name));
