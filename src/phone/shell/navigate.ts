// Opening a page for an item: remember its reference (in memory and in the store), clear the page, go there.
import { clearDataFromPage } from '../client/loading';
import { pages, type PageId } from '../client/pages';
import { changePage } from '../../platform/pageFramework';
import type { EntityId, ResourceId } from '../../common/ids';
import { setDetailedRef, setSummaryRef } from './refs';

/** Clears a page and goes there, with a history entry. */
export function clearAndOpen(page: PageId, reverse: boolean): void {
  clearDataFromPage(pages[page].name);
  changePage(page, { reverse, changeHash: true });
}

/** Opens an article on the detailed page; a reference with an empty identifier does nothing. */
export function openDetailedPage(entityId: EntityId, resourceId: ResourceId): void {
  if (!entityId || !resourceId) return;
  setDetailedRef(entityId, resourceId);
  clearAndOpen('Detailed_Page', false);
}

/** Opens a section's listing on the summary page. */
export function openSummaryPage(entityId: EntityId, resourceId: ResourceId, reverse = false): void {
  if (!entityId || !resourceId) return;
  setSummaryRef(entityId, resourceId);
  clearAndOpen('Summary_Page', reverse);
}
