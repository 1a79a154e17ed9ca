// Start-up of the phone edition: the edition wired, the store read, the page events bound, then the page
// framework shows the first page and the document-ready steps and the device's handlers follow.
import { byId } from '../common/dom';
import { keepServiceLinksInPlace } from '../common/serviceLinks';
import { bindSectionItemTaps } from './home/interactions';
import { deviceScreenHeight, onBackButton, onDeviceReady, onNetworkChange, windowWidth } from '../platform/device';
import { documentParsed } from '../platform/document';
import { goBack, initPageFramework } from '../platform/pageFramework';
import { readSettings, type Settings } from '../platform/settings';
import { getItem, loadStore } from '../platform/store';
import { forgetSentAhead } from '../road/headStart';
import { saveWhenDrawn } from '../road/saveStart';
import { app } from './client/appState';
import { onOffline, onOnline, startPushNotification } from './shell/device';
import { openInstructionsPage } from './shell/instructions';
import { bindMenuButton, closeNavigationMenu } from './shell/menu';
import { phoneEdition, wirePhoneEdition } from './edition';
import { sendFirstRequests } from './firstRequests';
import { askPageCode } from './pageCode';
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
  bindSectionItemTaps();
  keepServiceLinksInPlace();
}

/** The settings are those the first script read and sent the first requests with (a test passes none). */
export async function startPhoneApp(settings: Settings = readSettings()): Promise<void> {
  app.offlineBrowsing = false;
  app.screenHeight = 0;
  // Sent already by the first script, when it ran: then this sends nothing again.
  sendFirstRequests(settings);
  wirePhoneEdition(settings);
  // The first script may have run while the document was still being parsed.
  await documentParsed();
  await loadStore(persistedKeys);
  restoreRefs();
  bindPageEvents();
  // Measured before the first page is shown too: a start on the summary or detailed page (going back to it
  // after a reload of the page set) fixes that page's width at its show.
  app.screenWidth = windowWidth();
  initPageFramework({ defaultTransition: 'pop' });
  // The first page's show asked for its requests at once: what is left was not its own.
  forgetSentAhead();
  // The save decodes listings and articles aside: it waits for the pages' code, which holds their decoders.
  saveWhenDrawn(settings, async () => {
    const [{ savePlan }] = await Promise.all([import('./client/saveTargets'), askPageCode()]);
    return savePlan(phoneEdition);
  });
  documentReady();
  onDeviceReady(() => {
    app.screenHeight = deviceScreenHeight();
    startPushNotification();
  });
  onBackButton(goBack);
}

