// The load of the pages' code (pageScreens.ts): asked for once the home page is uncovered, or by the first
// show of one of its pages, whichever comes first. Until it is in, a show of those pages and the road's
// handling of their replies wait for it; once it is in, both run at once, as if it had always been there.
import { stateRecord } from '../platform/stateRecords';

type PageCode = typeof import('./pageScreens');

const pageCode = stateRecord(() => ({
  code: null as PageCode | null,
  loading: null as Promise<PageCode> | null,
}));

/** Starts the load, once; a load that failed is tried again at the next ask. */
export function askPageCode(): Promise<PageCode> {
  const state = pageCode;
  state.loading ??= import('./pageScreens').then(
    (code) => (state.code = code),
    (error: unknown) => {
      state.loading = null;
      throw error;
    },
  );
  return state.loading;
}

/**
 * Null once the code is in; until then its load, which never fails: what needed the code then fails in its
 * place, as a reply that can't be drawn.
 */
export function pageCodeReady(): Promise<void> | null {
  return pageCode.code ? null : askPageCode().then(
    () => undefined,
    () => undefined,
  );
}

/** The code, which whoever asks has waited for. */
export function loadedPageCode(): PageCode {
  if (!pageCode.code) throw new Error('pages not loaded');
  return pageCode.code;
}

/** Runs at once when the code is in, else once it is. */
export function withPageCode(run: (code: PageCode) => void): void {
  if (pageCode.code) run(pageCode.code);
  else void askPageCode().then(run, (error: unknown) => console.error(error));
}
