/*
 * Checks what the phone shell does with the device: the offline alert and the refresh when back
 * online, the instructions overlay, push registration, sharing and the animation classes. The
 * device, push, share and store modules are replaced by fakes, and the router and menu by
 * functions that write to one shared log, so a test reads both which calls were made and in what
 * order. The real modules are imported after the mocks are declared. Each test starts on a fake
 * clock with an emptied log; timers move only when advanced, while promise chains are let through
 * by settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFresh } from '../../test/startFresh';

/**
 * vi.mock calls are hoisted above this declaration. That works because the mocked functions touch
 * the array when they are called, not when they are made.
 */
const calls: string[] = [];

// Each factory imports its fake inside itself, since a hoisted factory can't count on names the
// file's own imports bring in.
vi.mock('../../platform/device', async () => (await import('../../test/fakes/device')).device);
vi.mock('../../platform/push', async () => (await import('../../test/fakes/push')).push);
vi.mock('../../platform/share', async () => (await import('../../test/fakes/share')).share);
vi.mock('../../platform/store', async () => (await import('../../test/fakes/store')).store);
vi.mock('../client/router', () => ({ updatePage: (page: string) => calls.push(`update:${page}`) }));
vi.mock('./menu', () => ({ closeNavigationMenu: (id?: string) => calls.push(`closeMenu:${id ?? ''}`) }));

/**
 * These are the fakes that the code under test also receives, so vi.mocked on them sees the calls
 * that code makes.
 */
const { alertDialog, platformName } = await import('../../platform/device');
const { registerPush } = await import('../../platform/push');
const { openShareSheet } = await import('../../platform/share');
const { setItem } = await import('../../platform/store');
const { app } = await import('../client/appState');
const { onOffline, onOnline, startPushNotification } = await import('./device');
const { showAlert } = await import('../../common/connectivity');
const { openInstructionsPage } = await import('./instructions');
const { share } = await import('./share');
const { addAnimatedClass, removeAnimatedClass } = await import('../../platform/animation');

const offlineAlert = ['جريدة الدولمير', 'يرجى التحقق من اتصالك بالانترنت والمحاولة مرةأخرى', 'موافق'];
const alerts = () => vi.mocked(alertDialog).mock.calls;
const writes = () => vi.mocked(setItem).mock.calls;

async function settle(): Promise<void> {
  // Ten microtask turns, enough for the promise chains tested here to reach their last handler. A
  // wait by setTimeout would hang, as the timers are fake.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => {
  vi.useFakeTimers();
  calls.length = 0;
  startFresh();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('connectivity', () => {
  it('alerts once per spell offline; an online event between lets the next one alert again', () => {
    onOffline();
    onOffline();
    expect([alerts(), calls]).toEqual([[offlineAlert], []]);
    expect(app.offlineBrowsing).toBe(true);

    // Drops the first spell's alert from the record, so the next expectations count from here on.
    vi.mocked(alertDialog).mockClear();
    onOnline();
    expect(app.offlineBrowsing).toBe(false);
    // The order matters to the comparison: the menu is closed first, then the menu and the home
    // feeds are asked for. The empty part after "closeMenu:" means that no page id was passed.
    expect([alerts(), calls]).toEqual([[], ['closeMenu:', 'update:sideNavigationMenu', 'update:Homepage']]);

    calls.length = 0;
    onOffline();
    expect([alerts(), calls]).toEqual([[offlineAlert], []]);
  });

  it('shows any alert through the device dialog', () => {
    showAlert('a', 'b', 'c');
    expect([alerts(), calls]).toEqual([[['a', 'b', 'c']], []]);
  });
});

describe('instructions overlay', () => {
  const shown = () => document.body.classList.contains('firstRun');

  // Number() turns these into NaN or 0, both falsy, so the default of 10000 ms takes over. The
  // check at 9999 ms and the one a millisecond later pin the exact moment, and show that the first
  // run isn't marked done before the overlay closes.
  it.each([undefined, null, 0, ''])('stays 10 s for the duration %j, then marks the first run done', (ms) => {
    openInstructionsPage(ms);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(9999);
    expect(shown()).toBe(true);
    expect(writes()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
    expect(writes()).toEqual([['_firstRunDone', '1']]);
  });

  // Openings at 0 and 3000 ms end at 6000 and 9000. The first end closes the overlay although the
  // second has 3000 ms left. A third opening at 6000 lasts until 7000. The second timer still runs
  // out at 9000, which makes three writes.
  it('runs each opening on its own timer: the first to end closes the overlay', () => {
    openInstructionsPage(6000);
    vi.advanceTimersByTime(3000);
    openInstructionsPage(6000);
    vi.advanceTimersByTime(3000);
    expect(shown()).toBe(false);
    openInstructionsPage(1000);
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(writes()).toEqual([['_firstRunDone', '1'], ['_firstRunDone', '1'], ['_firstRunDone', '1']]);
  });
});

describe('push registration', () => {
  const registration = [{ senderID: 'sender-1', ecb: 'onNotificationGCM' }, ['onError', 'onEvent']];
  const notConfigured = 'Error Notification 3rd Party : Error: push is not configured: no sender identifier or no google-services.json';
  /** Each registration as its record and the callbacks it hands over. */
  const registrations = () =>
    vi.mocked(registerPush).mock.calls.map(([record, callbacks]) => [record, Object.keys(callbacks)]);

  // The platform is looked at before the configuration, so an unconfigured web build logs nothing,
  // while an unconfigured Android one throws into the chain's catch and logs the line.
  it.each([
    // platform, configured → registered, logged
    ['android', true, [registration], []],
    ['Android', true, [registration], []],
    ['android', false, [], [notConfigured]],
    ['ios', true, [], []],
    ['web', false, [], []],
  ])('on the platform "%s", configured %s: registers %j, logs %j', async (name, configured, registered, logged) => {
    Object.assign(app, { pushSenderId: 'sender-1', pushConfigured: configured });
    vi.mocked(platformName).mockResolvedValue(name);
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    startPushNotification();
    await settle();
    expect(registrations()).toEqual(registered);
    expect(log.mock.calls.map(([line]) => line)).toEqual(logged);
  });

  // The two failures enter the chain at different links, before the platform check and from the
  // returned registration promise, and both end in the same catch.
  it.each([
    ['the device information', () => vi.mocked(platformName).mockRejectedValue(new Error('no device'))],
    ['the push service', () => vi.mocked(registerPush).mockRejectedValue(new Error('no push'))],
  ])('logs a failure of %s and goes on', async (_what, breakIt) => {
    vi.mocked(platformName).mockResolvedValue('android');
    app.pushConfigured = true;
    breakIt();
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The chain starts from a resolved promise, so a failure can't surface in the call itself;
    // this covers the synchronous part, and the log is read after settle.
    expect(() => startPushNotification()).not.toThrow();
    await settle();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toMatch(/^Error Notification 3rd Party : Error: no (device|push)$/);
  });

  it('logs a registration the push service refuses later', async () => {
    vi.mocked(platformName).mockResolvedValue('android');
    app.pushConfigured = true;
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    startPushNotification();
    await settle();
    // Calls the handler that was handed over at registration, after the chain has finished. Its
    // catch can no longer see such an error, so the callback has to log it by itself.
    vi.mocked(registerPush).mock.calls[0]![1].onError(new Error('SERVICE_NOT_AVAILABLE'));
    expect(log.mock.calls.map(([line]) => line)).toEqual(['Error Notification 3rd Party : Error: SERVICE_NOT_AVAILABLE']);
  });
});

describe('share and animations', () => {
  it('hands the four share arguments to the share sheet and only logs a failure', async () => {
    vi.mocked(openShareSheet).mockRejectedValue(new Error('cancelled'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    share('نص', 'عنوان', null, 'https://example.org/a');
    await settle();
    expect(vi.mocked(openShareSheet).mock.calls).toEqual([
      [{ message: 'نص', subject: 'عنوان', file: null, link: 'https://example.org/a' }],
    ]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  // The second animation adds its own name beside the first and doesn't repeat the shared
  // fastAnimatedElement class.
  it('adds the fast animation with its name and removes only the named ones', () => {
    const node = document.createElement('div');
    node.className = 'keep';
    addAnimatedClass(node, 'fadeIn');
    addAnimatedClass(node, 'pulse');
    expect(node.className).toBe('keep fastAnimatedElement fadeIn pulse');
    removeAnimatedClass(node, ' fadeIn  pulse fastAnimatedElement');
    expect(node.className).toBe('keep fastAnimatedElement');
  });
});
