// Batches of text fits: inside one, every fit reads its widths at once and holds its writes until the
// batch ends, so a page's several fitted sets cost one layout between them instead of one each (a write
// makes the next set's read lay the page out again). Fitted widths are those of block boxes, which the
// font sizes written in the same batch don't change.
import { stateRecord } from './stateRecords';

const batch = stateRecord(() => ({ depth: 0, writes: [] as (() => void)[] }));

/** Runs a write now, or at the end of the batch that is open. */
export function writeAfterReads(write: () => void): void {
  if (batch.depth > 0) batch.writes.push(write);
  else write();
}

/** Runs fn as one batch of fits; a batch opened inside it joins it. The writes are done when it returns. */
export function batchTextFits<T>(fn: () => T): T {
  batch.depth++;
  try {
    return fn();
  } finally {
    batch.depth--;
    if (batch.depth === 0) {
      const writes = batch.writes;
      batch.writes = [];
      for (const write of writes) write();
    }
  }
}
