import { beforeEach, describe, expect, it, vi } from 'vitest';
import { itemRef } from '../../common/ids';
import { renewStateRecords } from '../../platform/stateRecords';
import { stored } from '../../test/fakes/store';

vi.mock('../../platform/store', async () => (await import('../../test/fakes/store')).store);

const { adoptDetailedRef, refs, restoreRefs, setDetailedRef, setStaticRef, setSummaryRef } = await import('./refs');

const { entityId, resourceId } = itemRef('E', 'R');

describe('item references', () => {
  beforeEach(() => renewStateRecords());

  it('restores a pair only when both of its keys are stored', () => {
    stored.values.set('_summEid', 's-e').set('_summRid', 's-r').set('_detEid', 'd-e').set('_stRid', 'st-r');
    restoreRefs();
    expect(refs).toEqual({ summEid: 's-e', summRid: 's-r', detEid: '', detRid: '', stEid: '', stRid: '' });
  });

  it.each([
    ['summary', setSummaryRef, 'summ'],
    ['detailed', setDetailedRef, 'det'],
    ['static', setStaticRef, 'st'],
  ] as const)('the %s pair a route sets is kept in memory and stored with both of its keys', (_, set, page) => {
    set(entityId, resourceId);
    expect([refs[`${page}Eid`], refs[`${page}Rid`]]).toEqual(['E', 'R']);
    expect(Object.fromEntries(stored.values)).toEqual({ [`_${page}Eid`]: 'E', [`_${page}Rid`]: 'R' });
  });

  it("the article's own reference changes the detailed pair in memory only", () => {
    adoptDetailedRef(entityId, resourceId);
    expect([refs.detEid, refs.detRid, stored.values.size]).toEqual(['E', 'R', 0]);
  });
});
