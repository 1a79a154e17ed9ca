// The requests a start sends before anything else: a start on the home page (the document's first page, shown
// when the address names no other) sends those of its show at once. They need neither the store nor the
// pages' handlers, and their round trip then overlaps the rest of the start-up; the show takes the replies.
import { pageIdInAddress } from '../platform/document';
import type { Settings } from '../platform/settings';
import { sendAhead } from '../road/headStart';
import { createAddresses, homeShowAddresses, useAddresses } from './client/endpoints';

/** Sends the first page's requests ahead; asked again, it sends none a second time. */
export function sendFirstRequests(settings: Settings): void {
  useAddresses(createAddresses(settings.domainName, settings));
  if (['', 'i_homePageContainer'].includes(pageIdInAddress())) sendAhead(homeShowAddresses());
}
