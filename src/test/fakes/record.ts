// A fake's recorded state is a state record like the app's own, so the renewal that starts the app afresh
// starts its fakes afresh too: what they hold, and their spies' calls and stand-in behaviours.
import { vi } from 'vitest';
import { stateRecord } from '../../platform/stateRecords';

function resetSpies(fakes: object[]): void {
  for (const fake of fakes) {
    for (const member of Object.values(fake)) if (vi.isMockFunction(member)) member.mockReset();
  }
}

/** The record of what some fakes hold; each renewal also resets every spy among the fakes' members. */
export function fakeRecord<T extends object>(make: () => T, ...fakes: object[]): T {
  return stateRecord(make, () => resetSpies(fakes));
}

/** For fakes that hold nothing but their spies. */
export function renewSpies(...fakes: object[]): void {
  fakeRecord(() => ({}), ...fakes);
}
