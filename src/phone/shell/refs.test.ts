import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renewStateRecords } from '../../platform/stateRecords';
import { stored } from '../../test/fakes/store';

vi.mock('../../platform/store', async () => (await import('../../test/fakes/store')).store);

const { refs, restoreRefs, setDetailedRef } = await import('./refs');

describe('item references', () => {
  beforeEach(() => renewStateRecords());

  it('restores a pair only when both of its keys are stored', () => {
    stored.values.set('_summEid', 's-e').set('_summRid', 's-r').set('_detEid', 'd-e').set('_stRid', 'st-r');
    restoreRefs();
    expect(refs).toEqual({ summEid: 's-e', summRid: 's-r', detEid: '', detRid: '', stEid: '', stRid: '' });
  });

  it('stores both keys of a pair together with the pair in memory', () => {
    setDetailedRef('E', 'R');
    const { values } = stored;
    expect([refs.detEid, refs.detRid, values.get('_detEid'), values.get('_detRid')]).toEqual(['E', 'R', 'E', 'R']);
  });
});
