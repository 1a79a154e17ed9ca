// The device bridge of a device that is always ready and online (a browser's link unless a test sets one), on the web platform, with the screen of
// its edition (a 360 × 640 phone unless a test file makes a tablet's): the spies record each call, and the
// notes keep what the reader would have seen of it.
import { vi } from 'vitest';
import { fakeRecord, renewSpies } from './record';

type Device = typeof import('../../platform/device');
type Link = import('../../platform/device').Link;

export interface ScreenSize {
  width: number;
  height: number;
}

export const phoneScreen: ScreenSize = { width: 360, height: 640 };
export const tabletScreen: ScreenSize = { width: 1024, height: 768 };

/** The device of a screen of that size. */
export function fakeDevice(screen: ScreenSize) {
  const made = {
    onDeviceReady: vi.fn((handler: () => void) => handler()),
    onNetworkChange: vi.fn((offline: () => void, online: () => void) => void (deviceNotes.connectivity = { offline, online })),
    alertDialog: vi.fn((title: string, message: string, button: string) => void deviceNotes.alerts.push(`${title}|${message}|${button}`)),
    platformName: vi.fn(async () => 'web'),
    openInBrowser: vi.fn((url: string) => void deviceNotes.opened.push(url)),
    openWithSystem: vi.fn((url: string) => void deviceNotes.opened.push(`system ${url}`)),
    onBackButton: vi.fn(),
    reloadDocument: vi.fn(),
    currentLink: vi.fn(async (): Promise<Link> => deviceNotes.link),
    onLinkReport: vi.fn((handler: (link: Link) => void) => void deviceNotes.linkReports.push(handler)),
    onAppPause: vi.fn((handler: () => void) => void deviceNotes.pauses.push(handler)),
    onWindowResize: vi.fn(),
    windowWidth: vi.fn(() => screen.width),
    deviceScreenWidth: vi.fn(() => screen.width),
    deviceScreenHeight: vi.fn(() => screen.height),
  } satisfies Device;
  renewSpies(made);
  return made;
}

/** What the reader saw of the device since the last fresh start. */
export const deviceNotes = fakeRecord(
  () => ({
    /** The handlers of the network's comings and goings, once the app has bound them. */
    connectivity: null as { offline: () => void; online: () => void } | null,
    /** Each alert, as `title|message|button`. */
    alerts: [] as string[],
    /** Each address opened: in a browser window, or (`system …`) in the device's own app for it. */
    opened: [] as string[],
    /** The connection the device reports: a browser's, which can't tell a metered one. */
    link: { connected: true, unmetered: null } as Link,
    /** The handlers of the network plugin's reports and of the app's going to the background. */
    linkReports: [] as ((link: Link) => void)[],
    pauses: [] as (() => void)[],
  }),
);

export const device = fakeDevice(phoneScreen);
