import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFresh } from '../../test/loadPhone';

const calls: string[] = [];
const device = vi.hoisted(() => ({ platform: (): Promise<string> => Promise.resolve('android') }));
const push = vi.hoisted(() => ({ register: (): Promise<void> => Promise.resolve() }));
const sheet = vi.hoisted(() => ({ open: (): Promise<void> => Promise.resolve() }));

vi.mock('../../platform/device', () => ({
  alertDialog: (t: string, m: string, b: string) => calls.push(`alert:${t}|${m}|${b}`),
  platformName: () => device.platform(),
}));
vi.mock('../../platform/push', () => ({
  registerPush: (options: unknown, callbacks: Record<string, unknown>) => {
    calls.push(`register:${JSON.stringify(options)}:${Object.keys(callbacks).join(',')}`);
    return push.register();
  },
}));
vi.mock('../../platform/share', () => ({
  openShareSheet: (payload: unknown) => {
    calls.push(`share:${JSON.stringify(payload)}`);
    return sheet.open();
  },
}));
vi.mock('../../platform/store', () => ({
  getItem: () => null,
  setItem: (k: string, v: string) => {
    calls.push(`store:${k}=${v}`);
    return Promise.resolve();
  },
}));
vi.mock('../client/router', () => ({ updatePage: (page: string) => calls.push(`update:${page}`) }));
vi.mock('./menu', () => ({ closeNavigationMenu: (id?: string) => calls.push(`closeMenu:${id ?? ''}`) }));

const { app } = await import('../client/appState');
const { onOffline, onOnline, showAlert, startPushNotification } = await import('./device');
const { openInstructionsPage } = await import('./instructions');
const { share } = await import('./share');
const { addAnimatedClass, removeAnimatedClass } = await import('../../platform/animation');

const offlineAlert = 'alert:جريدة الدولمير|يرجى التحقق من اتصالك بالانترنت والمحاولة مرةأخرى|موافق';

async function settle(): Promise<void> {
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
    expect(calls).toEqual([offlineAlert]);
    expect(app.offlineBrowsing).toBe(true);

    calls.length = 0;
    onOnline();
    expect(app.offlineBrowsing).toBe(false);
    expect(calls).toEqual(['closeMenu:', 'update:sideNavigationMenu', 'update:Homepage']);

    calls.length = 0;
    onOffline();
    expect(calls).toEqual([offlineAlert]);
  });

  it('shows any alert through the device dialog', () => {
    showAlert('a', 'b', 'c');
    expect(calls).toEqual(['alert:a|b|c']);
  });
});

describe('instructions overlay', () => {
  const shown = () => document.body.classList.contains('firstRun');

  it.each([undefined, null, 0, ''])('stays 10 s for the duration %j, then marks the first run done', (ms) => {
    openInstructionsPage(ms);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(9999);
    expect(shown()).toBe(true);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
    expect(calls).toEqual(['store:_firstRunDone=1']);
  });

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
    expect(calls).toEqual(['store:_firstRunDone=1', 'store:_firstRunDone=1', 'store:_firstRunDone=1']);
  });
});

describe('push registration', () => {
  const registration = `register:${JSON.stringify({ senderID: app.pushSenderId, ecb: 'onNotificationGCM' })}:onSuccess,onError,onEvent`;

  it.each([
    ['android', [registration]],
    ['Android', [registration]],
    ['ios', []],
    ['web', []],
  ])('on the platform "%s" registers %j', async (name, expected) => {
    device.platform = () => Promise.resolve(name);
    startPushNotification();
    await settle();
    expect(calls).toEqual(expected);
  });

  it.each([
    ['the device information', () => (device.platform = () => Promise.reject(new Error('no device')))],
    ['the push service', () => (push.register = () => Promise.reject(new Error('no push')))],
  ])('logs a failure of %s and goes on', async (_what, breakIt) => {
    device.platform = () => Promise.resolve('android');
    push.register = () => Promise.resolve();
    breakIt();
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => startPushNotification()).not.toThrow();
    await settle();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toMatch(/^Error Notification 3rd Party : Error: no (device|push)$/);
  });
});

describe('share and animations', () => {
  it('hands the four share arguments to the share sheet and only logs a failure', async () => {
    sheet.open = () => Promise.reject(new Error('cancelled'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    share('نص', 'عنوان', null, 'https://example.org/a');
    await settle();
    expect(calls).toEqual([
      `share:${JSON.stringify({ message: 'نص', subject: 'عنوان', file: null, link: 'https://example.org/a' })}`,
    ]);
    expect(log).toHaveBeenCalledTimes(1);
  });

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
