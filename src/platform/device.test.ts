// The device bridge's connectivity events, over a fake network plugin that reports as Android does.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  listener: null as ((status: { connected: boolean }) => void) | null,
  startStatus: Promise.resolve({ connected: true }),
}));
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: () => plugin.startStatus,
    addListener: (_name: string, listener: (status: { connected: boolean }) => void) => {
      plugin.listener = listener;
      return Promise.resolve({ remove: async () => {} });
    },
  },
}));

const { onNetworkChange } = await import('./device');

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
