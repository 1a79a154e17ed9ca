// The load of the pages' code (pageScreens.ts): asked for once the home page is uncovered, or by the first
// show of one of its pages, whichever comes first. Until it is in, a show of those pages waits for it; once it
// is in, the shows run at once, as if it had always been there. Their replies answer requests that only this
// code sends (its shows, pull-downs, menus and control boxes), so the road never draws one before it is in.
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

/** The code, for the pages' decoders and renderers (see above: it is in before any of their replies). */
export function loadedPageCode(): PageCode {
  if (!pageCode.code) throw new Error('pages not loaded');
  return pageCode.code;
}

/** Runs at once when the code is in, else once it is. */
export function withPageCode(run: (code: PageCode) => void): void {
  if (pageCode.code) run(pageCode.code);
  else void askPageCode().then(run, (error: unknown) => console.error(error));
}
