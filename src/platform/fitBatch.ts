// Batches of layout reads. Inside one, every text fit reads its widths only once the batch's drawing is done,
// all fits together; the carousels started in the batch measure their slides in that same layout; only then
// are the fitted sizes written, and what must read the fitted sizes reads them after that. A batch of
// several drawings so costs one or two layouts between them instead of one or more each (any write makes the
// next read lay the page out again). Fitted widths and a carousel's slide widths are those of block boxes,
// which the font sizes written in the same batch don't change.
import { stateRecord } from './stateRecords';

const batch = stateRecord(() => ({
  depth: 0,
  /** Each fit's read, which hands back its write. */
  fits: [] as (() => () => void)[],
  asDrawn: [] as (() => void)[],
  afterFits: [] as (() => void)[],
}));

const inBatch = (queue: 'asDrawn' | 'afterFits', work: () => void) => {
  if (batch.depth > 0) batch[queue].push(work);
  else work();
};

/** A fit, as its read handing back its write: now, or at the end of the open batch with every other fit. */
export function fitAfterDrawing(read: () => () => void): void {
  if (batch.depth > 0) batch.fits.push(read);
  else read()();
}

/** Reads of the layout as drawn, not of fitted sizes (a carousel's measuring): now, or with the batch's fits' reads. */
export const measureAsDrawn = (measure: () => void): void => inBatch('asDrawn', measure);

/** Reads of fitted sizes: now, or once the batch's fits are written. */
export const afterFits = (measure: () => void): void => inBatch('afterFits', measure);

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
  const { fits, asDrawn, afterFits: fitted } = batch;
  batch.fits = [];
  batch.asDrawn = [];
  batch.afterFits = [];
  const failures: unknown[] = [];
  const runAll = (works: (() => void)[]) => {
    for (const work of works) {
      try {
        work();
      } catch (error) {
        failures.push(error);
      }
    }
  };
  const writes = fits.map((read) => read());
  runAll(asDrawn);
  runAll(writes);
  runAll(fitted);
  if (failures.length > 0) throw failures[0];
}
