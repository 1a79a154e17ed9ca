// The instructions overlay: a picture over the whole screen while the body has `firstRun`. A tap on it
// closes it at once; otherwise it closes when its time is up. Either way the first run is then done.
import { byId } from '../../common/dom';
import { bindVirtual } from '../../platform/pageFramework';
import { getItem, setItem } from '../../platform/store';
import { stateRecord } from '../../platform/stateRecords';

export const defaultOverlayMs = 10000;

function newInstructionsState() {
  return { timers: new Set<ReturnType<typeof setTimeout>>() };
}

export const instructions = stateRecord(newInstructionsState, (record) => {
  for (const timer of record.timers) clearTimeout(timer);
});

function closeOverlay(): void {
  document.body.classList.remove('firstRun');
  if (getItem('_firstRunDone') !== '1') void setItem('_firstRunDone', '1');
}

/** Shows the overlay for `timeInterval` ms (missing, 0 or empty: 10 s); each opening keeps its own timer. */
export function openInstructionsPage(timeInterval?: number | string | null): void {
  const duration = Number(timeInterval) || defaultOverlayMs;
  document.body.classList.add('firstRun');
  const timer = setTimeout(() => {
    instructions.timers.delete(timer);
    closeOverlay();
  }, duration);
  instructions.timers.add(timer);
}

/** Once at start-up. */
export function bindInstructionsOverlay(): void {
  bindVirtual(
    byId('Instructions_Overlay'),
    'tap',
    (ev) => {
      ev.preventDefault();
      closeOverlay();
    },
    { name: 'instructionsTap' },
  );
}
