// Fakes of the platform modules for the tablet's page tests: the content service answers from a function
// the test sets, the store is a map, the device, share sheet, carousel and ad frames only remember what
// they were asked. Test files hand them to vi.mock through ./mockPlatform; a fresh start renews them.
import { vi } from 'vitest';
import type { CarouselOptions } from '../../platform/carousel';
import { stateRecord } from '../../platform/stateRecords';

/** One reply of the content service: a parsed JSON body, or a failed request. */
export type Reply = { body: unknown } | { fails: true };

const neverAnswered = new Promise<unknown>(() => {});

function newFakes() {
  return {
    /** Service paths in the order they were requested (the base address taken off). */
    requested: [] as string[],
    /** The reply to a path; undefined leaves the request unanswered. */
    answer: (_path: string): Reply | undefined => undefined,
    stored: new Map<string, string>(),
    opened: [] as string[],
    alerts: [] as string[],
    shared: [] as unknown[],
    frames: [] as { area: string; id: string; name: string; src: string; report: (length: number | null) => void }[],
    connectivity: null as { offline: () => void; online: () => void } | null,
    /** The carousels started, with their options, where each one stands, its last slide's speed, and whether it was ended. */
    carousels: [] as { container: HTMLElement; options: CarouselOptions; position: number; speed?: number; killed: boolean }[],
  };
}

export const fakes = stateRecord(newFakes);

export const base = 'http://service.test';

type Http = typeof import('../../platform/http');
const { nativeReplyValue, withCacheBuster } = await vi.importActual<Http>('../../platform/http');

export const http = {
  enableCacheBusting: () => {},
  withCacheBuster,
  nativeReplyValue,
  getText: (_address: string): Promise<string> => Promise.reject(new Error('HTTP 404')),
  getJson: (address: string): Promise<unknown> => {
    const path = address.startsWith(base) ? address.slice(base.length) : address;
    fakes.requested.push(path);
    const reply = fakes.answer(path);
    if (!reply) return neverAnswered;
    return 'fails' in reply ? Promise.reject(new Error('HTTP 500')) : Promise.resolve(reply.body);
  },
} satisfies Http;

export const store = {
  loadStore: async () => {},
  getItem: (key: string) => fakes.stored.get(key) ?? null,
  setItem: (key: string, value: string) => {
    fakes.stored.set(key, value);
    return Promise.resolve(true);
  },
} satisfies typeof import('../../platform/store');

export const device = {
  onDeviceReady: (handler: () => void) => handler(),
  onNetworkChange: (offline: () => void, online: () => void) => void (fakes.connectivity = { offline, online }),
  alertDialog: (title: string, message: string, button: string) => void fakes.alerts.push(`${title}|${message}|${button}`),
  platformName: async () => 'web',
  openInBrowser: (url: string) => void fakes.opened.push(url),
  openWithSystem: (url: string) => void fakes.opened.push(`system ${url}`),
  onBackButton: () => {},
  reloadDocument: () => {},
  onWindowResize: () => {},
  windowWidth: () => 1024,
  deviceScreenWidth: () => 1024,
  deviceScreenHeight: () => 768,
} satisfies typeof import('../../platform/device');

export const share = {
  openShareSheet: async (payload: Parameters<typeof import('../../platform/share').openShareSheet>[0]) =>
    void fakes.shared.push(payload),
} satisfies typeof import('../../platform/share');

type WebFrame = typeof import('../../platform/webFrame');

export const webFrame = {
  // Frames are never loaded here, so no body is ever measured.
  bodyMarkupLength: () => 0,
  adSandbox: () => '',
  placeAdFrame: (
    area: HTMLElement,
    frame: { id: string; name: string; src: string },
    report: (length: number | null) => void,
    placement: { placement?: 'replace' | 'first' } = {},
  ) => {
    // A stand-in in the frame's place: jsdom makes a whole window for every frame put in the document and
    // keeps each one of the page's own origin after the frame is gone, which thousands of page shows in one
    // test file can't afford.
    const placed = document.createElement('div');
    placed.id = frame.id;
    if (placement.placement === 'first') {
      document.getElementById(frame.id)?.remove();
      area.prepend(placed);
    } else {
      area.replaceChildren(placed);
    }
    fakes.frames.push({ area: area.id || area.className, ...frame, src: frame.src.slice(base.length), report });
  },
} satisfies WebFrame;

export const carousel = {
  createCarousel: (container: HTMLElement, options: CarouselOptions) => {
    const record = { container, options, position: options.startSlide, speed: undefined as number | undefined, killed: false };
    fakes.carousels.push(record);
    const slides = () => Array.from(container.querySelector('.swipeWrap')?.children ?? []) as HTMLElement[];
    return {
      getNumSlides: () => slides().length,
      getPos: () => record.position,
      slide: (index: number, speed?: number) => {
        record.position = index;
        record.speed = speed;
        const slide = slides()[index];
        if (slide) options.callback?.(index, slide);
      },
      kill: () => void (record.killed = true),
    };
  },
} satisfies typeof import('../../platform/carousel');
