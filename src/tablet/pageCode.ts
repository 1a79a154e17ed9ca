// The load of the pages' code (pageScreens.ts): asked for once the front's first requests have all ended
// (the front drawn), or by the first show of one of its pages, whichever comes first. Its pages' replies
// answer requests that only this code sends (their shows, pull-downs and control boxes), so the road never
// draws one before it is in.
import { laterCode } from '../common/laterCode';

export const pageCode = laterCode(() =>
  import('./pageScreens').then((code) => {
    // The control boxes are those of its pages and of the caricature popup the summary page opens.
    code.bindControlBoxes();
    return code;
  }),
);
