import { describe, expect, it } from 'vitest';
import { removeHashString } from './ids';
import { decodeText, trimmText } from './text';

describe('trimmText', () => {
  it.each([
    ['a b c d e', 3, 4, 'a b...'],
    ['a b c d e', 5, 20, 'a b c d e'],
    ['one', 13, 2, 'one'], // a single long word stays whole
    ['aaaa bbbb cccc', 13, 4, 'aaaa bbbb...'], // never below two words
    ['a  b c', 2, 3, 'a ...'], // two spaces make an empty word
    ['', 13, 0, ''],
  ])('trimmText(%j, %i, %i) = %j', (text, n, l, want) => {
    expect(trimmText(text, n, l)).toBe(want);
  });
});

describe('text helpers', () => {
  it('removes only the first "#"', () => {
    expect(removeHashString('#ab#C')).toBe('ab#C');
  });
  it.each([
    ['%D8%A7%D9%84%D8%AE%D8%A8%D8%B1', 'الخبر'],
    ['100%', '100%'],
    ['%E0%A4%A', '%E0%A4%A'],
    ['%ED%A0%80', '%ED%A0%80'], // lone surrogate
  ])('decodeText(%j) = %j and never throws', (input, want) => {
    expect(decodeText(input)).toBe(want);
  });
});
