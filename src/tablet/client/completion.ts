// How the tablet answers the road at the end of a request: which milestones end a page's loading state, and
// which failures it writes to the diagnostic log.
import type { FailureStep, Milestone } from '../../road/edition';
import { endsLoading, type TabletFeedKey } from './feedKeys';
import { endPullDown, finishLoadingPage } from './loading';

/**
 * Once per request, at its last milestone ('done', or 'raised' when both attempts failed), and only for the
 * keys that name a page's own reply: on the home pages it is the breaking news that ends the loading state.
 */
export function endLoadingAt(key: TabletFeedKey, milestone: Milestone): void {
  if (milestone !== 'done' && milestone !== 'raised') return;
  if (endsLoading(key)) finishLoadingPage(key);
  // The caricature listing ends no loading state, but a pull-down on the listing must not spin for ever:
  // the listing's own request ends it, whatever came of it.
  else if (key === 'caricatureSummary') endPullDown();
}

export function failureText(step: FailureStep, key: TabletFeedKey): string {
  if (step === 'get') return 'error_GetServicesData_' + key;
  if (step === 'error') return 'error_GetServicesData_' + key + '::Error_Response';
  return 'error_PushingData_' + key;
}
