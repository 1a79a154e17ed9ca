// Key-value store of persistent strings (Capacitor Preferences: the device's store, localStorage in a browser).
// The keys are read once at start-up so that the app can read them synchronously afterwards.
import { Preferences } from '@capacitor/preferences';
// Bundled up front: the store is read before the first requests, and a separate file would hold them back
// by a round trip.
import '@capacitor/preferences/dist/esm/web';
import { stateRecord } from './stateRecords';

const store = stateRecord(() => ({ values: new Map<string, string>() }));

export async function loadStore(keys: readonly string[]): Promise<void> {
  store.values.clear();
  await Promise.all(
    keys.map(async (key) => {
      const { value } = await Preferences.get({ key });
      if (value !== null) store.values.set(key, value);
    }),
  );
}

export function getItem(key: string): string | null {
  return store.values.get(key) ?? null;
}

/** Stores at once for this document; the promise settles when the device has written it. */
export function setItem(key: string, value: string): Promise<void> {
  store.values.set(key, value);
  return Preferences.set({ key, value }).catch((error: unknown) => console.error('store', key, error));
}
