// Feed keys of the tablet: the names that route one reply through decoding, rendering and completion.

export type TabletHomeKey = 'sideNavigationMenu' | 'Homepage' | 'todayDate' | 'breakingNewsText';
export type TabletPageKey = 'HomeSummarypage' | 'Summarypage' | 'caricatureSummary' | 'Detailedpage' | 'Staticpage';
export type TabletFeedKey = TabletHomeKey | TabletPageKey;

/**
 * What the end of each key's request does on the page shown: settle its pull-down block and layout (the
 * page's own reply; on the home pages it is the breaking news), only put its pull-down back to rest, or
 * nothing.
 */
export const requestEnd = {
  breakingNewsText: 'settle',
  HomeSummarypage: 'settle',
  Summarypage: 'settle',
  Detailedpage: 'settle',
  Staticpage: 'settle',
  // The caricature listing ends no loading state, but a pull-down on the listing must not spin for ever.
  caricatureSummary: 'pullDown',
  Homepage: 'nothing',
  todayDate: 'nothing',
  sideNavigationMenu: 'nothing',
} as const satisfies Record<TabletFeedKey, 'settle' | 'pullDown' | 'nothing'>;
