// The device's key-value store, in memory: what is stored reads back at once, and nothing is loaded.
import { vi } from 'vitest';
import { fakeRecord } from './record';

export const store = {
  loadStore: vi.fn(async (_keys: readonly string[]) => {}),
  getItem: vi.fn((key: string): string | null => stored.values.get(key) ?? null),
  setItem: vi.fn((key: string, value: string): Promise<boolean> => {
    stored.values.set(key, value);
    return Promise.resolve(!stored.writesRefused);
  }),
} satisfies typeof import('../../platform/store');

/** What the store holds: a test arranges and reads it here, leaving the spies' calls to the app. */
export const stored = fakeRecord(
  () => ({
    values: new Map<string, string>(),
    /** The device refuses every write (web storage full): what is stored holds for this document only. */
    writesRefused: false,
  }),
  store,
);
