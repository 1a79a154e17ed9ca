// Start-up of the tablet edition: the store read, the edition wired, the page events and the device bound,
// then the page framework shows the home page.
import { keepServiceLinksInPlace } from '../common/serviceLinks';
import { deviceScreenHeight, deviceScreenWidth, onBackButton, onNetworkChange, onDeviceReady } from '../platform/device';
import { documentParsed } from '../platform/document';
import { goBack, initPageFramework } from '../platform/pageFramework';
import { readSettings, type Settings } from '../platform/settings';
import { forgetSentAhead } from '../road/headStart';
import { saveWhenDrawn } from '../road/saveStart';
import { getItem, loadStore } from '../platform/store';
import { app } from './client/appState';
import { tabletEdition, wireTabletEdition } from './edition';
import { bindDisasterTaps } from './home/disasterPage';
import { bindMenuAccordion } from './menu/sidePanels';
import { sendFirstRequests } from './firstRequests';
import { bindPageEvents } from './pageEvents';
import { onOffline, onOnline } from './shell/device';
import { bindInstructionsOverlay, defaultOverlayMs, openInstructionsPage } from './shell/instructions';
import { bindPanelControls } from './shell/panelControls';
import { persistedKeys, restoreRefs } from './shell/refs';

function documentReady(): void {
  app.screenWidth = deviceScreenWidth();
  onNetworkChange(onOffline, onOnline);
  bindInstructionsOverlay();
  if (getItem('_firstRunDone') !== '1') openInstructionsPage(defaultOverlayMs);
  bindMenuAccordion();
  bindDisasterTaps();
  bindPanelControls();
  keepServiceLinksInPlace();
}

/** The settings are those the first script read and sent the first requests with (a test passes none). */
export async function startTabletApp(settings: Settings = readSettings()): Promise<void> {
  app.offlineBrowsing = false;
  app.screenHeight = 0;
  // Unlike the phone's, the tablet's requests go out without a cache-defeating parameter. Sent already by the
  // first script, when it ran: then this sends nothing again.
  sendFirstRequests(settings);
  // The first script may have run while the document was still being parsed.
  await documentParsed();
  await loadStore(persistedKeys);
  restoreRefs();
  wireTabletEdition(settings);
  bindPageEvents();
  documentReady();
  saveWhenDrawn(settings, async () => (await import('./client/saveTargets')).savePlan(tabletEdition));
  initPageFramework({ defaultTransition: 'slidefade', orientationChanges: true, touchOverflowScrolling: true });
  // The first page's show asked for its requests at once: what is left was not its own.
  forgetSentAhead();
  onDeviceReady(() => {
    app.screenHeight = deviceScreenHeight();
  });
  onBackButton(goBack);
}

