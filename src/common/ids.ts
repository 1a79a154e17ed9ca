// Item references: an entity and a resource identifier name an article, a section or a static page. The two
// are branded so that one can't be passed where the other is meant; both are plain texts at run time.

export type EntityId = string & { readonly brand: 'EntityId' };
export type ResourceId = string & { readonly brand: 'ResourceId' };

export interface ItemRef {
  entityId: EntityId;
  resourceId: ResourceId;
}

/** The text without its first "#" (only the first). */
export function removeHashString(text: string): string {
  return text.replace('#', '');
}

/** removeHashString, then lower case: how most feeds normalise an identifier. */
export function normaliseId(text: string): string {
  return removeHashString(text).toLowerCase();
}

/** An item reference from two texts as the service sent them (no normalising). */
export function itemRef(entityId: string, resourceId: string): ItemRef {
  return { entityId: entityId as EntityId, resourceId: resourceId as ResourceId };
}

/** The reference of nothing: both identifiers empty. */
export const noRef: ItemRef = itemRef('', '');
