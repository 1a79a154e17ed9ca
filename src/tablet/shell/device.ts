// What the tablet shell does with the device: connectivity and the alert dialog.
import { alertDialog } from '../../platform/device';
import { app } from '../client/appState';
import { updatePage } from '../client/router';
import { closeNavigationMenu } from './menuLayout';

export const alertTitle = 'جريدة الدولمير';
export const alertButton = 'موافق';
export const offlineMessage = 'يرجى التحقق من اتصالك بالانترنت والمحاولة مرةأخرى';

export function showAlert(title: string, message: string, buttonText: string): void {
  alertDialog(title, message, buttonText);
}

/** One alert per spell offline. */
export function onOffline(): void {
  if (app.offlineBrowsing) return;
  app.offlineBrowsing = true;
  showAlert(alertTitle, offlineMessage, alertButton);
}

/** Back online: the menu and the home page are asked again whatever page shows (in the background). */
export function onOnline(): void {
  app.offlineBrowsing = false;
  closeNavigationMenu();
  updatePage('sideNavigationMenu');
  updatePage('Homepage');
}
