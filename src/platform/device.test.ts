import { beforeEach, describe, expect, it, vi } from 'vitest';

const network = vi.hoisted(() => ({
  status: { connected: true },
  listener: null as ((status: { connected: boolean }) => void) | null,
}));
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: () => Promise.resolve(network.status),
    addListener: (_name: string, listener: (status: { connected: boolean }) => void) => {
      network.listener = listener;
      return Promise.resolve({ remove: () => {} });
    },
  },
}));

const { onConnectivityTransitions } = await import('./device');

beforeEach(() => {
  network.listener = null;
});

describe('onConnectivityTransitions', () => {
  it.each([
    // status at start, statuses reported → what is emitted
    [true, [true, false, false, true, true], ['offline', 'online']],
    [false, [false, true, false], ['online', 'offline']],
    [true, [true, true], []],
    [false, [true, true, false, false, true], ['online', 'offline', 'online']],
  ])('starting connected=%s, reports %j emit %j', async (start, reports, emitted) => {
    network.status = { connected: start };
    const seen: string[] = [];
    onConnectivityTransitions(
      () => seen.push('offline'),
      () => seen.push('online'),
    );
    await Promise.resolve();
    for (const connected of reports) network.listener!({ connected });
    expect(seen).toEqual(emitted);
  });
});
