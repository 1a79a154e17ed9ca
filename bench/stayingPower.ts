// Figure 5: staying power. Two kinds of cycle, each with the JavaScript heap after a forced garbage
// collection after the first and the last cycle, and the timers and carousels still alive at those points:
// - across documents: home → section → article → its next page → home (the home-reload flag then reloads
//   the page set on the way home, so each cycle ends in a new document);
// - inside one document, where nothing is ever thrown away by a reload: home pull-downs first, then
//   section → article → its next page → back to the section through the article's menu, never home.
import type { CDPSession, Page } from '@playwright/test';
import { codeBytes, heapAfterGc, pause, withPhone } from './browser';
import { formatValue, median, type Figure } from './figures';
import { clearLog, liveCarousels, liveTimers } from './probe';
import {
  openMenu,
  openPhone,
  pullHomeDownAndWait,
  swipeToNextPageAndWait,
  tapEntryAndWait,
  tapHomeAndWait,
  tapSectionAndWait,
} from './reader';
import type { BenchRoute } from './route';
import type { BenchSession } from './session';

/** Timers that run their course after a page is shown (layout refresh, ticker swap, pulse) are let end. */
const SETTLE_MS = 2000;
const HEAP_READINGS = 3;
const PROGRESS_EVERY = 25;

export interface Reading {
  heapMb: number[];
  /** Of the heap, the code (see codeBytes). */
  codeMb: number;
  timeouts: number;
  intervals: number;
  carousels: number;
}

async function homeCycle(page: Page, route: BenchRoute): Promise<void> {
  await openMenu(page, 'HomePage_Main');
  await tapSectionAndWait(page, route);
  await tapEntryAndWait(page, route);
  await swipeToNextPageAndWait(page);
  await openMenu(page, 'Detailed_Page');
  await tapHomeAndWait(page, 'Detailed_Page');
}

/** Starts and ends on the article's next page; the first one starts from the home page. */
async function sectionCycle(page: Page, route: BenchRoute, from: 'HomePage_Main' | 'Detailed_Page'): Promise<void> {
  await openMenu(page, from);
  await tapSectionAndWait(page, route, from);
  await tapEntryAndWait(page, route);
  await swipeToNextPageAndWait(page);
}

async function read(page: Page, cdp: CDPSession): Promise<Reading> {
  await pause(SETTLE_MS);
  const heapMb: number[] = [];
  for (let i = 0; i < HEAP_READINGS; i++) heapMb.push((await heapAfterGc(cdp)) / 2 ** 20);
  const codeMb = (await codeBytes(cdp)) / 2 ** 20;
  const { timeouts, intervals } = await liveTimers(page);
  return { heapMb, codeMb, timeouts, intervals, carousels: await liveCarousels(page) };
}

interface Series {
  first: Reading;
  last: Reading;
  cycleMs: number[];
}

/** Runs `cycles` cycles, reading after the first and the last. */
async function series(
  page: Page,
  cdp: CDPSession,
  cycles: number,
  name: string,
  one: (n: number) => Promise<void>,
): Promise<Series> {
  const readings = new Map<number, Reading>();
  const cycleMs: number[] = [];
  for (let n = 1; n <= cycles; n++) {
    const start = performance.now();
    await one(n);
    cycleMs.push(performance.now() - start);
    await clearLog(page);
    if (n === 1 || n === cycles) readings.set(n, await read(page, cdp));
    if (n % PROGRESS_EVERY === 0) console.error(`bench: staying power, ${name}, ${n} of ${cycles} cycles`);
  }
  return { first: readings.get(1)!, last: readings.get(cycles)!, cycleMs };
}

function seriesFigures(section: string, cycles: number, s: Series, heapNote: string, name: string): Figure[] {
  const end = (label: string, key: 'timeouts' | 'intervals' | 'carousels', note?: string): Figure => ({
    section,
    label: `live ${label} after cycle ${cycles}`,
    unit: 'count',
    values: [s.last[key]],
    note: `after cycle 1: ${s.first[key]}${note ? `; ${note}` : ''}`,
    key: `${name}:${key}`,
    baseline: s.first[key],
  });
  const lessCode = (n: number, r: Reading, key: string): Figure => ({
    section,
    label: `  less code, after cycle ${n}`,
    unit: 'MB',
    values: [median(r.heapMb) - r.codeMb],
    note: `code ${formatValue('MB', r.codeMb)}`,
    key: `${name}:${key}`,
  });
  return [
    {
      section,
      label: 'heap after GC, after cycle 1',
      unit: 'MB',
      values: s.first.heapMb,
      note: `${HEAP_READINGS} readings`,
      key: `${name}:heapFirst`,
    },
    {
      section,
      label: `heap after GC, after cycle ${cycles}`,
      unit: 'MB',
      values: s.last.heapMb,
      note: heapNote,
      key: `${name}:heapLast`,
    },
    lessCode(1, s.first, 'objectsFirst'),
    lessCode(cycles, s.last, 'objectsLast'),
    end('timeouts', 'timeouts'),
    end('intervals', 'intervals'),
    end('carousels', 'carousels', 'counted as .swiper-initialized'),
    { section, label: 'one cycle', unit: 'ms', values: s.cycleMs, note: 'runs = cycles' },
  ];
}

export async function stayingPowerFigures(session: BenchSession): Promise<Figure[]> {
  const { cycles, route } = session;
  session.service.config.latencyMs = 0;
  let documents = 0;
  const across = await withPhone(session.browser, { cpuRate: 1, errors: session.errors }, async ({ page, cdp }) => {
    page.on('load', () => documents++);
    await openPhone(page, session.service.url);
    return series(page, cdp, cycles, 'home cycles', () => homeCycle(page, route));
  });

  let insideLoads = 0;
  const inside = await withPhone(session.browser, { cpuRate: 1, errors: session.errors }, async ({ page, cdp }) => {
    page.on('load', () => insideLoads++);
    await openPhone(page, session.service.url);
    const pullDowns = await series(page, cdp, cycles, 'home pull-downs', () => pullHomeDownAndWait(page));
    const sections = await series(page, cdp, cycles, 'section cycles', (n) =>
      sectionCycle(page, route, n === 1 ? 'HomePage_Main' : 'Detailed_Page'),
    );
    return { pullDowns, sections };
  });

  const conditions = '(no CPU throttling, L = 0, one run)';
  const noReload = `the document reloaded ${insideLoads - 1} times`;
  return [
    ...seriesFigures(
      `5. Staying power: ${cycles} cycles home → section → article → next page → home ${conditions}`,
      cycles,
      across,
      `the page set reloaded ${documents - 1} times on the way home (home-reload flag)`,
      'across',
    ),
    ...seriesFigures(
      `5a. Staying power in one document: ${cycles} home pull-downs ${conditions}`,
      cycles,
      inside.pullDowns,
      noReload,
      'pullDowns',
    ),
    ...seriesFigures(
      `5b. Staying power in one document: then ${cycles} cycles section → article → next page → section ${conditions}`,
      cycles,
      inside.sections,
      noReload,
      'sections',
    ),
  ];
}
