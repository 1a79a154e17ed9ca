// What the shell does with the device: connectivity, the alert dialog and push registration.
import { updatePage } from '../client/router';
import { connectivityHandlers } from '../../common/connectivity';
import { platformName } from '../../platform/device';
import { registerPush } from '../../platform/push';
import { app } from '../client/appState';
import { closeNavigationMenu } from './menu';

/** Back online: refresh the home feeds whatever page shows (a stale page set reloads onto the home page). */
export const { onOffline, onOnline } = connectivityHandlers(app, () => {
  closeNavigationMenu();
  updatePage('sideNavigationMenu');
  updatePage('Homepage');
});

/** The push event callback: nothing in the app acts on a push event. */
export function onNotificationGCM(_event: unknown): void {}

/**
 * Registers on Android only; nothing depends on the outcome, a failure is only logged. An unconfigured build
 * doesn't try: the push plugin's native registration would end the app process before any error reached us.
 */
export function startPushNotification(): void {
  const fail = (error: unknown) => console.error('Error Notification 3rd Party : ' + error);
  Promise.resolve()
    .then(platformName)
    .then((name) => {
      if (name !== 'android' && name !== 'Android') return;
      if (!app.pushConfigured) throw new Error('push is not configured: no sender identifier or no google-services.json');
      return registerPush(
        { senderID: app.pushSenderId, ecb: 'onNotificationGCM' },
        // A registration that fails later, on the push service's side, is logged like one that fails at once.
        { onError: fail, onEvent: onNotificationGCM },
      );
    })
    .catch(fail);
}
