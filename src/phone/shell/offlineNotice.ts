// Offline, nothing is requested and no page is cleared, so a page changed to would stay covered for ever:
// it shows what it last held (or nothing) under a plain notice, whose retry control asks again once the
// device is back online. The one offline alert stays as it is.
import { removePageNotices, showPageNotice } from '../../common/pageNotice';
import { bindVirtual } from '../../platform/pageFramework';
import { app } from '../client/appState';

export const offlineNoticeText = 'لا يوجد اتصال بالإنترنت، يظهر آخر ما حُمّل من هذه الصفحة.';

/** Puts the notice at the top of a page's content area (once). */
export function showOfflineNotice(content: HTMLElement): void {
  showPageNotice(content, 'offline', offlineNoticeText);
}

export function hideOfflineNotices(): void {
  removePageNotices(document, 'offline');
}

/** Once, at start-up: a retry while still offline does nothing; back online it runs `retry` for the page. */
export function bindOfflineRetry(retry: (page: HTMLElement) => void): void {
  bindVirtual(
    document,
    'tap',
    (ev, button) => {
      ev.preventDefault();
      if (app.offlineBrowsing) return;
      const page = button.closest<HTMLElement>('.appPages');
      hideOfflineNotices();
      if (page) retry(page);
    },
    { delegate: '.offlineRetry', name: 'offlineRetry' },
  );
}
