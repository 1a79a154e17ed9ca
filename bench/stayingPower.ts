// Figure 5: staying power. Cycles of home → section → article → its next page → home, with the JavaScript
// heap after a forced garbage collection after the first and the last cycle, and the timers and
// carousels still alive at those points.
import type { CDPSession, Page } from '@playwright/test';
import { heapAfterGc, pause, withPhone } from './browser';
import type { Figure } from './figures';
import { clearLog, liveCarousels, liveTimers } from './probe';
import { openMenu, openPhone, swipeToNextPageAndWait, tapEntryAndWait, tapHomeAndWait, tapSectionAndWait } from './reader';
import type { BenchRoute } from './route';
import type { BenchSession } from './session';

/** Timers that run their course after a page is shown (layout refresh, ticker swap, pulse) are let end. */
const SETTLE_MS = 2000;
const HEAP_READINGS = 3;
const PROGRESS_EVERY = 25;

interface Reading {
  heapMb: number[];
  timeouts: number;
  intervals: number;
  carousels: number;
}

async function cycle(page: Page, route: BenchRoute): Promise<void> {
  await openMenu(page, 'HomePage_Main');
  await tapSectionAndWait(page, route);
  await tapEntryAndWait(page, route);
  await swipeToNextPageAndWait(page);
  await openMenu(page, 'Detailed_Page');
  await tapHomeAndWait(page, 'Detailed_Page');
}

async function read(page: Page, cdp: CDPSession): Promise<Reading> {
  await pause(SETTLE_MS);
  const heapMb: number[] = [];
  for (let i = 0; i < HEAP_READINGS; i++) heapMb.push((await heapAfterGc(cdp)) / 2 ** 20);
  const { timeouts, intervals } = await liveTimers(page);
  return { heapMb, timeouts, intervals, carousels: await liveCarousels(page) };
}

export async function stayingPowerFigures(session: BenchSession): Promise<Figure[]> {
  const { cycles } = session;
  const readings = new Map<number, Reading>();
  const cycleMs: number[] = [];
  let documents = 0;
  session.service.config.latencyMs = 0;
  await withPhone(session.browser, { cpuRate: 1, errors: session.errors }, async ({ page, cdp }) => {
    page.on('load', () => documents++);
    await openPhone(page, session.service.url);
    for (let n = 1; n <= cycles; n++) {
      const start = performance.now();
      await cycle(page, session.route);
      cycleMs.push(performance.now() - start);
      await clearLog(page);
      if (n === 1 || n === cycles) readings.set(n, await read(page, cdp));
      if (n % PROGRESS_EVERY === 0) console.error(`bench: staying power, ${n} of ${cycles} cycles`);
    }
  });

  const first = readings.get(1)!;
  const last = readings.get(cycles)!;
  const section =
    `5. Staying power: ${cycles} cycles home → section → article → next page → home ` +
    '(no CPU throttling, L = 0, one run)';
  const reloads = `the page set reloaded ${documents - 1} times on the way home (home-reload flag)`;
  const end = (label: string, key: 'timeouts' | 'intervals' | 'carousels', note?: string): Figure => ({
    section,
    label: `live ${label} after cycle ${cycles}`,
    unit: 'count',
    values: [last[key]],
    note: `after cycle 1: ${first[key]}${note ? `; ${note}` : ''}`,
  });
  return [
    { section, label: 'heap after GC, after cycle 1', unit: 'MB', values: first.heapMb, note: `${HEAP_READINGS} readings` },
    { section, label: `heap after GC, after cycle ${cycles}`, unit: 'MB', values: last.heapMb, note: reloads },
    end('timeouts', 'timeouts'),
    end('intervals', 'intervals'),
    end('carousels', 'carousels', 'the home page\'s blocks (.swiper-initialized)'),
    { section, label: 'one cycle', unit: 'ms', values: cycleMs, note: 'runs = cycles' },
  ];
}
