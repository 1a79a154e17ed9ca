// Page changes of the tablet, and where a section opens. Unlike the phone's, a change neither clears the
// target page nor stores the item reference: the caller sets the pair the target reads, and the target
// clears itself before it shows.
import type { EntityId, ResourceId } from '../../common/ids';
import { changePage, type ChangeOptions } from '../../platform/pageFramework';
import { isHomeSummary, isStudiesAndOpinions } from '../client/endpoints';
import type { PageId } from '../client/pages';
import { openInstructionsPage } from './instructions';
import { setHomeSummaryRef, setSummaryRef } from './refs';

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

/** Opens a section: its section home summary, the studies-and-opinions page or its summary. */
export function openSection(entityId: EntityId, resourceId: ResourceId): void {
  if (!entityId || !resourceId) return;
  setSummaryRef(entityId, resourceId);
  if (isHomeSummary(entityId)) {
    setHomeSummaryRef(entityId, resourceId);
    mainPageTransmission('Section_Homepage_Summary');
  } else if (isStudiesAndOpinions(entityId)) {
    mainPageTransmission('opinionAndstudies');
  } else {
    mainPageTransmission('summarypage');
  }
}
