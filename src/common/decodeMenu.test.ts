/*
 * Runs decodeMenuTree on hand-made nodes, one at a time through a shared helper, and checks the
 * entry that comes back. Tables cover the colour code, the children flag and the shapes children
 * arrive in. The last tests compare whole entries and the cases that call the fail callback.
 */
import { describe, expect, it } from 'vitest';
import { decodeMenuTree, hasChildList } from './decodeMenu';
import { itemRef } from './ids';

/**
 * Has to throw, since the decoder would otherwise go on to read members of null.
 */
const refused = () => {
  throw new Error('refused');
};
const one = (node: unknown) => decodeMenuTree([node], refused)[0]!;

describe('the menu nodes both editions read', () => {
  it.each([
    ['2', 2],
    [2, 2],
    ['', null],
    [null, null],
    [undefined, null],
    ['x', NaN],
  ])('colorCode %j is colour row %s', (colorCode, row) => {
    // toBe compares by Object.is, so the NaN row can match.
    expect(one({ colorCode }).colourCode).toBe(row);
  });

  it.each([
    ['No', false],
    ['Not yet', false],
    ['Yes', true],
    ['', true],
    [undefined, true],
  ])('hasChild %j builds a list of children: %s', (hasChild, listed) => {
    // The flag is matched by containment, so "Not yet" counts as "No".
    expect(hasChildList(one({ hasChild }))).toBe(listed);
  });

  it.each([
    ['a list', { node: [{ text: 'a' }, { text: 'b' }] }, ['a', 'b']],
    ['one lone child', { node: { text: 'a' } }, ['a']],
    ['no children', { node: 'x' }, []],
    ['no record of them', [{ text: 'a' }], null],
  ])('reads children given as %s', (_case, nodes, texts) => {
    expect(one({ nodes }).children?.map((child) => child.text) ?? null).toEqual(texts);
  });

  it('takes the first "#" off each identifier, keeping their case; a node that is no record reads as empty', () => {
    expect(one({ text: '<b>x</b>', EntityId: '#E#1', ResourceId: 'Rs', nodes: { node: { EntityId: '#C' } } })).toEqual({
      text: '<b>x</b>',
      ref: itemRef('E#1', 'Rs'),
      colourCode: null,
      hasChild: null,
      children: [{ text: '', ref: itemRef('C', '') }],
    });
    expect(one(5)).toEqual({ text: '', ref: itemRef('', ''), colourCode: null, hasChild: null, children: null });
  });

  it('refuses a node that is nothing, and a child that is nothing in a list that is built', () => {
    expect(() => one(null)).toThrow('refused');
    expect(() => one({ nodes: { node: [null] } })).toThrow('refused');
    // With "No" the null child becomes an empty link instead of failing.
    expect(one({ hasChild: 'No', nodes: { node: [null] } }).children).toEqual([{ text: '', ref: itemRef('', '') }]);
  });
});
