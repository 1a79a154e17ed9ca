// Batches of layout reads. Inside one, every text fit reads its widths only once the batch's drawing is done,
// all fits together, then writes its sizes, and the carousels started in the batch measure their slides after
// that: a batch of several drawings costs one layout between them instead of one or more each (any write
// makes the next read lay the page out again). Fitted widths are those of block boxes, which the font sizes
// written in the same batch don't change.
import { stateRecord } from './stateRecords';

const batch = stateRecord(() => ({
  depth: 0,
  /** Each fit's read, which hands back its write. */
  fits: [] as (() => () => void)[],
  measures: [] as (() => void)[],
}));

/** A fit, as its read handing back its write: now, or at the end of the open batch with every other fit. */
export function fitAfterDrawing(read: () => () => void): void {
  if (batch.depth > 0) batch.fits.push(read);
  else read()();
}

/** Work that reads the layout the drawing and its fits leave (a carousel's measuring): now, or at the batch's end. */
export function measureAfterFits(measure: () => void): void {
  if (batch.depth > 0) batch.measures.push(measure);
  else measure();
}

/**
 * Runs fn as one batch; a batch opened inside it joins it. Its fits and measures are done when it returns, even
 * when fn raises; a measure that raises doesn't keep the others from running, and its error is raised after.
 */
export function batchTextFits<T>(fn: () => T): T {
  batch.depth++;
  try {
    return fn();
  } finally {
    batch.depth--;
    if (batch.depth === 0) settle();
  }
}

function settle(): void {
  const { fits, measures } = batch;
  batch.fits = [];
  batch.measures = [];
  const writes = fits.map((read) => read());
  for (const write of writes) write();
  const failures: unknown[] = [];
  for (const measure of measures) {
    try {
      measure();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}
