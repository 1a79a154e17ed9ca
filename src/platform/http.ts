// HTTP client: plain GETs whose body is JSON. No headers of our own, no time-out of our own.
import { stateRecord } from './stateRecords';

const http = stateRecord(() => ({ cacheBusting: false }));

/** From now on every address gets the `_` parameter (the time in ms), so no cache can answer. */
export function enableCacheBusting(): void {
  http.cacheBusting = true;
}

export function withCacheBuster(address: string, now: number): string {
  return `${address}${address.includes('?') ? '&' : '?'}_=${now}`;
}

/** GETs an address; resolves with the parsed body (null for an empty one), rejects on error status or bad JSON. */
export async function getJson(address: string): Promise<unknown> {
  const url = http.cacheBusting ? withCacheBuster(address, Date.now()) : address;
  const reply = await fetch(url, { method: 'GET' });
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  const body = await reply.text();
  return body.trim() === '' ? null : (JSON.parse(body) as unknown);
}
