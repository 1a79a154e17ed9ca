// Start-up of the tablet edition: the store read, the edition wired, the page events and the device bound,
// then the page framework shows the home page.
import { keepServiceLinksInPlace } from '../common/serviceLinks';
import { deviceScreenHeight, deviceScreenWidth, onBackButton, onNetworkChange, onDeviceReady } from '../platform/device';
import { goBack, initPageFramework } from '../platform/pageFramework';
import { readSettings } from '../platform/settings';
import { saveWhenDrawn } from '../road/saveStart';
import { getItem, loadStore } from '../platform/store';
import { app } from './client/appState';
import { tabletEdition, wireTabletEdition } from './edition';
import { bindDisasterTaps } from './home/disasterPage';
import { bindMenuAccordion } from './menu/sidePanels';
import { bindPageEvents } from './pageEvents';
import { bindControlBoxes } from './shell/controlBoxes';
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
  bindControlBoxes();
  bindDisasterTaps();
  bindPanelControls();
  keepServiceLinksInPlace();
}

export async function startTabletApp(): Promise<void> {
  app.offlineBrowsing = false;
  app.screenHeight = 0;
  // Unlike the phone's, the tablet's requests go out without a cache-defeating parameter.
  await loadStore(persistedKeys);
  restoreRefs();
  const settings = readSettings();
  wireTabletEdition(settings);
  bindPageEvents();
  documentReady();
  saveWhenDrawn(settings, async () => (await import('./client/saveTargets')).savePlan(tabletEdition));
  initPageFramework({ defaultTransition: 'slidefade', orientationChanges: true, touchOverflowScrolling: true });
  onDeviceReady(() => {
    app.screenHeight = deviceScreenHeight();
  });
  onBackButton(goBack);
}

