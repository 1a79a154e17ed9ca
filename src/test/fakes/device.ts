// The device bridge of a phone that is always ready and online, 360 × 640, on the web platform: nothing
// happens but what the spies record.
import { vi } from 'vitest';
import { renewSpies } from './record';

export const device = {
  onDeviceReady: vi.fn(),
  onNetworkChange: vi.fn(),
  alertDialog: vi.fn(),
  platformName: vi.fn(async () => 'web'),
  openInBrowser: vi.fn(),
  openWithSystem: vi.fn(),
  onBackButton: vi.fn(),
  reloadDocument: vi.fn(),
  onWindowResize: vi.fn(),
  windowWidth: vi.fn(() => 360),
  deviceScreenWidth: vi.fn(() => 360),
  deviceScreenHeight: vi.fn(() => 640),
} satisfies typeof import('../../platform/device');

renewSpies(device);
