// Key-value store of persistent strings (Capacitor Preferences: the device's store, localStorage in a browser).
// The keys are read once at start-up so that the app can read them synchronously afterwards.
// Its web code is bundled with it by the build (vite.config.ts): the store is read before the first page is
// drawn, and a separate file would hold that back by a round trip.
import { Preferences } from '@capacitor/preferences';
import { stateRecord } from './stateRecords';

const store = stateRecord(() => ({ values: new Map<string, string>() }));

/**
 * A store that can't be read (web storage denied) starts as empty, as on a first run: the app starts all
 * the same, and the failure is logged once.
 */
export async function loadStore(keys: readonly string[]): Promise<void> {
  store.values.clear();
  try {
    const read = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    for (const [key, value] of read) if (value !== null) store.values.set(key, value);
  } catch (error) {
    console.error('store unreadable, starting empty', error);
  }
}

export function getItem(key: string): string | null {
  return store.values.get(key) ?? null;
}

/**
 * Stores at once for this document. The promise settles when the device has written it, true, or failed
 * to (web storage full or refused), false: what only a later start would read may not be there then.
 */
export function setItem(key: string, value: string): Promise<boolean> {
  store.values.set(key, value);
  return Preferences.set({ key, value }).then(
    () => true,
    (error: unknown) => {
      console.error('store', key, error);
      return false;
    },
  );
}
