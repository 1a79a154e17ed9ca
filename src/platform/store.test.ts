// The store as the device gives it: readable or not, writable or not, the app starts and goes on.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const device = { values: new Map<string, string>(), readsRefused: new Set<string>(), writesRefused: false };
const denied = () => new DOMException('The operation is insecure.', 'SecurityError');
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => {
      if (device.readsRefused.has(key)) throw denied();
      return { value: device.values.get(key) ?? null };
    },
    set: async ({ key, value }: { key: string; value: string }) => {
      if (device.writesRefused) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      device.values.set(key, value);
    },
  },
}));
const { getItem, loadStore, setItem } = await import('./store');

const keys = ['_detEid', '_detRid', 'hm'];
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  device.values = new Map([['_detEid', 'E'], ['_detRid', 'R'], ['hm', 'hmcase']]);
  device.readsRefused.clear();
  device.writesRefused = false;
  log = vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('reading the store at start-up', () => {
  it.each([
    ['readable', [], { _detEid: 'E', _detRid: 'R', hm: 'hmcase' }, 0],
    ['denied (web storage refused)', keys, {}, 1],
    ['refusing one key', ['hm'], {}, 1],
  ])('%s: starts with what it read, or empty, and logs a failure once', async (_, refused, want, logs) => {
    for (const key of refused) device.readsRefused.add(key);
    await expect(loadStore(keys)).resolves.toBeUndefined();
    const held = keys.flatMap((key) => (getItem(key) === null ? [] : [[key, getItem(key)]]));
    expect(Object.fromEntries(held)).toEqual(want);
    expect(log).toHaveBeenCalledTimes(logs);
  });
});

describe('writing', () => {
  it.each([
    ['takes the write', false, true, 'nohmcase', 0],
    ['refuses the write (full)', true, false, 'hmcase', 1],
  ])('the device %s: the promise says so; this document reads the new value', async (_, refused, ok, kept, logs) => {
    await loadStore(keys);
    device.writesRefused = refused;
    await expect(setItem('hm', 'nohmcase')).resolves.toBe(ok);
    expect([getItem('hm'), device.values.get('hm')]).toEqual(['nohmcase', kept]);
    expect(log).toHaveBeenCalledTimes(logs);
  });
});
