// The tablet edition as the road sees it: its decoders, renderers, completion rule, failure texts and
// offline flag, wired once per page set from the settings.
import type { Settings } from '../platform/settings';
import type { Edition } from '../road/edition';
import { createRoad } from '../road/fetch';
import { app } from './client/appState';
import { endLoadingAt, failureText } from './client/completion';
import { pushDataToProcess } from './client/decode';
import { createAddresses, useAddresses } from './client/endpoints';
import type { TabletFeedKey } from './client/feedKeys';
import { useRoad } from './client/router';
import { decodeIntoScratch, type FeedState } from './client/state';
import { renderers } from './render';

export const tabletEdition: Edition<TabletFeedKey, FeedState> = {
  decode: pushDataToProcess,
  render: renderers,
  absent: {},
  finish: endLoadingAt,
  failure: failureText,
  isOffline: () => app.offlineBrowsing,
  decodeAside: (reply, key) => decodeIntoScratch(() => pushDataToProcess(reply, key) === 'draw'),
};

/** Connects the client to the road and to the addresses made from the settings, once per page set. */
export function wireTabletEdition(settings: Settings): void {
  useAddresses(createAddresses(settings.domainName, settings));
  useRoad(createRoad(tabletEdition));
}
