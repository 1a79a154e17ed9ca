// Start-up of the phone edition's main document.
import 'animate.css/animate.compat.css';
import '../../styles/pageFramework.css';
import '../../styles/base.css';
import '../../styles/loading.css';
import '../../styles/menu.css';
import '../../styles/home.css';
import '../../styles/pages.css';
import '../../styles/caricature.css';
import '../../styles/pullDown.css';
import { byId } from '../common/dom';
import { bindSectionItemTaps } from './home/interactions';
import { bindControlBoxes } from './pages/controlBox';
import { deviceScreenHeight, onBackButton, onDeviceReady, onNetworkChange, windowWidth } from '../platform/device';
import { enableCacheBusting } from '../platform/http';
import { goBack, initPageFramework } from '../platform/pageFramework';
import { readSettings } from '../platform/settings';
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
  enableCacheBusting();
  await loadStore(persistedKeys);
  restoreRefs();
  wirePhoneEdition(readSettings());
  bindPageEvents();
  // Measured before the first page is shown too: a start on the summary or detailed page (going back to it
  // after a reload of the page set) fixes that page's width at its show.
  app.screenWidth = windowWidth();
  initPageFramework({ defaultTransition: 'pop' });
  documentReady();
  onDeviceReady(() => {
    app.screenHeight = deviceScreenHeight();
    startPushNotification();
  });
  onBackButton(goBack);
}

void startPhoneApp();
