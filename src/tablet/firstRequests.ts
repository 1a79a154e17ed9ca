// The requests a start sends before anything else, with the addresses they need: those of the front's show.
import type { Settings } from '../platform/settings';
import { sendFirstPageAhead } from '../road/headStart';
import { createAddresses, homeShowAddresses, useAddresses } from './client/endpoints';

/** Sends the first page's requests ahead; asked again, it sends none a second time. */
export function sendFirstRequests(settings: Settings): void {
  useAddresses(createAddresses(settings.domainName, settings));
  sendFirstPageAhead('i_homePageContainer', homeShowAddresses);
}
