// The road of one reply: request, envelope, decode, render, completion. Every failure ends here, in the
// diagnostic log; nothing reaches the reader.
//
// A reply is tried twice: first as the JSON text held inside a string (the usual form of lists and objects),
// then as the value itself (plain JSON, or a plain-text string such as the date). Decoding and drawing form
// one attempt, so a renderer that fails on the decoded state also leads to the second attempt. The edition
// hears of each milestone and decides which of them end its page's loading state.
import { getJson, NoConnectionError } from '../platform/http';
import type { Decoded, Edition } from './edition';
import { parseJsonText } from './envelope';
import { keepCopy, keptCopy } from './keptCopies';

export interface Road<K extends string> {
  /**
   * Sends one request (nothing while offline); the promise settles once the reply has been handled. Offline,
   * or when no answer came, the address's kept copy is handled in its place, if there is one.
   */
  getServicesData(address: string, key: K): Promise<void>;
}

/** One attempt at a reply value: decode it, then draw what the decoder asks for; raises when it is refused. */
export function takeReply<K extends string>(edition: Edition<K>, value: unknown, key: K): Decoded {
  const decoded: Decoded = edition.decode(value, key);
  if (decoded === 'draw' || decoded === 'drawThenFail') edition.render[key]();
  else if (decoded === 'absent') edition.absent[key]?.();
  if (decoded === 'drawThenFail') throw new Error(edition.failure('decode', key) ?? key);
  return decoded;
}

export function createRoad<K extends string>(
  edition: Edition<K>,
  get: (address: string) => Promise<unknown> = getJson,
): Road<K> {
  const log = (entry: unknown) => console.error(entry);
  const attempt = (value: unknown, key: K) => takeReply(edition, value, key);

  /**
   * Handles one reply value, fresh (savedAt null) or kept, and says whether it was new state that decoded
   * without failure: only such a reply is worth keeping, and only such a reply changes what the page says
   * of where it came from.
   */
  function take(value: unknown, key: K, savedAt: number | null): boolean {
    if (value === 'error') {
      const text = edition.failure('error', key);
      if (text !== null) log(text);
      edition.finish(key, 'done');
      return false;
    }
    let decoded: Decoded | null = null;
    const payload = parseJsonText(value);
    if (payload !== undefined) {
      try {
        decoded = attempt(payload, key);
      } catch {
        // The second attempt decides.
      }
    }
    if (decoded === null) {
      edition.finish(key, 'secondAttempt');
      try {
        decoded = attempt(value, key);
      } catch (error) {
        edition.finish(key, 'raised');
        log(error);
        return false;
      }
    }
    const taken = decoded === 'draw' || decoded === 'absent';
    if (taken) edition.shownKept(key, savedAt);
    edition.finish(key, 'decoded');
    edition.finish(key, 'done');
    return taken;
  }

  /** Handles the address's kept copy as its reply; false when there is none. */
  async function takeKept(address: string, key: K): Promise<boolean> {
    const copy = await keptCopy(address);
    if (!copy) return false;
    take(copy.value, key, copy.savedAt);
    return true;
  }

  async function handle(address: string, key: K): Promise<void> {
    let value: unknown;
    try {
      value = await get(address);
    } catch (error) {
      const text = edition.failure('get', key);
      if (text !== null) log(text);
      if (error instanceof NoConnectionError && (await takeKept(address, key))) return;
      edition.finish(key, 'done');
      return;
    }
    if (take(value, key, null)) keepCopy(address, value);
  }

  return {
    getServicesData(address, key) {
      const handled = edition.isOffline() ? takeKept(address, key) : handle(address, key);
      return handled.then(() => undefined, log);
    },
  };
}
