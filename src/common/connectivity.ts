// What an edition does when the device goes offline and comes back: one alert per spell offline (further
// offline events are ignored until the device is back), and back online the edition's own refresh.
import { alertDialog } from '../platform/device';

const alertTitle = 'جريدة الدولمير';
const alertButton = 'موافق';
export const offlineMessage = 'يرجى التحقق من اتصالك بالانترنت والمحاولة مرةأخرى';

export function showAlert(title: string, message: string, buttonText: string): void {
  alertDialog(title, message, buttonText);
}

/** The offline and online handlers over an edition's offline flag. */
export function connectivityHandlers(flags: { offlineBrowsing: boolean }, refresh: () => void) {
  return {
    onOffline(): void {
      if (flags.offlineBrowsing) return;
      flags.offlineBrowsing = true;
      showAlert(alertTitle, offlineMessage, alertButton);
    },
    onOnline(): void {
      flags.offlineBrowsing = false;
      refresh();
    },
  };
}
