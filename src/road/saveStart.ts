// The start of the save of the edition, as the start-up asks for it: once every request of the first page
// has ended (the home page drawn, and uncovered where the edition covers it), the save and the edition's list
// of what its pages link to load, each a chunk of its own, and the save starts, keeping its replies as the
// road keeps those of the pages read.
import type { Settings } from '../platform/settings';
import { keepCopy } from './keptCopies';
import { onPageRequestsEnd } from './openRequests';
import type { SaveEdition } from './saver';

export function saveWhenDrawn<K extends string, A>(
  settings: Pick<Settings, 'saveEdition' | 'saveOnAnyConnection'>,
  plan: () => Promise<SaveEdition<K, A>>,
): void {
  if (!settings.saveEdition) return;
  const stop = onPageRequestsEnd(() => {
    stop();
    void Promise.all([import('./saver'), plan()])
      .then(([{ startSaving }, edition]) => startSaving(edition, { keep: keepCopy, anyConnection: settings.saveOnAnyConnection }))
      .catch((error: unknown) => console.error('save', error));
  });
}
