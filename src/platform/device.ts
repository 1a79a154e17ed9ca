// Device bridge: Capacitor and its plugins on the device, their web fallbacks in a browser.
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Dialog } from '@capacitor/dialog';
// Bundled up front: the offline alert must show when the network is gone.
import '@capacitor/dialog/dist/esm/web';
import { Network } from '@capacitor/network';

/** Runs once the device bridge is ready (at once in a browser, after the document has loaded). */
export function onDeviceReady(handler: () => void): void {
  if (document.readyState === 'complete') queueMicrotask(handler);
  else window.addEventListener('load', () => handler(), { once: true });
}

/** Connectivity changes: Capacitor's network plugin follows the browser's online/offline events on the web. */
export function onNetworkChange(onOffline: () => void, onOnline: () => void): void {
  void Network.addListener('networkStatusChange', (status) => (status.connected ? onOnline() : onOffline()));
}

/**
 * Connectivity as transitions: offline only when a connected device loses its connection, online only when a
 * disconnected one gets it back, measured from the status read at the start. The plugin repeats a status
 * when the kind of network changes (Wi-Fi to mobile data), which is no transition at all.
 */
export function onConnectivityTransitions(onOffline: () => void, onOnline: () => void): void {
  const seen = { connected: null as boolean | null };
  const take = (connected: boolean) => {
    const before = seen.connected;
    seen.connected = connected;
    if (before === null || before === connected) return;
    if (connected) onOnline();
    else onOffline();
  };
  void Network.getStatus()
    .then((status) => {
      if (seen.connected === null) seen.connected = status.connected;
    })
    .catch((error: unknown) => console.error('network status', error));
  void Network.addListener('networkStatusChange', (status) => take(status.connected));
}

export function alertDialog(title: string, message: string, buttonTitle: string): void {
  void Dialog.alert({ title, message, buttonTitle }).catch((error: unknown) => console.error('alert', error));
}

/** The device's platform name, e.g. "android", "ios" or "web". */
export async function platformName(): Promise<string> {
  const info = await Device.getInfo();
  return info.platform;
}

/** Opens an address in a browser window outside the app. */
export function openInBrowser(url: string): void {
  void Browser.open({ url, windowName: '_blank' }).catch((error: unknown) => console.error('browser', error));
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
