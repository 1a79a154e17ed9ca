// The phone edition as the road sees it: its decoders, renderers, completion rule, failure texts and
// offline flag.
import { qs } from '../common/dom';
import type { Settings } from '../platform/settings';
import type { Decoded, Edition } from '../road/edition';
import { createRoad } from '../road/fetch';
import { markKeptPart } from '../road/keptCopies';
import { replyFor } from '../road/headStart';
import { app } from './client/appState';
import { pushDataToProcess } from './client/decode';
import { isPageFeedKey, type FeedKey } from './client/feedKeys';
import { applySettings } from './client/endpoints';
import { endLoadingAt, failureText } from './client/completion';
import { useRoad } from './client/router';
import { decodeIntoScratch, type FeedState } from './client/state';
import { hideLatestNewsBar } from './home/headerBars';
import { loadedPageCode } from './pageCode';
import { renderers } from './render';

/**
 * The content area that says so when a key's reply was drawn from its kept copy: the page the reply fills.
 * The menu and the date bars belong to every page and to none.
 */
const keptLineArea = {
  sideNavigationMenu: null,
  todayDate: null,
  breakingNewsText: 'HomePage_Content',
  latestNews: 'HomePage_Content',
  mainArticles: 'HomePage_Content',
  homeNews: 'HomePage_Content',
  reportsNews: 'HomePage_Content',
  introWord: 'HomePage_Content',
  opinionStudies: 'HomePage_Content',
  economicDolmirNews: 'HomePage_Content',
  sportDolmirNews: 'HomePage_Content',
  caricature: 'HomePage_Content',
  Summarypage: 'Summary_Content',
  Detailedpage: 'Detailed_Content',
  Staticpage: 'Static_Content',
} satisfies Record<FeedKey, string | null>;

/** The pages' decoders come with their screens' code, which sent the requests they answer. */
const decodeReply = (value: unknown, key: FeedKey): Decoded =>
  isPageFeedKey(key) ? loadedPageCode().pageDecoders[key](value) : pushDataToProcess(value, key);

export const phoneEdition: Edition<FeedKey, FeedState> = {
  decode: decodeReply,
  render: renderers,
  absent: { latestNews: hideLatestNewsBar },
  finish: endLoadingAt,
  failure: failureText,
  shownKept: (key, savedAt) => {
    const area = keptLineArea[key];
    markKeptPart(key, area === null ? null : qs(`#${area}`), savedAt);
  },
  isOffline: () => app.offlineBrowsing,
  decodeAside: (reply, key) => decodeIntoScratch(() => decodeReply(reply, key) === 'draw'),
};

/**
 * Connects the client to the road and to the addresses made from the settings, once per page set. The road
 * takes the replies of requests the start-up sent ahead.
 */
export function wirePhoneEdition(settings: Settings): void {
  applySettings(settings);
  useRoad(createRoad(phoneEdition, replyFor));
}
