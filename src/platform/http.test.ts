// Replies read through the device's native HTTP come back parsed by the plugin's own rules; the client must
// hand the road the same values fetch would.
import { describe, expect, it, vi } from 'vitest';
import { getJson, nativeReplyValue, NoConnectionError, withCacheBuster } from './http';

/** On the device (the default here) every request goes through the native HTTP plugin, in a browser through fetch. */
const platform = vi.hoisted(() => ({ native: true }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const CapacitorHttp = { get: vi.fn() };
  return {
    ...(await importOriginal<typeof import('@capacitor/core')>()),
    Capacitor: { isNativePlatform: () => platform.native },
    CapacitorHttp,
    registerPlugin: (name: string) => (name === 'CapacitorHttp' ? CapacitorHttp : undefined),
  };
});
const { CapacitorHttp } = await import('@capacitor/core');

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

/**
 * What Android's plugin hands back for a body (Capacitor's HttpRequestHandler): the body read line by line
 * and joined with line feeds (CR LF and a lone CR become LF, a last line end is dropped); then, only for a
 * Content-Type holding the lower-case "application/json", its parseJSON: Java's trim (everything up to
 * U+0020), the literals, a quoted string matched by `^".*"$` (whose `.` stops at line terminators) with
 * its quotes cut off, whole numbers, then an object or a list, and the text itself when that parse fails.
 */
function pluginData(body: string, contentType: string): unknown {
  const text = body.replace(/\r\n?/g, '\n').replace(/\n$/, '');
  if (!contentType.includes('application/json')) return text;
  const trimmed = text.replace(/^[\0- ]+|[\0- ]+$/g, '');
  const literals: Record<string, unknown> = { null: null, true: true, false: false, '': '' };
  if (trimmed in literals) return literals[trimmed];
  if (/^"[^\n\r\u0085\u2028\u2029]*"$/.test(trimmed)) return trimmed.slice(1, -1);
  if (/^-?\d+(\.\d+)?$/.test(trimmed)) return Number(trimmed);
  try {
    const value: unknown = JSON.parse(trimmed);
    if (typeof value === 'object') return value;
  } catch {
    // org.json refused it as an object and as a list
  }
  return text;
}

/** What fetch makes of the same body: decoded without its byte-order mark, empty as null, else JSON. */
function fetchValue(body: string): unknown {
  const text = body.replace(/^\uFEFF/, '');
  return text.trim() === '' ? null : JSON.parse(text);
}

const outcome = (read: () => unknown) => {
  try {
    return { value: read() };
  } catch {
    return 'refused';
  }
};

describe('native replies under every content type read as fetch reads them', () => {
  const contentTypes = [
    'application/json; charset=utf-8',
    'application/json',
    'text/json',
    'Application/JSON',
    'text/plain; charset=utf-8',
    'text/html',
  ];
  const bodies: [string, string][] = [
    ['plain JSON', '[{"t":"ب","n":1}]'],
    ['JSON in a string', '"[{\\"t\\":\\"ب\\"}]"'],
    ['text in a string', '"الأحد 5 مايو"'],
    ['the error sentinel', '"error"'],
    ['a string with an escaped quote and line feed', '"a\\"b\\nc"'],
    ['JSON in a string with a raw U+2028', '"[{\\"t\\":\\"a\u2028b\\"}]"'],
    ['JSON in a string with a raw U+0085', '"[{\\"t\\":\\"a\u0085b\\"}]"'],
    ['text in a string with a raw U+2029', '"a\u2029b"'],
    ['JSON in a string after a byte-order mark', '\uFEFF"[{\\"t\\":\\"ب\\"}]"'],
    ['plain JSON after a byte-order mark', '\uFEFF{"t":"ب"}'],
    ['JSON in a string ending in CR LF', '"[{\\"t\\":1}]"\r\n'],
    ['plain JSON over several lines', '[\n {"t": 1},\r\n {"t": 2}\n]\n'],
    ['a number', '7'],
    ['null', 'null'],
    ['an empty body', ''],
    ['markup', '<html><body>خطأ</body></html>'],
  ];
  // Under a JSON type the plugin hands back a body it can't parse as it was, and a quoted body without its
  // quotes: markup with no quote in it reads either way, and is taken as the string it could have been.
  const eitherWay = (type: string, name: string) => type.includes('application/json') && name === 'markup';
  const cases = contentTypes.flatMap((type, i) =>
    bodies
      .filter(([name]) => !eitherWay(type, name))
      .map(([name, body]) => [type, name, body, i % 2 ? 'content-type' : 'Content-Type'] as const),
  );

  it.each(cases)('%s: %s', (type, _name, body, header) => {
    const data = pluginData(body, type);
    expect(outcome(() => nativeReplyValue({ data, headers: { [header]: type } }))).toEqual(
      outcome(() => fetchValue(body)),
    );
  });

  it('a reply without a Content-Type is read as raw text', () => {
    expect(nativeReplyValue({ data: pluginData('"[1]"', ''), headers: {} })).toBe('[1]');
  });

  it('markup under a JSON type that the plugin could not parse reaches the road as text', () => {
    const markup = '<html><body>خطأ</body></html>';
    const type = 'application/json';
    expect(nativeReplyValue({ data: pluginData(markup, type), headers: { 'Content-Type': type } })).toBe(markup);
  });
});

describe('native requests', () => {
  it('end a dead connection: connect and read limits are set, and nothing else is added to the GET', async () => {
    const headers = { 'Content-Type': 'text/json' };
    vi.mocked(CapacitorHttp.get).mockResolvedValue({ status: 200, data: '[1]', headers, url: '' });
    await expect(getJson('https://site.example/apis/GetMainMenu')).resolves.toEqual([1]);
    const [options] = vi.mocked(CapacitorHttp.get).mock.calls[0]!;
    expect(Object.keys(options).sort()).toEqual(['connectTimeout', 'readTimeout', 'responseType', 'url']);
    for (const limit of [options.connectTimeout, options.readTimeout]) {
      expect(Number.isInteger(limit) && limit! > 0).toBe(true);
    }
  });

  it('refuse an error status', async () => {
    vi.mocked(CapacitorHttp.get).mockResolvedValue({ status: 503, data: '', headers: {}, url: '' });
    await expect(getJson('https://site.example/apis/GetMainMenu')).rejects.toThrow('HTTP 503');
  });
});

describe('a request that got no answer', () => {
  const address = 'https://site.example/apis/GetMainMenu';
  const cutOff = () => new Response(new ReadableStream({ pull: (c) => c.error(new TypeError('network error')) }));

  it.each([
    // how the request ended, what the plugin or fetch did, whether it is a NoConnectionError
    ['device: no network', { native: { code: 'UnknownHostException' } }, true],
    ['device: refused', { native: { code: 'ConnectException' } }, true],
    ['device: timed out', { native: { code: 'SocketTimeoutException' } }, true],
    ['device: a body of digits too long for the plugin', { native: { code: 'NumberFormatException' } }, false],
    ['browser: network error', { fetch: () => Promise.reject(new TypeError('Failed to fetch')) }, true],
    ['browser: body cut off', { fetch: () => Promise.resolve(cutOff()) }, true],
    ['browser: error status', { fetch: () => Promise.resolve(new Response('', { status: 503 })) }, false],
    ['browser: a body that is not JSON', { fetch: () => Promise.resolve(new Response('<html>')) }, false],
  ] as const)('%s', async (_case, ends, noAnswer) => {
    platform.native = 'native' in ends;
    if ('native' in ends) vi.mocked(CapacitorHttp.get).mockRejectedValue(Object.assign(new Error('failed'), ends.native));
    else vi.stubGlobal('fetch', ends.fetch);
    const failure = await getJson(address).catch((error: unknown) => error);
    platform.native = true;
    expect(failure).toBeInstanceOf(Error);
    expect(failure instanceof NoConnectionError).toBe(noAnswer);
  });
});

describe('cache defeating', () => {
  it.each([
    ['/apis/GetMainMenu', '/apis/GetMainMenu?_=5'],
    ['/apis/GetSummaryPage?entityid=e', '/apis/GetSummaryPage?entityid=e&_=5'],
  ])('%s', (address, want) => expect(withCacheBuster(address, 5)).toBe(want));
});
