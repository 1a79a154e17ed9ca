import '../../test/tablet/mockPlatform';
import { beforeEach, describe, expect, it } from 'vitest';
import { itemRef } from '../../common/ids';
import { renewStateRecords } from '../../platform/stateRecords';
import { fakes } from '../../test/fakes/notes';
import {
  refs,
  restoreRefs,
  setDetailedRef,
  setHomeSummaryRef,
  setStaticRef,
  setSummaryRef,
  storeDetailedRef,
} from './refs';

const { entityId, resourceId } = itemRef('E', 'R');

describe('item references', () => {
  beforeEach(() => renewStateRecords());

  it('reads back the pairs the phone edition stores, each only when both of its keys are there', () => {
    for (const [key, value] of Object.entries({ _detEid: 'd-e', _detRid: 'd-r', _stEid: 'st-e' })) fakes.stored.set(key, value);
    refs.homSummEid = entityId;
    restoreRefs();
    expect(refs).toEqual({ homSummEid: '', homSummRid: '', summEid: '', summRid: '', detEid: 'd-e', detRid: 'd-r', stEid: '', stRid: '' });
  });

  it('keeps the pairs of taps in memory; only paging through an article stores its pair', () => {
    setSummaryRef(entityId, resourceId);
    setHomeSummaryRef(entityId, resourceId);
    setStaticRef(entityId, resourceId);
    setDetailedRef(entityId, resourceId);
    expect([refs.summEid, refs.homSummRid, refs.stEid, refs.detRid, fakes.stored.size]).toEqual(['E', 'R', 'E', 'R', 0]);
    const next = itemRef('E2', 'R2');
    storeDetailedRef(next.entityId, next.resourceId);
    expect(Object.fromEntries(fakes.stored)).toEqual({ _detEid: 'E2', _detRid: 'R2' });
  });
});
