// The load of the pages' code (pageScreens.ts): asked for once the home page is uncovered, or by the first
// show of one of its pages, whichever comes first. Until it is in, a show of those pages waits for it; once it
// is in, the shows run at once, as if it had always been there. Their replies answer requests that only this
// code sends (its shows, pull-downs, menus and control boxes), so the road never draws one before it is in.
import { laterCode } from '../common/laterCode';

const pages = laterCode(() => import('./pageScreens'), 'pages');

/** Starts the load, once; a load that failed is tried again at the next ask. */
export const askPageCode = pages.ask;

/** The code, for the pages' decoders and renderers (see above: it is in before any of their replies). */
export const loadedPageCode = pages.loaded;

/** Runs at once when the code is in, else once it is. */
export const withPageCode = pages.whenIn;
