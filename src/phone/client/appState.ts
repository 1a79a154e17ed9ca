// Flags and screen metrics that the main document's start script owns.
import { stateRecord } from '../../platform/stateRecords';

export const app = stateRecord(() => ({
  /** True while the device is offline: no request is sent and no page is cleared. */
  offlineBrowsing: false,
  /** The window's width in whole pixels, taken when the document is ready. */
  screenWidth: 0,
  /** The device screen's height, taken when the device is ready (0 before). */
  screenHeight: 0,
  /** Sender identifier handed to the push service at registration (a setting). */
  pushSenderId: '',
  /** Push registration runs only with a sender identifier and the push service's project file in the build. */
  pushConfigured: false,
}));
