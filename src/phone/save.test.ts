// The phone app started on the home page over the bundled sample content, on Wi-Fi: what the service is
// asked for once the home page is in.
import '../test/robustness/mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device, deviceNotes } from '../test/fakes/device';
import { service } from '../test/fakes/http';
import { serviceAnswer } from '../test/robustness/samples';
import { stored } from '../test/fakes/store';
import { settle, useAppTimers } from '../test/robustness/app';
import { startFresh } from '../test/startFresh';
import { startPhoneApp } from './startUp';

/** Starts the phone app on the home page over the sample content, on a connection of the kind given. */
async function startOn(unmetered: boolean | null): Promise<void> {
  startFresh();
  service.answer = serviceAnswer;
  stored.values.set('_firstRunDone', '1');
  deviceNotes.link = { connected: true, unmetered };
  history.replaceState(null, '', '#');
  await startPhoneApp();
  await settle(1000);
}

beforeEach(() => {
  useAppTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => void vi.useRealTimers());

describe('the save of the phone edition', () => {
  it('on Wi-Fi, once the home page is in, asks for what it links to: after the home page’s own requests, each once', async () => {
    await startOn(true);
    // The save and its list of links load as modules of their own.
    await vi.waitFor(() => expect(service.requested.length).toBeGreaterThan(12));
    await vi.waitFor(async () => {
      const count = service.requested.length;
      await settle();
      expect(service.requested.length).toBe(count);
    });
    const home = service.requested.slice(0, 12);
    const saved = service.requested.slice(12);
    expect(home.filter((path) => /GetSummaryPage|GetDetailedPage/.test(path))).toEqual([]);
    expect(saved.filter((path) => !/\/apis\/(GetSummaryPage|GetDetailedPage)\?/.test(path))).toEqual([]);
    expect(new Set(saved).size).toBe(saved.length);
    expect(saved).toHaveLength(69);
  });

  it('in a browser, which can’t tell a metered connection, asks for nothing beyond the home page', async () => {
    await startOn(null);
    await vi.waitFor(() => expect(device.currentLink).toHaveBeenCalled());
    await settle();
    expect(service.requested).toHaveLength(12);
  });
});
