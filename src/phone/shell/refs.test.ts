import { beforeEach, describe, expect, it, vi } from 'vitest';

const stored = new Map<string, string>();
vi.mock('../../platform/store', () => ({
  getItem: (key: string) => stored.get(key) ?? null,
  setItem: (key: string, value: string) => {
    stored.set(key, value);
    return Promise.resolve();
  },
}));

const { refs, restoreRefs, setDetailedRef } = await import('./refs');

describe('item references', () => {
  beforeEach(() => stored.clear());

  it('restores a pair only when both of its keys are stored', () => {
    stored.set('_summEid', 's-e').set('_summRid', 's-r').set('_detEid', 'd-e').set('_stRid', 'st-r');
    restoreRefs();
    expect(refs).toEqual({ summEid: 's-e', summRid: 's-r', detEid: '', detRid: '', stEid: '', stRid: '' });
  });

  it('stores both keys of a pair together with the pair in memory', () => {
    setDetailedRef('E', 'R');
    expect([refs.detEid, refs.detRid, stored.get('_detEid'), stored.get('_detRid')]).toEqual(['E', 'R', 'E', 'R']);
  });
});
