// The date stamp bar in the header of every page.
import { qsa } from '../../common/dom';
import { feed } from '../client/state';

/** The day's date, as the service words it, into every page's bar. */
export function writeTodaysDate(): void {
  for (const bar of qsa('.Date_Stamp_Bar')) bar.textContent = feed.todaysDate;
}

export function emptyDateBars(): void {
  for (const bar of qsa('.Date_Stamp_Bar')) bar.replaceChildren();
}
