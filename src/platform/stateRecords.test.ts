import { describe, expect, it } from 'vitest';
import { renewStateRecord, renewStateRecords, stateRecord } from './stateRecords';

describe('state records', () => {
  it('renews every record in place, each dropping what its old values run first', () => {
    const seen: string[] = [];
    const timers = stateRecord(
      () => ({ running: [] as string[] }),
      (record) => seen.push(`drop ${record.running.join(',')}`),
    );
    const flags = stateRecord(() => ({ offline: false }));
    timers.running.push('ticker');
    flags.offline = true;

    renewStateRecords();
    expect(seen).toEqual(['drop ticker']);
    expect([timers, flags]).toEqual([{ running: [] }, { offline: false }]);
    // The modules keep the object they were given: only its values are new.
    timers.running.push('pulse');
    renewStateRecords();
    expect(seen).toEqual(['drop ticker', 'drop pulse']);
  });

  it('renews one record alone, and refuses an object that is not one', () => {
    const refs = stateRecord(() => ({ id: '' }));
    const feed = stateRecord(() => ({ title: '' }));
    refs.id = 'E';
    feed.title = 'T';
    renewStateRecord(refs);
    expect([refs.id, feed.title]).toEqual(['', 'T']);
    expect(() => renewStateRecord({ id: '' })).toThrow('not a state record');
  });
});
