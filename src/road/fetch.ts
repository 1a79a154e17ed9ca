// The fetcher: sends one request, unwraps its reply, hands it to the decoder and always ends the page's
// loading state. Every failure ends here, in the diagnostic log; nothing reaches the reader.
//
// A reply is tried twice: first as the JSON text held inside a string (the usual form of lists and
// objects), then as the value itself (plain JSON, or a plain-text string such as the date). The number of
// times the loading state is ended per outcome is fixed (1 to 3) and relied on; ending it again is harmless.
import { getJson } from '../platform/http';
import { app } from '../phone/client/appState';
import { pushDataToProcess } from '../phone/client/decode';
import { parseJsonText } from './envelope';
import type { FeedKey } from '../phone/client/feedKeys';
import { finishLoadingPage } from '../phone/client/loading';

/** Keys whose loading state also ends before the second attempt. */
const endsBeforeSecondAttempt: ReadonlySet<FeedKey> = new Set(['caricature', 'Summarypage', 'Detailedpage']);

async function fetchAndHandle(address: string, key: FeedKey): Promise<void> {
  let value: unknown;
  try {
    value = await getJson(address);
  } catch {
    console.error('error_GetServicesData_' + key);
    finishLoadingPage(key);
    return;
  }
  if (value === 'error') {
    finishLoadingPage(key);
    return;
  }
  let decoded = false;
  const payload = parseJsonText(value);
  if (payload !== undefined) {
    try {
      pushDataToProcess(payload, key);
      decoded = true;
    } catch {
      // The second attempt below decides.
    }
  }
  if (!decoded) {
    if (endsBeforeSecondAttempt.has(key)) finishLoadingPage(key);
    try {
      pushDataToProcess(value, key);
    } catch (error) {
      finishLoadingPage(key);
      console.error(error);
      return;
    }
  }
  finishLoadingPage(key);
  finishLoadingPage(key);
}

/** Sends one request (nothing while offline); the returned promise settles once the reply has been handled. */
export function getServicesData(address: string, key: FeedKey): Promise<void> {
  if (app.offlineBrowsing) return Promise.resolve();
  return fetchAndHandle(address, key).catch((error: unknown) => console.error(error));
}
