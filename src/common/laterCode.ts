// Code that loads after the first page, as a chunk of its own: asked for once, by the edition's point after
// its first page or by the first use, whichever comes first. Until it is in, a use waits for it; once it is
// in, uses run at once, as if it had always been there. A load that failed is tried again at the next ask.
import { stateRecord } from '../platform/stateRecords';

export interface LaterCode<C> {
  /** Starts the load, once; a load that failed is tried again at the next ask. */
  ask(): Promise<C>;
  /** The code, for what only runs once it is in (replies to requests that only this code sends). */
  loaded(): C;
  /** Runs at once when the code is in, else once it is. */
  whenIn(run: (code: C) => void): void;
}

/**
 * `load` is the chunk's own dynamic import, so that the bundler makes the chunk; `name` says what it is in the
 * error of a use that came before it.
 */
export function laterCode<C>(load: () => Promise<C>, name = 'later code'): LaterCode<C> {
  const state = stateRecord(() => ({ code: null as C | null, loading: null as Promise<C> | null }));
  const ask = (): Promise<C> =>
    (state.loading ??= load().then(
      (code) => (state.code = code),
      (error: unknown) => {
        state.loading = null;
        throw error;
      },
    ));
  return {
    ask,
    loaded() {
      if (!state.code) throw new Error(`${name} not loaded`);
      return state.code;
    },
    whenIn(run) {
      if (state.code) run(state.code);
      else void ask().then(run, (error: unknown) => console.error(error));
    },
  };
}
