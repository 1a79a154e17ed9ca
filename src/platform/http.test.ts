// Replies read through the device's native HTTP come back parsed by the plugin's own rules; the client must
// hand the road the same values fetch would.
import { describe, expect, it } from 'vitest';
import { nativeReplyValue, withCacheBuster } from './http';

const json = { 'Content-Type': 'application/json; charset=utf-8' };
const text = { 'content-type': 'text/plain' };

describe('native replies', () => {
  it.each([
    // what the service sent (as fetch parses it), the plugin's data, its headers
    ['JSON text of a list in a string', '[{"a":"ب"}]', '[{\\"a\\":\\"ب\\"}]', json],
    ['plain text in a string', 'الأحد 5 مايو', 'الأحد 5 مايو', json],
    ['a string with escapes', 'a\n"b"', 'a\\n\\"b\\"', json],
    ['the error sentinel', 'error', 'error', json],
    ['a list sent plainly', [{ a: 1 }], [{ a: 1 }], json],
    ['an empty body', null, '', json],
    ['a number', 7, 7, json],
    ['a body typed as text', [1], '[1]', text],
    ['an empty body typed as text', null, ' ', text],
  ])('%s', (_case, want, data, headers) => {
    expect(nativeReplyValue({ data, headers })).toEqual(want);
  });

  it('refuses a text-typed body that is not JSON, as fetch would', () => {
    expect(() => nativeReplyValue({ data: '<html>', headers: text })).toThrow();
  });
});

describe('cache defeating', () => {
  it.each([
    ['/apis/GetMainMenu', '/apis/GetMainMenu?_=5'],
    ['/apis/GetSummaryPage?entityid=e', '/apis/GetSummaryPage?entityid=e&_=5'],
  ])('%s', (address, want) => expect(withCacheBuster(address, 5)).toBe(want));
});
