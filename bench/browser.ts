// The phone the bench reads on: headless Chromium at 360 × 640 with touch, the probe in every document,
// a returning reader's store, and the DevTools protocol for CPU throttling and the heap.
import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { addProbe } from './probe';

export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export const phoneScreen = { width: 360, height: 640 };
/** The tablet edition's screen, held in landscape as its browser tests hold it. */
export const tabletScreen = { width: 1024, height: 768 };

export const launchBrowser = (): Promise<Browser> => chromium.launch({ executablePath: chromiumPath, headless: true });

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

export interface PhoneOptions {
  /** CPU slow-down factor of the DevTools protocol; 1 = none. */
  cpuRate: number;
  /** Store keys (without the "CapacitorStorage." prefix) the reader already has, set when absent. */
  store?: Record<string, string>;
  /** Content areas (or "menu") whose built events also time the style and layout that follow. */
  layoutAreas?: string[];
  /** Page errors of every phone are collected here. */
  errors: string[];
  /** A tablet at tabletScreen (no phone emulation, one pixel per point) instead of the phone. */
  tablet?: boolean;
}

/**
 * The store of a reader who has seen the instructions once, plus the given keys; in the app's own document
 * only (a sandboxed advertisement frame may not read the store at all, and would report the refusal).
 */
function storeScript(store: Record<string, string>): string {
  const entries = JSON.stringify(Object.entries({ _firstRunDone: '1', ...store }));
  return `if (window === window.top) for (const [k, v] of ${entries}) if (localStorage.getItem('CapacitorStorage.' + k) === null) localStorage.setItem('CapacitorStorage.' + k, v);`;
}

/** A fresh phone (empty cache, its own store), used for fn and closed afterwards. */
export async function withPhone<T>(browser: Browser, options: PhoneOptions, fn: (phone: PhonePage) => Promise<T>): Promise<T> {
  const context = await browser.newContext(
    options.tablet
      ? { viewport: tabletScreen, screen: tabletScreen, deviceScaleFactor: 1, hasTouch: true, locale: 'ar' }
      : {
          userAgent: devices['Pixel 5'].userAgent,
          viewport: phoneScreen,
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
          locale: 'ar',
        },
  );
  try {
    await addProbe(context);
    await context.addInitScript(storeScript(options.store ?? {}));
    if (options.layoutAreas) await context.addInitScript(`window.__dolmirBenchLayoutAreas = ${JSON.stringify(options.layoutAreas)};`);
    const page = await context.newPage();
    page.on('pageerror', (error) => options.errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    if (options.cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate });
    return await fn({ context, page, cdp });
  } finally {
    await context.close();
  }
}

/** The JavaScript heap in use after a forced garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The bytes of code in the JavaScript heap (compiled code, bytecode, feedback and the like), from a heap
 * snapshot: they grow while hot functions are optimised over the first cycles of a series and then level
 * off, so what the page itself keeps shows in the heap less its code.
 */
export async function codeBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeAt] === code) bytes += snapshot.nodes[i + sizeAt]!;
  }
  return bytes;
}

export const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
