// The tablet app put together under jsdom: the real start-up, client, shell, panels and home pages and the
// real page framework over the fakes of ./fakes. Every start begins from the real tablet.html markup and
// fresh module records.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import { renewStateRecords } from '../../platform/stateRecords';
import { startTabletApp } from '../../tablet/startUp';
import { fakes, type Reply } from './fakes';

const markup = readFileSync(resolve(import.meta.dirname, '../../../tablet.html'), 'utf8');
const body = /<body>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';

// jsdom has no scrolling.
window.scrollTo = () => {};

/** Replaces the document's body with the tablet main document's page set. */
export function loadTabletMarkup(): void {
  document.documentElement.lang = 'ar';
  document.documentElement.dir = 'rtl';
  document.body.className = '';
  document.body.innerHTML = body;
}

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

/** Starts the tablet app as its main document does and waits for the home page's first replies. */
export async function startTablet(options: StartOptions = {}): Promise<void> {
  renewStateRecords();
  if (options.answer) fakes.answer = options.answer;
  for (const [key, value] of Object.entries(options.stored ?? { _firstRunDone: '1' })) fakes.stored.set(key, value);
  loadTabletMarkup();
  history.replaceState(null, '', '#');
  await startTabletApp();
  await settle();
}
