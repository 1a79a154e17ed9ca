// Item references the tablet pages read: set by the taps that open a page and kept in memory only. At start
// the pairs are read back from the store as the phone edition leaves them on the same device; the tablet
// itself stores only the article pair, when the detailed page turns to another page of its article.
import { getItem, setItem } from '../../platform/store';
import { renewStateRecord, stateRecord } from '../../platform/stateRecords';

export const persistedKeys = ['_summEid', '_summRid', '_detEid', '_detRid', '_stEid', '_stRid', '_firstRunDone', 'hm'];

export function newRefs() {
  return {
    /** The section home summary pair: never persisted. */
    homSummEid: '',
    homSummRid: '',
    summEid: '',
    summRid: '',
    detEid: '',
    detRid: '',
    stEid: '',
    stRid: '',
  };
}

export const refs = stateRecord(newRefs);

type Pair = readonly ['summEid', 'summRid'] | readonly ['detEid', 'detRid'] | readonly ['stEid', 'stRid'];
const restoredPairs: readonly Pair[] = [
  ['summEid', 'summRid'],
  ['detEid', 'detRid'],
  ['stEid', 'stRid'],
];

/** Reads each pair back from the store, only when both of its keys are present. */
export function restoreRefs(): void {
  renewStateRecord(refs);
  for (const [e, r] of restoredPairs) {
    const entityId = getItem('_' + e);
    const resourceId = getItem('_' + r);
    if (entityId !== null && resourceId !== null) {
      refs[e] = entityId;
      refs[r] = resourceId;
    }
  }
}

export function setSummaryRef(entityId: string, resourceId: string): void {
  refs.summEid = entityId;
  refs.summRid = resourceId;
}

export function setHomeSummaryRef(entityId: string, resourceId: string): void {
  refs.homSummEid = entityId;
  refs.homSummRid = resourceId;
}

export function setDetailedRef(entityId: string, resourceId: string): void {
  refs.detEid = entityId;
  refs.detRid = resourceId;
}

/** Paging between an article's pages sets the article pair and stores it. */
export function storeDetailedRef(entityId: string, resourceId: string): void {
  setDetailedRef(entityId, resourceId);
  void setItem('_detEid', entityId);
  void setItem('_detRid', resourceId);
}

export function setStaticRef(entityId: string, resourceId: string): void {
  refs.stEid = entityId;
  refs.stRid = resourceId;
}
