// Puts replies through the tablet's real road and reads back what the tablet shows.
import { itemRef } from '../../../common/ids';
import { addresses } from '../../../tablet/client/endpoints';
import type { TabletFeedKey } from '../../../tablet/client/feedKeys';
import { getServicesData } from '../../../tablet/client/router';
import { settle } from '../../tablet/app';
import { fakes } from '../../fakes/notes';
import { serviceAnswer } from './samples';

/** The address each key is requested from (the page keys with references of their own). */
export function addressOf(key: TabletFeedKey): string {
  const a = addresses();
  const { entityId, resourceId } = itemRef('E', 'R');
  switch (key) {
    case 'sideNavigationMenu': return a.menu;
    case 'Homepage': return a.home;
    case 'todayDate': return a.date;
    case 'breakingNewsText': return a.breakingNews;
    case 'HomeSummarypage': return a.sectionHome(entityId, resourceId);
    case 'Summarypage': return a.summary(entityId, resourceId);
    case 'caricatureSummary': return a.caricatures;
    case 'Detailedpage': return a.detailed(entityId, resourceId);
    case 'Staticpage': return a.staticPage(entityId, resourceId);
  }
}

/**
 * One reply for a key, as the service sends most payloads (a JSON string holding the JSON text); the
 * requests its drawing starts are answered by the bundled service.
 */
export async function deliverTablet(key: TabletFeedKey, payload: unknown): Promise<void> {
  const body = JSON.stringify(payload);
  fakes.answer = () => ({ body });
  const handled = getServicesData(addressOf(key), key);
  fakes.answer = serviceAnswer;
  await handled;
  await settle();
}
