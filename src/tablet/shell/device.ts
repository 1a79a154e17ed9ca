// What the tablet shell does with the device: connectivity and the alert dialog.
import { connectivityHandlers } from '../../common/connectivity';
import { app } from '../client/appState';
import { updatePage } from '../client/router';
import { closeNavigationMenu } from './menuLayout';

/** Back online: the menu and the home page are asked again whatever page shows (in the background). */
export const { onOffline, onOnline } = connectivityHandlers(app, () => {
  closeNavigationMenu();
  updatePage('sideNavigationMenu');
  updatePage('Homepage');
});
