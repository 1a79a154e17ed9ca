// HTTP client: plain GETs whose body is JSON. No headers of our own, no time-out of our own.
//
// On the device the requests go through Capacitor's native HTTP, so the newspaper's site needs no CORS
// headers for the app's own origin (https://localhost). In a browser they go through fetch.
import { Capacitor, CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { stateRecord } from './stateRecords';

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

const isJsonType = (headers: HttpResponse['headers']) =>
  Object.entries(headers).some(([name, value]) => name.toLowerCase() === 'content-type' && /json/i.test(value));

/**
 * The body of a native reply as fetch would have parsed it. Android parses a JSON-typed body itself, and a
 * JSON string comes back with its quotes cut off but its escapes left in ("[{\"a\":1}]"), which is exactly
 * the usual form of the service's lists: put the quotes back and parse it as the string it was.
 */
export function nativeReplyValue(reply: Pick<HttpResponse, 'data' | 'headers'>): unknown {
  const { data } = reply;
  if (!isJsonType(reply.headers)) return typeof data === 'string' ? parseBody(data) : data;
  if (typeof data !== 'string' || data === '') return data === '' ? null : data;
  return JSON.parse(`"${data}"`) as unknown;
}

async function nativeGet(url: string, responseType: 'json' | 'text'): Promise<HttpResponse> {
  const reply = await CapacitorHttp.get({ url, responseType });
  if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP ${reply.status}`);
  return reply;
}

/** GETs an address; resolves with the parsed body (null for an empty one), rejects on error status or bad JSON. */
export async function getJson(address: string): Promise<unknown> {
  const url = http.cacheBusting ? withCacheBuster(address, Date.now()) : address;
  if (Capacitor.isNativePlatform()) return nativeReplyValue(await nativeGet(url, 'text'));
  const reply = await fetch(url, { method: 'GET' });
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  return parseBody(await reply.text());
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
