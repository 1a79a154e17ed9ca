// How the phone answers the road at the end of a request: which milestones end the page's loading state,
// and which failures it writes to the diagnostic log.
import type { Milestone } from '../../road/edition';
import { failureTexts } from '../../road/failureTexts';
import type { FeedKey } from './feedKeys';
import { finishLoadingPage } from './loading';

/** Keys whose loading state also ends before the reply is decoded as received. */
const endsBeforeSecondAttempt: ReadonlySet<FeedKey> = new Set(['caricature', 'Summarypage', 'Detailedpage']);

/**
 * The phone ends its page's loading state at every milestone of a request (one to three times per request, as
 * relied on: ending it again is harmless), the second attempt counting only for the keys above.
 */
export function endLoadingAt(key: FeedKey, milestone: Milestone): void {
  if (milestone === 'secondAttempt' && !endsBeforeSecondAttempt.has(key)) return;
  finishLoadingPage(key);
}

/** A failed request is logged under its key; the "error" answer is no failure of its own on the phone. */
export const failureText = failureTexts<FeedKey>({ get: true, error: false, decode: true });
