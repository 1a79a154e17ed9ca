// How the tablet answers the road at the end of a request: which milestones end a page's loading state, and
// which failures it writes to the diagnostic log.
import type { Milestone } from '../../road/edition';
import { failureTexts } from '../../road/failureTexts';
import { requestEnd, type TabletFeedKey } from './feedKeys';
import { endPullDown, finishLoadingPage } from './loading';

/** Once per request, at its last milestone ('done', or 'raised' when both attempts failed). */
export function endLoadingAt(key: TabletFeedKey, milestone: Milestone): void {
  if (milestone !== 'done' && milestone !== 'raised') return;
  const end = requestEnd[key];
  if (end === 'settle') finishLoadingPage(key);
  else if (end === 'pullDown') endPullDown();
}

/** Every failed step is logged, the "error" answer too. */
export const failureText = failureTexts<TabletFeedKey>({ get: true, error: true, decode: true });
