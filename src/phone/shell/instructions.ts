// The instructions overlay: a picture over the whole screen while the body has `firstRun`.
import { stateRecord } from '../../platform/stateRecords';
import { setItem } from '../../platform/store';

const defaultDurationMs = 10000;

const instructions = stateRecord(
  () => ({ timers: new Set<ReturnType<typeof setTimeout>>() }),
  (record) => {
    for (const timer of record.timers) clearTimeout(timer);
  },
);

/**
 * Shows the overlay for `ms` (missing, null, 0 or empty: 10 s). Each opening keeps its own timer, so the
 * first to end closes the overlay; closing marks the first run as done.
 */
export function openInstructionsPage(ms?: number | string | null): void {
  const duration = Number(ms) || defaultDurationMs;
  document.body.classList.add('firstRun');
  const timer = setTimeout(() => {
    instructions.timers.delete(timer);
    document.body.classList.remove('firstRun');
    void setItem('_firstRunDone', '1');
  }, duration);
  instructions.timers.add(timer);
}
