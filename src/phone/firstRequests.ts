// The requests a start sends before anything else, with the settings they need: those of the home page's show.
import { enableCacheBusting } from '../platform/http';
import type { Settings } from '../platform/settings';
import { sendFirstPageAhead } from '../road/headStart';
import { applySettings, homeShowAddresses } from './client/endpoints';

/** Sends the first page's requests ahead; asked again, it sends none a second time. */
export function sendFirstRequests(settings: Settings): void {
  enableCacheBusting();
  applySettings(settings);
  sendFirstPageAhead('HomePage_Main', homeShowAddresses);
}
