// Small DOM helpers shared by every screen.
import { itemRef, type ItemRef } from './ids';

export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`missing element #${id}`);
  return el as T;
}

export function qs<T extends Element = HTMLElement>(selector: string, root: ParentNode = document): T | null {
  return root.querySelector<T & Element>(selector);
}

export function qsa<T extends Element = HTMLElement>(selector: string, root: ParentNode = document): T[] {
  return Array.from(root.querySelectorAll<T & Element>(selector));
}

export function showEl(el: Element | null): void {
  el?.removeAttribute('hidden');
}

export function hideEl(el: Element | null): void {
  el?.setAttribute('hidden', '');
}

/** Creates an element with classes and, optionally, plain text. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className = '',
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Attaches an item reference (the `EntityId` and `ResourceId` values) to a tappable element. */
export function setData(node: Element, entityId: string, resourceId: string): void {
  node.setAttribute('data-entity-id', entityId);
  node.setAttribute('data-resource-id', resourceId);
}

/** The item reference attached to an element; "" for a missing value. */
export function getData(node: Element): ItemRef {
  return itemRef(node.getAttribute('data-entity-id') ?? '', node.getAttribute('data-resource-id') ?? '');
}
