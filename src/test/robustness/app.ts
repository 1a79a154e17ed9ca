// The phone app under jsdom for the robustness suite: its real start-up (client, shell, renderers and page
// framework) over the fakes of src/test/fakes (each test file mocks the platform modules with them).
// Every start begins from fresh markup and fresh module records, so each generated case stands alone.
import { vi } from 'vitest';
import { feed, type FeedState } from '../../phone/client/state';
import { askPageCode } from '../../phone/pageCode';
import { startPhoneApp } from '../../phone/startUp';
import { startFresh } from '../startFresh';
import { answerWith, service, type Reply } from '../fakes/http';
import { stored } from '../fakes/store';
import type { PageId } from './samples';

/** Errors that reached the window: thrown by an event listener, say, with nothing to take them. */
export const uncaught: unknown[] = [];

window.addEventListener('error', (event) => void uncaught.push(event.error ?? event.message));
// jsdom has no scrolling; the pages scroll the window to the top of their content when shown.
window.scrollTo = () => {};

/** Only timers and the clock are faked: microtasks and setImmediate stay real, so replies can be awaited. */
export function useAppTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

/** Lets every reply already answered be handled (the fakes answer at once). */
export async function settle(ms = 0): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await new Promise<void>((done) => setImmediate(done));
    if (ms > 0) vi.advanceTimersByTime(ms / 4);
  }
}

export interface StartOptions {
  page?: PageId;
  /** Persisted keys, as the store holds them at start-up (e.g. _detEid). */
  stored?: Record<string, string>;
  /** The feed state to start from; a fresh one when missing. */
  feedState?: FeedState;
  /** Replies to the requests of the start-up, in order; "error" for the rest. */
  script?: Reply[];
  /** In place of the script, the service's reply to a path; unanswered when it gives none. */
  answer?: (path: string) => Reply | undefined;
}

/** Starts the phone app on a page, as its main document does, and waits for the start-up replies and the pages' code. */
export async function startApp(options: StartOptions = {}): Promise<void> {
  startFresh();
  uncaught.length = 0;
  answerWith(options.script ?? []);
  if (options.answer) service.answer = options.answer;
  for (const [key, value] of Object.entries(options.stored ?? { _firstRunDone: '1' })) stored.values.set(key, value);
  if (options.feedState) Object.assign(feed, structuredClone(options.feedState));
  history.replaceState(null, '', options.page && options.page !== 'HomePage_Main' ? `#${options.page}` : '#');
  await startPhoneApp();
  // The pages' code, which the start asks for at once on another page and once the home page is in.
  await askPageCode();
  await settle(1000);
}

/** The tag structure under an element: what shows whether a text made elements. */
export function elementShape(root: Element | null): string {
  if (!root) return '(none)';
  return Array.from(root.querySelectorAll('*'), (node) => node.tagName).join(' ');
}
