// The tablet app under jsdom: its real start-up, client, shell, panels and home pages and the real page
// framework over the fakes of src/test/fakes (./mockPlatform). Every start begins from the real tablet.html
// markup and fresh module records.
import { vi } from 'vitest';
import { pageCode } from '../../tablet/pageCode';
import { startTabletApp } from '../../tablet/startUp';
import { service, type Reply } from '../fakes/http';
import { stored } from '../fakes/store';
import { loadTabletMarkup, startFresh } from '../startFresh';

export { loadTabletMarkup };

// jsdom has no scrolling.
window.scrollTo = () => {};

/** Only timers and the clock are faked: promises stay real, so replies can be awaited. */
export function useAppTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

/** Lets the replies already answered be handled and the page changes they start run to their end. */
export async function settle(rounds = 4): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    await new Promise<void>((done) => setImmediate(done));
    vi.advanceTimersByTime(400);
  }
}

export interface StartOptions {
  /** Persisted keys as the store holds them at start-up; by default only `_firstRunDone`. */
  stored?: Record<string, string>;
  /** The service's reply to a path; unanswered when it gives none. */
  answer?: (path: string) => Reply | undefined;
}

/** Starts the tablet app as its main document does and waits for the home page's first replies and the pages' code. */
export async function startTablet(options: StartOptions = {}): Promise<void> {
  startFresh('tablet');
  if (options.answer) service.answer = options.answer;
  for (const [key, value] of Object.entries(options.stored ?? { _firstRunDone: '1' })) stored.values.set(key, value);
  history.replaceState(null, '', '#');
  await startTabletApp();
  // The pages' code, which the start asks for once the home page's requests have ended (some are left
  // unanswered here).
  await pageCode.ask();
  await settle();
}
