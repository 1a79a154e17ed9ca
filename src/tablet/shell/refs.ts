// Item references the tablet pages read: set by the taps that open a page, kept in memory. Only the article
// pair is ever stored (when the detailed page moves to a sibling article); the others are read back from a
// store the phone edition may have written on the same device.
import { getItem, setItem } from '../../platform/store';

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

export const refs = newRefs();

export function resetRefs(): void {
  Object.assign(refs, newRefs());
}

type Pair = readonly ['summEid', 'summRid'] | readonly ['detEid', 'detRid'] | readonly ['stEid', 'stRid'];
const restoredPairs: readonly Pair[] = [
  ['summEid', 'summRid'],
  ['detEid', 'detRid'],
  ['stEid', 'stRid'],
];

/** Reads each pair back from the store, only when both of its keys are present. */
export function restoreRefs(): void {
  resetRefs();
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

export function setStaticRef(entityId: string, resourceId: string): void {
  refs.stEid = entityId;
  refs.stRid = resourceId;
}

/** Paging to a sibling article is the one move the tablet remembers across starts. */
export function setSiblingArticleRef(entityId: string, resourceId: string): void {
  setDetailedRef(entityId, resourceId);
  void setItem('_detEid', entityId);
  void setItem('_detRid', resourceId);
}
