// The page requests still out on the road, counted for the work that must never hold a page back: it waits
// until every request a reader's page asked for has ended.
import { stateRecord } from '../platform/stateRecords';
import type { Road } from './fetch';

const open = stateRecord(() => ({ count: 0, onEnd: new Set<() => void>() }));

/** The road, each request counted while it is out (offline, the road sends none and ends at once). */
export function countingRequests<K extends string>(road: Road<K>): Road<K> {
  return {
    getServicesData(address, key) {
      open.count += 1;
      return road.getServicesData(address, key).finally(() => {
        open.count -= 1;
        if (open.count === 0) for (const listener of [...open.onEnd]) listener();
      });
    },
  };
}

/** Whether a page's request is still out: a page is loading. */
export const pageLoading = (): boolean => open.count > 0;

/** Runs whenever the last page request out has ended; the returned function stops it. */
export function onPageRequestsEnd(listener: () => void): () => void {
  open.onEnd.add(listener);
  return () => void open.onEnd.delete(listener);
}

/** Settles once no page request is out: at once, or when the last one out ends. */
export function pageRequestsEnded(): Promise<void> {
  if (!pageLoading()) return Promise.resolve();
  return new Promise((done) => {
    const stop = onPageRequestsEnd(() => {
      stop();
      done();
    });
  });
}
