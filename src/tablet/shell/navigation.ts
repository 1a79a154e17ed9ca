// Page changes of the tablet. Unlike the phone's, a change neither clears the target page nor stores the
// item reference: the caller sets the pair the target reads, and the target clears itself before it shows.
import { changePage, type ChangeOptions } from '../../platform/pageFramework';
import { openInstructionsPage } from './instructions';

export const tabletPages = [
  'i_homePageContainer',
  'i_homePageDisaster',
  'Section_Homepage_Summary',
  'summarypage',
  'opinionAndstudies',
  'DetailedPage',
  'Static_Page',
] as const;

export type TabletPage = (typeof tabletPages)[number];

// A tap on the page already shown shows it again, so that it is cleared and loaded afresh.
const change: ChangeOptions = { reverse: false, changeHash: true, allowSamePageTransition: true };

const isTabletPage = (name: string): name is TabletPage => (tabletPages as readonly string[]).includes(name);

/** Changes to a page by its code name; "instructionsPage" opens the overlay instead; others do nothing. */
export function mainPageTransmission(pageCodename: string): void {
  if (pageCodename === 'instructionsPage') openInstructionsPage();
  else if (isTabletPage(pageCodename)) changePage(pageCodename, { ...change, transition: 'flow' });
}

/** A disaster-mode home reply shows the disaster page at once, whatever page is shown. */
export function fastDisasterSwitch(): void {
  changePage('i_homePageDisaster', { ...change, transition: 'none' });
}
