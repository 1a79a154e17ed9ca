// Item references of the summary, detailed and static pages: every pair a route sets is stored as well.
import type { EntityId, ResourceId } from '../../common/ids';
import { createRefStore, storeKeys } from '../../common/refStore';

const store = createRefStore();

export const { refs, restoreRefs } = store;

export const persistedKeys = storeKeys;

export const setSummaryRef = (entityId: EntityId, resourceId: ResourceId) => store.storeRef('summ', entityId, resourceId);
export const setDetailedRef = (entityId: EntityId, resourceId: ResourceId) => store.storeRef('det', entityId, resourceId);
export const setStaticRef = (entityId: EntityId, resourceId: ResourceId) => store.storeRef('st', entityId, resourceId);

/** The article's own reference, as its reply gives it, replaces the detailed pair in memory only. */
export const adoptDetailedRef = (entityId: EntityId, resourceId: ResourceId) => store.setRef('det', entityId, resourceId);
