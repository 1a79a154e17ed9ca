// Page changes of the tablet. Unlike the phone's, a change neither clears the target page nor stores the
// item reference: the caller sets the pair the target reads, and the target clears itself before it shows.
import { changePage, type ChangeOptions } from '../../platform/pageFramework';
import type { PageId } from '../client/pages';
import { openInstructionsPage } from './instructions';

// A tap on the page already shown shows it again, so that it is cleared and loaded afresh.
const change: ChangeOptions = { reverse: false, changeHash: true, allowSamePageTransition: true };

/** Changes to a page; "instructionsPage" opens the overlay over the page shown instead. */
export function mainPageTransmission(page: PageId | 'instructionsPage'): void {
  if (page === 'instructionsPage') openInstructionsPage();
  else changePage(page, { ...change, transition: 'flow' });
}

/** A disaster-mode home reply shows the disaster page at once, whatever page is shown. */
export function fastDisasterSwitch(): void {
  changePage('i_homePageDisaster', { ...change, transition: 'none' });
}
