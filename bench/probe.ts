// Node's side of the in-page probe (bench/probe.js): its types and the waits built on it.
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from '@playwright/test';

export type ProbeEventKind = 'cover' | 'uncover' | 'built' | 'menuopen' | 'reply' | 'paint' | 'longtask' | 'settled';

export interface ProbeEvent {
  kind: ProbeEventKind;
  /**
   * Element id, "menu" for the side menus, the reply's address, the `elementtiming` name of a paint, the
   * carousel's selector of a settled glide; empty for a long task.
   */
  id: string;
  /** performance.now() of the document. */
  t: number;
  /** Built events of the areas named in PhoneOptions.layoutAreas: when the forced style and layout were done. */
  laidOut?: number;
  /** Length of a reply's body. */
  bytes?: number;
  /** A long task's length. */
  duration?: number;
}

/** A glide followed by watchGlide, in the document's performance.now() time. */
export interface Glide {
  touchStart: number;
  /** The times of the frames from the touch's start on. */
  frames: number[];
  /** The last frame whose strip had moved (half a pixel or more); 0 if none had. */
  lastChange: number;
  /** False when the watch gave up before the carousel came to rest. */
  settled: boolean;
}

export interface ProbeQuery {
  kind: ProbeEventKind;
  id?: string;
  idIncludes?: string;
  /** Only events later than this. */
  after: number;
}

interface BenchProbe {
  now(): number;
  lastTouchEnd(): number;
  watchGlide(selector: string, quietMs: number, capMs: number): void;
  glide(): Glide | null;
  log(): ProbeEvent[];
  clear(): void;
  next(q: ProbeQuery): Promise<ProbeEvent>;
  timers(): { timeouts: number; intervals: number };
  carousels(): number;
}

declare global {
  interface Window {
    __dolmirBench: BenchProbe;
    __dolmirBenchLayoutAreas?: string[];
  }
}

const probePath = fileURLToPath(new URL('./probe.js', import.meta.url));

export const addProbe = (context: BrowserContext) => context.addInitScript({ path: probePath });

export const pageNow = (page: Page) => page.evaluate(() => window.__dolmirBench.now());
export const lastTouchEnd = (page: Page) => page.evaluate(() => window.__dolmirBench.lastTouchEnd());
export const clearLog = (page: Page) => page.evaluate(() => window.__dolmirBench.clear());
export const liveTimers = (page: Page) => page.evaluate(() => window.__dolmirBench.timers());
export const liveCarousels = (page: Page) => page.evaluate(() => window.__dolmirBench.carousels());

const describe = (q: ProbeQuery) => `${q.kind} ${q.id ?? q.idIncludes ?? ''}`.trim();

/**
 * The page's wait for q. The DevTools protocol now and then drops a pending evaluation whose promise the
 * page has settled ("Resulting promise was garbage collected"); by then the event is in the log, so asking
 * again finds it at once.
 */
async function waitInPage(page: Page, q: ProbeQuery): Promise<ProbeEvent> {
  for (;;) {
    try {
      return await page.evaluate((query) => window.__dolmirBench.next(query), q);
    } catch (error) {
      if (!(error instanceof Error && error.message.includes('Resulting promise was garbage collected'))) throw error;
    }
  }
}

/** The first probe event matching q; fails after timeoutMs. */
export async function nextEvent(page: Page, q: ProbeQuery, timeoutMs = 30_000): Promise<ProbeEvent> {
  const waiting = waitInPage(page, q);
  // A wait that times out is dropped with its page; its rejection then has nobody to tell.
  waiting.catch(() => undefined);
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`timed out after ${timeoutMs} ms waiting for ${describe(q)}`)), timeoutMs);
  });
  try {
    return await Promise.race([waiting, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
