// HTTP client: plain GETs whose body is JSON. No headers of our own, no overall time-out of our own.
//
// On the device the requests go through Capacitor's native HTTP, so the newspaper's site needs no CORS
// headers for the app's own origin (https://localhost). In a browser they go through fetch.
import { Capacitor, registerPlugin, type CapacitorHttp as CoreHttp, type HttpResponse } from '@capacitor/core';
import { stateRecord } from './stateRecords';

/**
 * The native HTTP plugin, registered here without a web implementation: in a browser the requests go through
 * fetch and never reach the plugin, so core's own registration (which brings its fetch-based web code, about
 * 0.8 KB gzipped) is left out of the bundle. On the device both reach the same native plugin.
 */
const CapacitorHttp = registerPlugin<typeof CoreHttp>('CapacitorHttp');

const http = stateRecord(() => ({ cacheBusting: false }));

/** From now on every address gets the `_` parameter (the time in ms), so no cache can answer. */
export function enableCacheBusting(): void {
  http.cacheBusting = true;
}

export function withCacheBuster(address: string, now: number): string {
  return `${address}${address.includes('?') ? '&' : '?'}_=${now}`;
}

function parseBody(body: string): unknown {
  return body.trim() === '' ? null : (JSON.parse(body) as unknown);
}

/**
 * The plugin parses a body itself only when its Content-Type holds the lower-case "application/json"
 * (Capacitor's HttpRequestHandler.readData); "text/json" or "Application/JSON" come back as raw text.
 */
const pluginParsed = (headers: HttpResponse['headers']) =>
  Object.entries(headers).some(([name, type]) => /^content-type$/i.test(name) && type.includes('application/json'));

/** Java's regex `.` stops at these, so a text holding one was never cut out of a quoted body. */
const javaLineTerminator = /[\n\r\u0085\u2028\u2029]/;

/** Text as fetch decodes it: a leading byte-order mark is dropped (the plugin's Java reader keeps it). */
const withoutByteOrderMark = (text: string) => (text.startsWith('\uFEFF') ? text.slice(1) : text);

/**
 * The body of a native reply as fetch would have parsed it. A JSON-typed body is parsed by the plugin
 * (HttpRequestHandler.parseJSON): a text that is, once Java's trim has taken the characters up to U+0020
 * off both ends, a quoted string without a line terminator comes back with its quotes cut off but its
 * escapes left in ("[{\"a\":1}]", the usual form of the service's lists); a text it can't parse (a
 * byte-order mark in front, a raw U+2028 or U+0085 inside the string) comes back whole. So a text from
 * the plugin is put back in its quotes and parsed as the string it was, and failing that parsed as the
 * body itself. An empty text is an empty body.
 */
export function nativeReplyValue(reply: Pick<HttpResponse, 'data' | 'headers'>): unknown {
  const { data } = reply;
  if (typeof data !== 'string') return data;
  if (pluginParsed(reply.headers)) {
    if (data === '') return null;
    if (!javaLineTerminator.test(data)) {
      try {
        return JSON.parse(`"${data}"`) as unknown;
      } catch {
        // not the inside of a JSON string: the plugin handed back the body itself
      }
    }
  }
  return parseBody(withoutByteOrderMark(data));
}

/**
 * Android's HttpURLConnection waits for ever to connect and to read unless the call sets limits (ms). The
 * web view's network stack gives up a connection attempt after 240 s (Chromium's transport connect limit)
 * and a TLS handshake after 30 s; it sets no limit on the wait for a reply, so a slow but live service is
 * waited for. Java's read limit covers both the handshake and each wait for more of the reply, so it gets
 * the same 240 s: far beyond any reply of a live service, and the end of a dead connection no later than
 * the web view ends a dead connection attempt. Nothing bounds a request as a whole.
 */
const nativeLimits = { connectTimeout: 240_000, readTimeout: 240_000 };

/**
 * A request that got no answer at all: no connection, a host that can't be found or reached, a connection
 * dropped or timed out. An error status or an unreadable body is an answer, and is a plain Error.
 */
export class NoConnectionError extends Error {}

/**
 * The native plugin answers every status it gets, and rejects when the request failed on its way, with the
 * Java exception's simple class name as the code (CapacitorHttp.http: UnknownHostException,
 * ConnectException, SocketTimeoutException…). The one answer it rejects is a JSON-typed body of digits too
 * long for an int (HttpRequestHandler.parseJSON).
 */
const nativeUnreadBody = 'NumberFormatException';

async function nativeGet(url: string, responseType: 'json' | 'text'): Promise<HttpResponse> {
  const reply = await CapacitorHttp.get({ url, responseType, ...nativeLimits }).catch((error: { code?: unknown }) => {
    throw error.code === nativeUnreadBody ? error : new NoConnectionError(String(error));
  });
  if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP ${reply.status}`);
  return reply;
}

/** fetch rejects with a TypeError only when no reply came, or its body was cut off on the way. */
async function onTheWay<T>(step: Promise<T>): Promise<T> {
  try {
    return await step;
  } catch (error) {
    throw error instanceof TypeError ? new NoConnectionError(error.message) : error;
  }
}

/**
 * GETs an address; resolves with the parsed body (null for an empty one), rejects on error status or bad JSON,
 * and with a NoConnectionError when no answer came.
 */
export async function getJson(address: string): Promise<unknown> {
  const url = http.cacheBusting ? withCacheBuster(address, Date.now()) : address;
  if (Capacitor.isNativePlatform()) return nativeReplyValue(await nativeGet(url, 'text'));
  const reply = await onTheWay(fetch(url, { method: 'GET' }));
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  return parseBody(await onTheWay(reply.text()));
}

/** GETs an address as text (a document's markup); rejects on an error status. */
export async function getText(address: string): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    const { data } = await nativeGet(address, 'text');
    return typeof data === 'string' ? data : JSON.stringify(data);
  }
  const reply = await fetch(address, { method: 'GET' });
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  return reply.text();
}
