// Figures 1 and 2: the first load of the phone edition. What it downloads (JavaScript and CSS, raw and
// gzipped; requests sent before the home page is uncovered) and how long the home page stays covered
// at service latencies of 0, 150 and 300 ms, each beside the limit client's time (the same requests and
// nothing else) in the same kind of fresh phone, with the two parts of the gap: when the first service
// request leaves, and how long the page takes from the last reply's arrival to its uncovering.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { pause, withPhone, type PhoneOptions } from './browser';
import type { ProbeEvent } from './probe';
import { median, ratios, type Figure } from './figures';
import { openLimitClient } from './limitClient';
import { openPhone } from './reader';
import { PHONE_CPU_RATE, type BenchSession } from './session';

export const LATENCIES = [0, 150, 300];
/** The latency of the payload figures: the one a reader on a mobile network meets. */
export const PAYLOAD_LATENCY = 150;
/** Budget of first-load JavaScript on a mid-range phone, gzipped, carousel and sanitiser included. */
export const JS_BUDGET_KB = 45;
/** Requests still running when the page is uncovered show up in the timeline once they end. */
const TIMELINE_SETTLE_MS = 2000;

export interface Payload {
  jsRaw: number;
  jsGzip: number;
  cssRaw: number;
  cssGzip: number;
  requests: number;
  carousel: boolean;
  sanitiser: boolean;
}

const kb = (bytes: number) => bytes / 1024;

/**
 * What the document downloaded: the scripts and style sheets it asked for up to `uncoveredAt` (those loaded
 * after the first page, such as the kept replies' store and the save, are not the first load's), and the
 * requests it sent up to then.
 */
export async function payloadOf(page: Page, uncoveredAt: number, session: BenchSession): Promise<Payload> {
  await pause(TIMELINE_SETTLE_MS);
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })),
  );
  const origin = new URL(session.service.url).origin;
  const files = entries
    .filter((e) => e.start <= uncoveredAt)
    .map((e) => new URL(e.name))
    .filter((u) => u.origin === origin && /\.(js|css)$/.test(u.pathname))
    .map((u) => ({ css: u.pathname.endsWith('.css'), body: readFileSync(join(session.distDir, decodeURIComponent(u.pathname))) }));
  const sum = (css: boolean, size: (b: Buffer) => number) =>
    files.filter((f) => f.css === css).reduce((total, f) => total + size(f.body), 0);
  const gzipped = (b: Buffer) => gzipSync(b, { level: 9 }).length;
  const js = files.filter((f) => !f.css).map((f) => f.body.toString()).join('\n');
  return {
    jsRaw: kb(sum(false, (b) => b.length)),
    jsGzip: kb(sum(false, gzipped)),
    cssRaw: kb(sum(true, (b) => b.length)),
    cssGzip: kb(sum(true, gzipped)),
    // The document itself, then everything it started before the mark came off.
    requests: 1 + entries.filter((e) => e.start <= uncoveredAt).length,
    carousel: js.includes('swiper-') || js.includes('embla'),
    sanitiser: js.includes('dompurify'),
  };
}

export function budgetNote(gzipKb: number, p: Payload): string {
  const gap = JS_BUDGET_KB - gzipKb;
  const verdict = gap >= 0 ? `${gap.toFixed(1)} KB under` : `${(-gap).toFixed(1)} KB OVER`;
  const has = (b: boolean) => (b ? 'in it' : 'NOT in it');
  return `budget ${JS_BUDGET_KB} KB: ${verdict}; carousel ${has(p.carousel)}, sanitiser ${has(p.sanitiser)}`;
}

/** When the first service request left and when the last reply that came before `until` was in. */
export interface ServiceSpan {
  firstSent: number;
  lastIn: number;
}

/** The service requests' span in the document's timeline, from its resource timing. */
async function serviceSpan(page: Page, until: number): Promise<ServiceSpan> {
  const spans = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.startsWith('/apis/'))
      .map((e) => [e.startTime, (e as PerformanceResourceTiming).responseEnd] as const),
  );
  const done = spans.filter(([, end]) => end <= until);
  return { firstSent: Math.min(...spans.map(([start]) => start)), lastIn: Math.max(...done.map(([, end]) => end)) };
}

/** What one edition's first load is measured with: the latencies, the phone, and how each side is opened. */
export interface PairedRunsOptions {
  latencies: readonly number[];
  phone: PhoneOptions;
  /** Opens the app and resolves at the event its time is taken at. */
  openApp: (page: Page) => Promise<ProbeEvent>;
  openLimit: (page: Page) => Promise<ProbeEvent>;
}

/**
 * The app and the limit client, run after each other at every latency in turn, each in a fresh phone; the
 * payload is taken from the runs at the payload latency.
 */
export async function pairedRuns(session: BenchSession, options: PairedRunsOptions) {
  const times = new Map<number, number[]>(options.latencies.map((l) => [l, []]));
  const limits = new Map<number, number[]>(options.latencies.map((l) => [l, []]));
  const spans = new Map<number, ServiceSpan[]>(options.latencies.map((l) => [l, []]));
  const limitSpans = new Map<number, ServiceSpan[]>(options.latencies.map((l) => [l, []]));
  const payloads: Payload[] = [];
  try {
    // Latencies take turns, so that a slow spell of the machine doesn't land on one of them.
    for (let run = 0; run < session.runs; run++) {
      for (const latency of options.latencies) {
        session.service.config.latencyMs = latency;
        await withPhone(session.browser, options.phone, async ({ page }) => {
          const done = await options.openApp(page);
          times.get(latency)!.push(done.t);
          spans.get(latency)!.push(await serviceSpan(page, done.t));
          if (latency === PAYLOAD_LATENCY) payloads.push(await payloadOf(page, done.t, session));
        });
        // Right after the app, so that both meet the same spell of the machine.
        await withPhone(session.browser, options.phone, async ({ page }) => {
          const done = await options.openLimit(page);
          limits.get(latency)!.push(done.t);
          limitSpans.get(latency)!.push(await serviceSpan(page, done.t));
        });
      }
    }
  } finally {
    session.service.config.latencyMs = 0;
  }
  return { times, limits, spans, limitSpans, payloads };
}

export async function firstLoadFigures(session: BenchSession): Promise<Figure[]> {
  const { times, limits, spans, limitSpans, payloads } = await pairedRuns(session, {
    latencies: LATENCIES,
    phone: { cpuRate: PHONE_CPU_RATE, errors: session.errors },
    openApp: (page) => openPhone(page, session.service.url),
    openLimit: (page) => openLimitClient(page, session.service.url),
  });

  const payload = `1. Payload: first load of phone.html (L = ${PAYLOAD_LATENCY} ms, ${PHONE_CPU_RATE}× CPU)`;
  const pick = (f: (p: Payload) => number) => payloads.map(f);
  const jsGzip = pick((p) => p.jsGzip);
  const home = `2. Time to a usable home page: navigation → loading mark removed (${PHONE_CPU_RATE}× CPU)`;
  return [
    { section: payload, label: 'JavaScript, raw', unit: 'KB', values: pick((p) => p.jsRaw) },
    {
      section: payload,
      label: 'JavaScript, gzip -9',
      unit: 'KB',
      values: jsGzip,
      key: 'jsGzip',
      note: budgetNote(median(jsGzip), payloads[0]!),
    },
    { section: payload, label: 'CSS, raw', unit: 'KB', values: pick((p) => p.cssRaw) },
    { section: payload, label: 'CSS, gzip -9', unit: 'KB', values: pick((p) => p.cssGzip) },
    {
      section: payload,
      label: 'requests before the home page is uncovered',
      unit: 'count',
      values: pick((p) => p.requests),
      note: 'the document included',
    },
    ...LATENCIES.flatMap((latency): Figure[] => {
      const values = times.get(latency)!;
      const limit = limits.get(latency)!;
      const time: Figure = { section: home, label: `L = ${latency} ms`, unit: 'ms', values, key: `home${latency}` };
      const limitClient: Figure = {
        section: home,
        label: '  limit client',
        unit: 'ms',
        values: limit,
        key: `home${latency}:limitClient`,
        note: 'only sends the twelve home requests at once; nothing drawn',
      };
      const overLimit: Figure = {
        section: home,
        label: '  ÷ limit client',
        unit: 'ratio',
        key: `home${latency}/limit`,
        values: ratios(values, limit),
        note: 'paired runs',
      };
      // Where the gap to the limit client lies: before the first request leaves, and after the last reply.
      const app = spans.get(latency)!;
      const bare = limitSpans.get(latency)!;
      const beside = (side: number[]) => `limit client ${Math.round(median(side))} ms`;
      const firstSent = app.map((s) => s.firstSent);
      const afterReplies = app.map((s, i) => values[i]! - s.lastIn);
      const gap: Figure[] = [
        {
          section: home,
          label: '  first service request sent',
          unit: 'ms',
          values: firstSent,
          note: beside(bare.map((s) => s.firstSent)),
        },
        {
          section: home,
          label: '  last reply in → uncovered',
          unit: 'ms',
          values: afterReplies,
          note: `${beside(bare.map((s, i) => limit[i]! - s.lastIn))}; the work on the replies`,
        },
      ];
      if (latency === 0) return [{ ...time, note: "no latency: the app's own work" }, limitClient, overLimit, ...gap];
      const ratio: Figure = {
        section: home,
        label: '  ÷ L',
        unit: 'ratio',
        values: values.map((v) => v / latency),
        note: 'latency alone, one round trip: ×1',
      };
      const noLatency = median(times.get(0)!);
      const added: Figure = {
        section: home,
        label: '  (time − time at L = 0) ÷ L',
        unit: 'ratio',
        values: values.map((v) => (v - noLatency) / latency),
        note: 'round trips the latency adds: ×1 when every request goes out at once',
      };
      return [time, limitClient, overLimit, ...gap, ratio, added];
    }),
  ];
}
