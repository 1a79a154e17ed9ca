// The keys the app keeps in the device store, and the item references of the summary, detailed and static
// pages kept under them in pairs. Both editions use the same keys: on one device, the tablet reads back the
// pairs the phone edition left.
import { renewStateRecord, stateRecord } from '../platform/stateRecords';
import { getItem, setItem } from '../platform/store';
import type { EntityId, ResourceId } from './ids';

/** Every key the app stores, in the order the store is read at start-up (`_save`: road/saver.ts). */
export const storeKeys = ['_summEid', '_summRid', '_detEid', '_detRid', '_stEid', '_stRid', '_firstRunDone', 'hm', '_save'] as const;

type StoreKey = (typeof storeKeys)[number];

/** The pages whose reference is persisted, each as an entity and a resource key. */
type RefPage = 'summ' | 'det' | 'st';

const refPages: readonly RefPage[] = ['summ', 'det', 'st'];

export const readStored = (key: StoreKey): string | null => getItem(key);

/** Settles true once the device has written the value (see the platform store). */
export const writeStored = (key: StoreKey, value: string): Promise<boolean> => setItem(key, value);

function newRefs() {
  const noEntity = '' as EntityId;
  const noResource = '' as ResourceId;
  return { summEid: noEntity, summRid: noResource, detEid: noEntity, detRid: noResource, stEid: noEntity, stRid: noResource };
}

/**
 * The reference record of an edition: the three persisted pairs, plus the edition's own in-memory fields
 * (made by `more`, renewed with the rest).
 */
export function createRefStore<T extends object = Record<never, never>>(more: () => T = () => ({}) as T) {
  const refs = stateRecord(() => ({ ...newRefs(), ...more() }));

  /** Sets a pair in memory only. */
  function setRef(page: RefPage, entityId: EntityId, resourceId: ResourceId): void {
    refs[`${page}Eid`] = entityId;
    refs[`${page}Rid`] = resourceId;
  }

  return {
    refs,
    setRef,
    /** Sets a pair and stores both of its keys. */
    storeRef(page: RefPage, entityId: EntityId, resourceId: ResourceId): void {
      setRef(page, entityId, resourceId);
      void writeStored(`_${page}Eid`, entityId);
      void writeStored(`_${page}Rid`, resourceId);
    },
    /** The record as at a fresh start, then each pair read back from the store when both of its keys are. */
    restoreRefs(): void {
      renewStateRecord(refs);
      for (const page of refPages) {
        const entityId = readStored(`_${page}Eid`);
        const resourceId = readStored(`_${page}Rid`);
        if (entityId !== null && resourceId !== null) setRef(page, entityId as EntityId, resourceId as ResourceId);
      }
    },
  };
}
