// Start-up of the phone edition's page set, once the entry (main.ts) has sent the first page's requests.
import { byId } from '../common/dom';
import { bindSectionItemTaps } from './home/interactions';
import { bindControlBoxes } from './pages/controlBox';
import { deviceScreenHeight, onBackButton, onDeviceReady, onNetworkChange, windowWidth } from '../platform/device';
import { goBack, initPageFramework } from '../platform/pageFramework';
import { readSettings } from '../platform/settings';
import { forgetSentAhead } from '../road/headStart';
import { getItem, loadStore } from '../platform/store';
import { app } from './client/appState';
import { onOffline, onOnline, startPushNotification } from './shell/device';
import { openInstructionsPage } from './shell/instructions';
import { bindMenuButton, closeNavigationMenu } from './shell/menu';
import { wirePhoneEdition } from './edition';
import { bindPageEvents } from './pageEvents';
import { persistedKeys, restoreRefs } from './shell/refs';

/** How long the instructions overlay stays at the first run. */
const firstRunOverlayMs = 10000;

function documentReady(): void {
  app.screenWidth = windowWidth();
  onNetworkChange(onOffline, onOnline);
  if (getItem('_firstRunDone') !== '1') openInstructionsPage(firstRunOverlayMs);
  byId('HomePage_Main').style.width = `${app.screenWidth}px`;
  closeNavigationMenu();
  bindMenuButton();
  bindControlBoxes();
  bindSectionItemTaps();
}

export async function startPhoneApp(): Promise<void> {
  app.offlineBrowsing = false;
  app.screenHeight = 0;
  await loadStore(persistedKeys);
  restoreRefs();
  wirePhoneEdition(readSettings());
  bindPageEvents();
  // Measured before the first page is shown too: a start on the summary or detailed page (going back to it
  // after a reload of the page set) fixes that page's width at its show.
  app.screenWidth = windowWidth();
  // The first page's show asks for its requests at once: what the entry sent ahead is taken by now.
  initPageFramework({ defaultTransition: 'pop' });
  forgetSentAhead();
  documentReady();
  onDeviceReady(() => {
    app.screenHeight = deviceScreenHeight();
    startPushNotification();
  });
  onBackButton(goBack);
}
