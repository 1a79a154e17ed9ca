// The menu reply's nodes, read the same way by both editions (each reads its own envelope around them and
// draws them its own way). A node is read member by member as a property is: a value that is no record
// (a number, a text) reads as a node with nothing in it; nothing at all (null) is no node and fails.
import { itemRef, noRef, removeHashString, type ItemRef } from './ids';
import { isRecord } from './json';
import { toText } from './text';

/** A link of the menu. */
export interface MenuLink {
  /** The label as sent; it may hold markup, which goes in sanitised. */
  text: string;
  /** Each identifier without its first "#", case kept. */
  ref: ItemRef;
}

/** A top-level entry of the menu. */
export interface MenuNode extends MenuLink {
  /** The number of the entry's colour row; null when the entry names none. */
  colourCode: number | null;
  /** The entry's children flag as sent ("No", "Yes", …); null when it has none. */
  hasChild: string | null;
  /** The entry's children, one lone child as a list of one; null when the entry holds no record of them. */
  children: MenuLink[] | null;
}

export type MenuTree = MenuNode[];

/** An entry builds its list of children unless its flag says "No" (an entry without the flag builds one). */
export const hasChildList = (node: MenuNode): boolean => !(node.hasChild ?? '').includes('No');

const memberOf = (value: unknown, name: string): unknown => (value as Record<string, unknown>)[name];

function decodeLink(value: unknown): MenuLink {
  return {
    text: toText(memberOf(value, 'text')),
    ref: itemRef(removeHashString(toText(memberOf(value, 'EntityId'))), removeHashString(toText(memberOf(value, 'ResourceId')))),
  };
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : isRecord(value) ? [value] : [];
}

/**
 * The entries of a menu, in reply order. An entry or a child of a built list that is nothing fails the
 * reply; a child of an entry that builds no list is never shown, and is kept as an empty link.
 */
export function decodeMenuTree(nodes: readonly unknown[], fail: () => never): MenuTree {
  return nodes.map((value): MenuNode => {
    if (value === null || value === undefined) fail();
    const code = memberOf(value, 'colorCode');
    const flag = memberOf(value, 'hasChild');
    const holder = memberOf(value, 'nodes');
    const node: MenuNode = {
      ...decodeLink(value),
      colourCode: code === undefined || code === null || code === '' ? null : Number(code),
      hasChild: flag === undefined || flag === null ? null : toText(flag),
      children: null,
    };
    if (isRecord(holder)) {
      const listed = hasChildList(node);
      node.children = listOf(holder['node']).map((child) => {
        if (child !== null && child !== undefined) return decodeLink(child);
        if (listed) fail();
        return { text: '', ref: noRef };
      });
    }
    return node;
  });
}
