// Flags and screen metrics that the tablet's start-up owns.
import { stateRecord } from '../../platform/stateRecords';

function newAppState() {
  return {
    /** True while the device is offline: no request is sent and no page is cleared. */
    offlineBrowsing: false,
    /** The device screen's width in whole pixels, taken at start-up; it sizes the picture placeholders. */
    screenWidth: 0,
    /** The device screen's height, taken when the device is ready (0 before); the menu layout's height. */
    screenHeight: 0,
  };
}

export const app = stateRecord(newAppState);
