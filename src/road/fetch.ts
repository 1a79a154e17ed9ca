// The road of one reply: request, envelope, decode, render, completion. Every failure ends here, in the
// diagnostic log; nothing reaches the reader.
//
// A reply is tried twice: first as the JSON text held inside a string (the usual form of lists and objects),
// then as the value itself (plain JSON, or a plain-text string such as the date). Decoding and drawing form
// one attempt, so a renderer that fails on the decoded state also leads to the second attempt. The edition
// hears of each milestone and decides which of them end its page's loading state.
import { getJson } from '../platform/http';
import type { Decoded, Edition } from './edition';
import { parseJsonText } from './envelope';

export interface Road<K extends string> {
  /** Sends one request (nothing while offline); the promise settles once the reply has been handled. */
  getServicesData(address: string, key: K): Promise<void>;
}

/** One attempt at a reply value: decode it, then draw what the decoder asks for; raises when it is refused. */
export function takeReply<K extends string>(edition: Edition<K>, value: unknown, key: K): void {
  const decoded: Decoded = edition.decode(value, key);
  if (decoded === 'draw' || decoded === 'drawThenFail') edition.render[key]();
  else if (decoded === 'absent') edition.absent[key]?.();
  if (decoded === 'drawThenFail') throw new Error(edition.failure('decode', key) ?? key);
}

export function createRoad<K extends string>(
  edition: Edition<K>,
  get: (address: string) => Promise<unknown> = getJson,
): Road<K> {
  const log = (entry: unknown) => console.error(entry);
  const attempt = (value: unknown, key: K) => takeReply(edition, value, key);

  async function handle(address: string, key: K): Promise<void> {
    let value: unknown;
    try {
      value = await get(address);
    } catch {
      const text = edition.failure('get', key);
      if (text !== null) log(text);
      edition.finish(key, 'done');
      return;
    }
    if (value === 'error') {
      const text = edition.failure('error', key);
      if (text !== null) log(text);
      edition.finish(key, 'done');
      return;
    }
    let decoded = false;
    const payload = parseJsonText(value);
    if (payload !== undefined) {
      try {
        attempt(payload, key);
        decoded = true;
      } catch {
        // The second attempt decides.
      }
    }
    if (!decoded) {
      edition.finish(key, 'secondAttempt');
      try {
        attempt(value, key);
      } catch (error) {
        edition.finish(key, 'raised');
        log(error);
        return;
      }
    }
    edition.finish(key, 'decoded');
    edition.finish(key, 'done');
  }

  return {
    getServicesData(address, key) {
      if (edition.isOffline()) return Promise.resolve();
      return handle(address, key).catch(log);
    },
  };
}
