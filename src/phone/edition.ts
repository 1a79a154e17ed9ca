// The phone edition as the road sees it: its decoders, renderers, completion rule, failure texts and
// offline flag.
import type { Settings } from '../platform/settings';
import type { Edition } from '../road/edition';
import { createRoad } from '../road/fetch';
import { replyFor } from '../road/headStart';
import { app } from './client/appState';
import { pushDataToProcess } from './client/decode';
import type { FeedKey } from './client/feedKeys';
import { applySettings } from './client/endpoints';
import { endLoadingAt, failureText } from './client/completion';
import { useRoad } from './client/router';
import { decodeIntoScratch, type FeedState } from './client/state';
import { hideLatestNewsBar } from './home/headerBars';
import { renderers } from './render';

export const phoneEdition: Edition<FeedKey, FeedState> = {
  decode: pushDataToProcess,
  render: renderers,
  absent: { latestNews: hideLatestNewsBar },
  finish: endLoadingAt,
  failure: failureText,
  isOffline: () => app.offlineBrowsing,
  decodeAside: (reply, key) => decodeIntoScratch(() => pushDataToProcess(reply, key) === 'draw'),
};

/**
 * Connects the client to the road and to the addresses made from the settings, once per page set. The road
 * takes the replies of requests the start-up sent ahead.
 */
export function wirePhoneEdition(settings: Settings): void {
  applySettings(settings);
  useRoad(createRoad(phoneEdition, replyFor));
}
