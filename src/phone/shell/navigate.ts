// Opening a page for an item: remember its reference (in memory and in the store), clear the page, go there.
import { clearDataFromPage } from '../client/loading';
import { changePage } from '../../platform/pageFramework';
import type { EntityId, ResourceId } from '../../common/ids';
import { setDetailedRef, setSummaryRef } from './refs';

/** Opens an article on the detailed page; a reference with an empty identifier does nothing. */
export function openDetailedPage(entityId: EntityId, resourceId: ResourceId): void {
  if (!entityId || !resourceId) return;
  setDetailedRef(entityId, resourceId);
  clearDataFromPage('DetailedPage');
  changePage('Detailed_Page', { reverse: false, changeHash: true });
}

/** Opens a section's listing on the summary page. */
export function openSummaryPage(entityId: EntityId, resourceId: ResourceId, reverse = false): void {
  if (!entityId || !resourceId) return;
  setSummaryRef(entityId, resourceId);
  clearDataFromPage('SummaryPage');
  changePage('Summary_Page', { reverse, changeHash: true });
}
