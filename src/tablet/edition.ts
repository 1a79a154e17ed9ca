// The tablet edition as the road sees it: its decoders, renderers, completion rule, failure texts and
// offline flag, wired once per page set from the settings.
import { qs } from '../common/dom';
import type { Settings } from '../platform/settings';
import type { Edition } from '../road/edition';
import { createRoad } from '../road/fetch';
import { replyFor } from '../road/headStart';
import { markKeptPart } from '../road/keptCopies';
import { app } from './client/appState';
import { endLoadingAt, failureText } from './client/completion';
import { pushDataToProcess } from './client/decode';
import { createAddresses, useAddresses } from './client/endpoints';
import type { TabletFeedKey } from './client/feedKeys';
import { useRoad } from './client/router';
import { decodeIntoScratch, feed, type FeedState } from './client/state';
import { renderers } from './render';

/**
 * The content area that says so when a key's reply was drawn from its kept copy: the page the reply fills,
 * which for the home and summary replies the reply itself names. The menu, the date and the breaking-news
 * strip belong to every page and to none.
 */
const keptLineArea = {
  sideNavigationMenu: null,
  todayDate: null,
  breakingNewsText: null,
  Homepage: () => (feed.disasterShow === 'none' ? 'i_homePageContent' : 'i_homePageDisasterContent'),
  HomeSummarypage: 'Section_Homepage_Content',
  Summarypage: () => (feed.isStudiesandOpinions ? 'opinionAndstudies_Content' : 'summarypage_Content'),
  caricatureSummary: 'summarypage_Content',
  Detailedpage: 'DetailedPage_Content',
  Staticpage: 'Static_Page_Content',
} satisfies Record<TabletFeedKey, string | (() => string) | null>;

export const tabletEdition: Edition<TabletFeedKey, FeedState> = {
  decode: pushDataToProcess,
  render: renderers,
  absent: {},
  finish: endLoadingAt,
  failure: failureText,
  shownKept: (key, savedAt) => {
    const area: string | (() => string) | null = keptLineArea[key];
    markKeptPart(key, area === null ? null : qs(`#${typeof area === 'string' ? area : area()}`), savedAt);
  },
  isOffline: () => app.offlineBrowsing,
  decodeAside: (reply, key) => decodeIntoScratch(() => pushDataToProcess(reply, key) === 'draw'),
};

/** Connects the client to the road and to the addresses made from the settings, once per page set. */
export function wireTabletEdition(settings: Settings): void {
  useAddresses(createAddresses(settings.domainName, settings));
  useRoad(createRoad(tabletEdition, replyFor));
}
