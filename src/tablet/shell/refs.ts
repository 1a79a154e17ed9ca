// Item references the tablet pages read: set by the taps that open a page and kept in memory only. At start
// the pairs are read back from the store as the phone edition leaves them on the same device; the tablet
// itself stores only the article pair, when the detailed page turns to another page of its article.
import type { EntityId, ResourceId } from '../../common/ids';
import { createRefStore, storeKeys } from '../../common/refStore';

const store = createRefStore(() => ({
  /** The section home summary pair: never persisted. */
  homSummEid: '' as EntityId,
  homSummRid: '' as ResourceId,
}));

export const { refs, restoreRefs } = store;

/** The tablet has no home-reload flag ("hm"). */
export const persistedKeys = storeKeys.filter((key) => key !== 'hm');

export const setSummaryRef = (entityId: EntityId, resourceId: ResourceId) => store.setRef('summ', entityId, resourceId);
export const setDetailedRef = (entityId: EntityId, resourceId: ResourceId) => store.setRef('det', entityId, resourceId);
export const setStaticRef = (entityId: EntityId, resourceId: ResourceId) => store.setRef('st', entityId, resourceId);

/** Paging between an article's pages sets the article pair and stores it. */
export const storeDetailedRef = (entityId: EntityId, resourceId: ResourceId) => store.storeRef('det', entityId, resourceId);

export function setHomeSummaryRef(entityId: EntityId, resourceId: ResourceId): void {
  refs.homSummEid = entityId;
  refs.homSummRid = resourceId;
}
