// Item references of the summary, detailed and static pages, kept in memory and persisted in pairs.
import { renewStateRecord, stateRecord } from '../../platform/stateRecords';
import { getItem, setItem } from '../../platform/store';

export const persistedKeys = ['_summEid', '_summRid', '_detEid', '_detRid', '_stEid', '_stRid', '_firstRunDone', 'hm'];

export const refs = stateRecord(() => ({ summEid: '', summRid: '', detEid: '', detRid: '', stEid: '', stRid: '' }));

type Pair = ['summEid', 'summRid'] | ['detEid', 'detRid'] | ['stEid', 'stRid'];
const pairs: Pair[] = [
  ['summEid', 'summRid'],
  ['detEid', 'detRid'],
  ['stEid', 'stRid'],
];

/** Reads each pair back from the store, only when both of its keys are present. */
export function restoreRefs(): void {
  renewStateRecord(refs);
  for (const [e, r] of pairs) {
    const entityId = getItem('_' + e);
    const resourceId = getItem('_' + r);
    if (entityId !== null && resourceId !== null) {
      refs[e] = entityId;
      refs[r] = resourceId;
    }
  }
}

function setPair([e, r]: Pair, entityId: string, resourceId: string): void {
  refs[e] = entityId;
  refs[r] = resourceId;
  setItem('_' + e, entityId);
  setItem('_' + r, resourceId);
}

export const setSummaryRef = (entityId: string, resourceId: string) => setPair(pairs[0]!, entityId, resourceId);
export const setDetailedRef = (entityId: string, resourceId: string) => setPair(pairs[1]!, entityId, resourceId);
export const setStaticRef = (entityId: string, resourceId: string) => setPair(pairs[2]!, entityId, resourceId);

/** The article's own reference, as its reply gives it, replaces the detailed pair in memory only. */
export function adoptDetailedRef(entityId: string, resourceId: string): void {
  refs.detEid = entityId;
  refs.detRid = resourceId;
}
