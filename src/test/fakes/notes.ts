// What the fakes noted, all in one place, as the tablet's page tests read it: the requests (the settings'
// service base taken off), the service's answers, the store, and what the reader saw of the device, the
// share sheet, the ad frames and the carousels. Each entry is the fake's own record, renewed with it.
import { carousels, type FakeCarousel } from './carousel';
import { deviceNotes } from './device';
import { service, type Reply } from './http';
import { serviceBase } from './settings';
import { shareNotes } from './share';
import { stored } from './store';
import { frames, type PlacedFrame } from './webFrame';

export type { Reply };

/** The content service's address in the fake settings. */
export const base = serviceBase;

export const fakes = {
  get requested(): string[] {
    return service.requested;
  },
  /** The reply to a path; undefined leaves the request unanswered. */
  set answer(answer: (path: string) => Reply | undefined) {
    service.answer = answer;
  },
  get stored(): Map<string, string> {
    return stored.values;
  },
  get opened(): string[] {
    return deviceNotes.opened;
  },
  get alerts(): string[] {
    return deviceNotes.alerts;
  },
  get connectivity() {
    return deviceNotes.connectivity;
  },
  get shared(): unknown[] {
    return shareNotes.shared;
  },
  get frames(): PlacedFrame[] {
    return frames.placed;
  },
  get carousels(): FakeCarousel[] {
    return carousels.made;
  },
};
