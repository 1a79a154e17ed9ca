// One reply saved for reading without a connection: asked for as a tap asks for it (the same HTTP client and
// address, so the cache-defeating parameter too where the edition sends one), unwrapped as the road unwraps
// it, and kept only when the edition would draw it. The page shown is never touched.
import { getJson } from '../platform/http';
import type { Edition } from './edition';
import { parseJsonText } from './envelope';

/** Keeps a reply for its address (without the cache-defeating parameter); it settles on its own. */
export type Keep = (address: string, value: unknown) => void;

/** What became of one request: kept (with the state it decodes to), refused by the edition, or failed. */
export type SaveOutcome<A> = { kept: A } | 'refused' | 'failed';

export type AsideDecoder<K extends string, A> = Pick<Edition<K, A>, 'decodeAside'>;

/** `idle` settles when the reply may be decoded: the save waits with it until a page's own replies are drawn. */
export async function saveCopy<K extends string, A>(
  edition: AsideDecoder<K, A>,
  address: string,
  key: K,
  keep: Keep,
  idle: () => Promise<void> = () => Promise.resolve(),
): Promise<SaveOutcome<A>> {
  let value: unknown;
  try {
    value = await getJson(address);
  } catch {
    return 'failed';
  }
  await idle();
  if (value === 'error') return 'refused';
  // The road's two attempts: the JSON text held in a string, then the value as received.
  const payload = parseJsonText(value);
  const state = (payload === undefined ? undefined : edition.decodeAside(payload, key)) ?? edition.decodeAside(value, key);
  if (state === undefined) return 'refused';
  keep(address, value);
  return { kept: state };
}
