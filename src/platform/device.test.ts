// The device bridge's connectivity events, over a fake network plugin that reports as Android does.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  listener: null as ((status: { connected: boolean; connectionType?: string }) => void) | null,
  startStatus: Promise.resolve({ connected: true }) as Promise<{ connected: boolean; connectionType?: string }>,
  native: false,
}));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: new Proxy(core.Capacitor, { get: (target, name) => (name === 'isNativePlatform' ? () => plugin.native : Reflect.get(target, name)) }) };
});
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: () => plugin.startStatus,
    addListener: (_name: string, listener: (status: { connected: boolean; connectionType?: string }) => void) => {
      plugin.listener = listener;
      return Promise.resolve({ remove: async () => {} });
    },
  },
}));

const { currentLink, onLinkReport, onNetworkChange } = await import('./device');

const events: string[] = [];

async function start(connectedAtStart: boolean): Promise<void> {
  plugin.startStatus = Promise.resolve({ connected: connectedAtStart });
  onNetworkChange(
    () => events.push('offline'),
    () => events.push('online'),
  );
  await plugin.startStatus;
  await Promise.resolve();
}

const report = (...statuses: boolean[]) => statuses.forEach((connected) => plugin.listener!({ connected }));

beforeEach(() => {
  events.length = 0;
});

describe('connectivity events are transitions', () => {
  it.each([
    ['the current status while online', true, [true], []],
    ['going offline and back', true, [false, true], ['offline', 'online']],
    ['two reports of no connection', true, [false, false], ['offline']],
    ['the repeats after coming back to the app', true, [true, true], []],
    ['offline at start-up, then connected', false, [true], ['online']],
    ['offline at start-up, still offline after a resume', false, [false], []],
  ])('%s', async (_case, atStart, statuses, want) => {
    await start(atStart);
    report(...statuses);
    expect(events).toEqual(want);
  });

  it('takes a report that came before the start-up status over it', async () => {
    plugin.startStatus = new Promise((resolve) => setTimeout(() => resolve({ connected: true }), 0));
    onNetworkChange(
      () => events.push('offline'),
      () => events.push('online'),
    );
    report(false);
    await new Promise((resolve) => setTimeout(resolve, 5));
    report(false, true);
    expect(events).toEqual(['offline', 'online']);
  });
});

describe('the connection the save of the edition runs on', () => {
  it.each([
    ['Wi-Fi on the device', true, 'wifi', { connected: true, unmetered: true }],
    ['mobile data on the device', true, 'cellular', { connected: true, unmetered: false }],
    ['no connection on the device', true, 'none', { connected: false, unmetered: false }],
    // The browser's plugin guesses "wifi" from a fast connection: no word on what it costs.
    ['a fast connection in a browser', false, 'wifi', { connected: true, unmetered: null }],
  ])('%s', async (_case, native, connectionType, want) => {
    plugin.native = native;
    const status = { connected: connectionType !== 'none', connectionType };
    plugin.startStatus = Promise.resolve(status);
    expect(await currentLink()).toEqual(want);
    const reports: unknown[] = [];
    onLinkReport((link) => reports.push(link));
    plugin.listener!(status);
    expect(reports).toEqual([want]);
  });

  it('counts a status that can’t be read as no connection', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    plugin.startStatus = Promise.reject(new Error('unavailable'));
    expect(await currentLink()).toEqual({ connected: false, unmetered: null });
  });
});
