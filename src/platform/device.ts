// Device bridge: Capacitor and its plugins on the device, their web fallbacks in a browser.
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
// The dialog's and the network's web code are bundled with them by the build (vite.config.ts): the offline
// alert must show when the network is gone, and the status is asked at start-up, where a file fetched for it
// would wait behind the home requests.
import { Dialog } from '@capacitor/dialog';
import { Network, type ConnectionStatus } from '@capacitor/network';

/** Runs once the device bridge is ready (at once in a browser, after the document has loaded). */
export function onDeviceReady(handler: () => void): void {
  if (document.readyState === 'complete') queueMicrotask(handler);
  else window.addEventListener('load', () => handler(), { once: true });
}

/**
 * Connectivity changes, as transitions: `onOnline` when the device goes from not connected to connected and
 * `onOffline` on the opposite change. The network plugin reports the current status again whenever the app
 * comes back to the front (it re-registers its callback on every resume), and those repeats are no changes.
 * Until the status read at start-up arrives the device counts as connected, as the app itself assumes; a
 * report that came in before it wins over it. On the web the plugin follows the browser's online/offline
 * events.
 */
export function onNetworkChange(onOffline: () => void, onOnline: () => void): void {
  const link = { connected: true, reported: false };
  const follow = (connected: boolean) => {
    link.reported = true;
    if (connected === link.connected) return;
    link.connected = connected;
    if (connected) onOnline();
    else onOffline();
  };
  void Network.getStatus()
    .then((status) => {
      if (!link.reported) link.connected = status.connected;
    })
    .catch((error: unknown) => console.error('network status', error));
  void Network.addListener('networkStatusChange', (status) => follow(status.connected));
}

/** The connection as the save of the edition needs it: whether there is one, and whether it is unmetered. */
export interface Link {
  connected: boolean;
  /** Wi-Fi; null where it can't be told (a browser's guess from its connection speed is no metering). */
  unmetered: boolean | null;
}

function linkOf(status: ConnectionStatus): Link {
  return {
    connected: status.connected,
    unmetered: Capacitor.isNativePlatform() ? status.connectionType === 'wifi' : null,
  };
}

/** The connection now; a status that can't be read counts as none. */
export async function currentLink(): Promise<Link> {
  try {
    return linkOf(await Network.getStatus());
  } catch (error) {
    console.error('network status', error);
    return { connected: false, unmetered: null };
  }
}

/** Runs on every report of the network plugin (a change of connection, or its type, and on each resume). */
export function onLinkReport(handler: (link: Link) => void): void {
  void Network.addListener('networkStatusChange', (status) => handler(linkOf(status)));
}

/**
 * Runs when the app goes to the background: Android's onPause of the app's activity (also when another
 * app's screen, such as the share sheet, comes over it); in a browser, when the document is hidden.
 */
export function onAppPause(handler: () => void): void {
  void App.addListener('pause', handler);
}

export function alertDialog(title: string, message: string, buttonTitle: string): void {
  void Dialog.alert({ title, message, buttonTitle }).catch((error: unknown) => console.error('alert', error));
}

/**
 * The device's platform name, e.g. "android", "ios" or "web": the bridge's own, the same name the device
 * plugin would report, without that plugin's code in the first load.
 */
export async function platformName(): Promise<string> {
  return Capacitor.getPlatform();
}

/** Opens an address in a browser window outside the app. */
export function openInBrowser(url: string): void {
  void Browser.open({ url, windowName: '_blank' }).catch((error: unknown) => console.error('browser', error));
}

/**
 * Hands an address (a telephone number, a mail address) to the device's own app for it. In the shell the web
 * view asks the system for any address that is not the app's (Capacitor's bridge starts a view intent
 * for it); in a browser it goes to a new window, so the app's document stays whatever handles it.
 */
export function openWithSystem(url: string): void {
  window.open(url, '_blank', 'noopener');
}

/** The device's back key (Android) goes back through the history; at its start it leaves the app. */
export function onBackButton(handler: () => void): void {
  if (!Capacitor.isNativePlatform()) return; // a browser's own back button serves
  void App.addListener('backButton', ({ canGoBack }) => (canGoBack ? handler() : void App.exitApp()));
}

/**
 * Opens the main document again at its first page: every in-memory record starts afresh and the store is
 * read again. The entry is replaced, so going back still reaches the pages shown before.
 */
export function reloadDocument(): void {
  location.replace(location.pathname + location.search);
}

/** Runs on every change of the window's size (a rotation, the soft keyboard). */
export function onWindowResize(handler: () => void): void {
  window.addEventListener('resize', handler);
}

/** The window's width in whole pixels. */
export function windowWidth(): number {
  return Math.round(window.innerWidth);
}

/** The device screen's width in whole pixels. */
export function deviceScreenWidth(): number {
  return Math.round(window.screen.width);
}

/** The device screen's height in whole pixels. */
export function deviceScreenHeight(): number {
  return Math.round(window.screen.height);
}
