// Fakes of the platform modules for the robustness suite: the content service answers from a script the
// test sets, the device, store, share sheet, push service, carousel, ad frame and text fitter do nothing
// but remember what they were asked. Test files hand them to vi.mock:
//   vi.mock('../../platform/http', async () => (await import('./fakes')).http);

/** One reply of the content service: a parsed JSON body, or a failed request. */
export type Reply = { body: unknown } | { fails: true };

export function newServiceFake() {
  return {
    /** Addresses in the order they were requested. */
    requested: [] as string[],
    /** Replies handed out in order; once they are used up every request gets the "error" reply. */
    script: [] as Reply[],
  };
}

export const service = newServiceFake();

export function resetServiceFake(script: Reply[] = []): void {
  Object.assign(service, newServiceFake(), { script: [...script] });
}

export const http = {
  enableCacheBusting: () => {},
  getJson: (address: string): Promise<unknown> => {
    service.requested.push(address);
    const reply = service.script.shift() ?? { body: 'error' };
    return 'fails' in reply ? Promise.reject(new Error('HTTP 500')) : Promise.resolve(reply.body);
  },
};

const values = new Map<string, string>();

export const store = {
  loadStore: async () => {},
  getItem: (key: string) => values.get(key) ?? null,
  setItem: (key: string, value: string) => {
    values.set(key, value);
    return Promise.resolve();
  },
};

export function resetStoreFake(): void {
  values.clear();
}

export const opened: string[] = [];

export const device = {
  onDeviceReady: () => {},
  onNetworkChange: () => {},
  alertDialog: () => {},
  platformName: async () => 'web',
  openInBrowser: (url: string) => void opened.push(url),
  onBackButton: () => {},
  reloadDocument: () => {},
  onWindowResize: () => {},
  windowWidth: () => 360,
  deviceScreenHeight: () => 640,
};

export const shared: unknown[] = [];

export const share = {
  openShareSheet: async (payload: unknown) => void shared.push(payload),
};

export const push = {
  registerPush: async () => {},
};

export const webFrame = {
  placeAdFrame: () => {},
};

export const textFitter = {
  fitSize: (width: number, fit: { factor: number; min: number; max: number }) =>
    Math.max(fit.min, Math.min(fit.max, width / (10 * fit.factor))),
  fitText: () => {},
};

interface CarouselOptions {
  startSlide: number;
  callback?: (index: number, slide: HTMLElement) => void;
}

export const carousel = {
  createCarousel: (container: HTMLElement, options: CarouselOptions) => {
    const slides = () => Array.from(container.querySelector('.swipeWrap')?.children ?? []) as HTMLElement[];
    const state = { position: options.startSlide };
    return {
      getNumSlides: () => slides().length,
      getPos: () => state.position,
      slide: (index: number) => {
        state.position = index;
        const slide = slides()[index];
        if (slide) options.callback?.(index, slide);
      },
      kill: () => {},
    };
  },
};

export function resetPlatformFakes(script: Reply[] = []): void {
  resetServiceFake(script);
  resetStoreFake();
  opened.length = 0;
  shared.length = 0;
}
