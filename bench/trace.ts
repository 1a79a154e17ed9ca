// A look inside one first load: opens the phone (or the tablet) edition once at a latency, at the phone's CPU
// slow-down, records the main thread's trace and a CPU profile until the home page is uncovered (the tablet:
// its home content drawn), and prints where the time went: the main thread's work in order (with the layouts
// in it), the layouts of the last piece of work with the script that forced each, the time by kind of work,
// and the functions by their own time and by their time with what they called. It measures one run; the
// figures are the bench's. A build made with `--minify false` gives readable function names.
//
//   node --import tsx bench/trace.ts [--edition=phone|tablet] [--latency=150] [--dist=dist]
//   TRACE_DUMP=from-to (ms): every main-thread event of that span; TRACE_WINDOW=from-to: the function tables for it
import { parseArgs } from 'node:util';
import { resolve } from 'node:path';
import { createService } from '../service/server';
import { launchBrowser, withPhone } from './browser';
import { openPhone } from './reader';
import { PHONE_CPU_RATE } from './session';
import { openTablet } from './tabletHome';

const { values: args } = parseArgs({
  options: {
    edition: { type: 'string', default: 'phone' },
    latency: { type: 'string', default: '150' },
    dist: { type: 'string', default: 'dist' },
  },
});

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: {
    data?: { url?: string; functionName?: string; stackTrace?: unknown };
    beginData?: { stackTrace?: { functionName: string; lineNumber: number }[] };
  };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

async function main() {
  const tablet = args.edition === 'tablet';
  const service = await createService({ port: 0, host: '127.0.0.1', distDir: resolve(args.dist), latencyMs: Number(args.latency) });
  const browser = await launchBrowser();
  try {
    await withPhone(browser, { cpuRate: PHONE_CPU_RATE, errors: [], tablet }, async ({ page, cdp }) => {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      await browser.startTracing(page, {
        categories: [
          'devtools.timeline',
          'blink.user_timing',
          'disabled-by-default-lighthouse',
          'toplevel',
          'disabled-by-default-devtools.timeline.stack',
        ],
      });
      // As the bench opens each edition: the phone's home uncovered, the tablet's home content drawn.
      const done = await (tablet ? openTablet : openPhone)(page, service.url);
      const replies = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => ({ name: new URL(e.name).pathname, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
      );
      const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
      const { profile } = await cdp.send('Profiler.stop');
      report(trace.traceEvents, profile as never, done.t, replies);
    });
  } finally {
    await browser.close();
    await service.close();
  }
}

function report(
  events: TraceEvent[],
  profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number },
  until: number,
  replies: { name: string; start: number; end: number }[],
) {
  // The renderer's main thread: the one that ran the document's parsing.
  const parse = events.find((e) => e.name === 'ParseHTML');
  if (!parse) throw new Error('no ParseHTML in the trace');
  const main = events.filter((e) => e.pid === parse.pid && e.tid === parse.tid && e.ph === 'X' && e.dur !== undefined);
  const nav = events.find((e) => e.name === 'navigationStart' && e.pid === parse.pid)?.ts ?? main[0]!.ts;
  const ms = (ts: number) => (ts - nav) / 1000;
  const upTo = main.filter((e) => ms(e.ts) <= until);
  console.log(`uncovered at ${until.toFixed(0)} ms (document time)`);
  console.log('\nservice requests (sent → in):');
  for (const r of replies.filter((r) => r.start <= until))
    console.log(`  ${r.start.toFixed(0).padStart(5)} → ${r.end.toFixed(0).padStart(5)}  ${r.name}`);
  // The outermost pieces of work: tasks, and the promise continuations (replies handled) run between them.
  const units = upTo
    .filter((e) => ['RunTask', 'ThreadControllerImpl::RunTask', 'BlinkScheduler_PerformMicrotaskCheckpoint'].includes(e.name))
    .sort((a, b) => a.ts - b.ts);
  const outermost: TraceEvent[] = [];
  for (const e of units) {
    const open = outermost[outermost.length - 1];
    if (open && e.ts < open.ts + open.dur!) continue;
    outermost.push(e);
  }
  const tasks = outermost.filter((e) => e.dur! >= 3000);
  console.log('\nmain-thread work of 3 ms or more (start, length, what ran in it):');
  for (const task of tasks) {
    const inside = upTo.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur! <= task.ts + task.dur! && e.dur! >= 1000);
    const kinds = new Map<string, number>();
    for (const e of inside) {
      const label = e.name === 'EvaluateScript' || e.name === 'v8.compile' ? `${e.name} ${(e.args?.data?.url ?? '').split('/').pop()}` : e.name;
      if (['FunctionCall', 'EvaluateScript', 'TimerFire', 'EventDispatch', 'Layout', 'UpdateLayoutTree', 'ParseHTML', 'ParseAuthorStyleSheet', 'v8.compile', 'MinorGC', 'MajorGC', 'Paint', 'PrePaint', 'FireAnimationFrame', 'v8.run'].includes(e.name))
        kinds.set(label, (kinds.get(label) ?? 0) + e.dur!);
    }
    // Layouts are counted too: a layout forced by every read between writes shows as many small ones.
    const layouts = upTo.filter((e) => e.name === 'Layout' && e.ts >= task.ts && e.ts <= task.ts + task.dur!).length;
    const what = [...kinds]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5)
      .map(([k, d]) => `${k} ${(d / 1000).toFixed(0)}${k === 'Layout' ? ` (${layouts} layouts)` : ''}`)
      .join(', ');
    console.log(`  ${ms(task.ts).toFixed(0).padStart(5)}  ${(task.dur! / 1000).toFixed(0).padStart(4)} ms  ${what}`);
  }
  // TRACE_DUMP=from-to (ms) lists every main-thread event of 0.5 ms or more in that span.
  if (process.env.TRACE_DUMP) {
    const [from, to] = process.env.TRACE_DUMP.split('-').map(Number);
    for (const e of main.filter((e) => ms(e.ts) >= from! && ms(e.ts) <= to! && e.dur! >= 500))
      console.log(`  · ${ms(e.ts).toFixed(1).padStart(7)} ${(e.dur! / 1000).toFixed(1).padStart(6)} ${e.name} ${e.args?.data?.functionName ?? ''} ${(e.args?.data?.url ?? '').split('/').pop()}`);
  }
  // What forced the layouts of the last piece of work: the script's frames at each.
  const final = tasks[tasks.length - 1];
  if (final) {
    console.log(`\nlayouts in the work at ${ms(final.ts).toFixed(0)} ms, with the script that asked for them:`);
    for (const e of upTo.filter((e) => e.name === 'Layout' && e.ts >= final.ts && e.ts <= final.ts + final.dur!)) {
      const stack = (e.args?.beginData?.stackTrace ?? []).slice(0, 4).map((f) => `${f.functionName || '(anonymous)'}:${f.lineNumber}`);
      console.log(`  ${ms(e.ts).toFixed(0).padStart(5)} ${(e.dur! / 1000).toFixed(1).padStart(5)} ms  ${stack.join(' ← ') || '(the frame)'}`);
    }
  }
  const byKind = new Map<string, number>();
  for (const e of upTo) {
    if (['Layout', 'UpdateLayoutTree', 'ParseHTML', 'ParseAuthorStyleSheet', 'v8.compile', 'MinorGC', 'MajorGC', 'Paint', 'PrePaint', 'Decode Image'].includes(e.name))
      byKind.set(e.name, (byKind.get(e.name) ?? 0) + e.dur!);
  }
  const busy = tasks.reduce((t, e) => t + e.dur!, 0);
  console.log(`\nbusy in work of 3 ms or more: ${(busy / 1000).toFixed(0)} ms; by kind: ${[...byKind].map(([k, d]) => `${k} ${(d / 1000).toFixed(0)}`).join(', ')}`);

  // Time per function up to the uncovering, and again in the last piece of work before it (the replies drawn).
  const last = tasks[tasks.length - 1];
  const windows: [string, number, number][] = [['up to the uncovering', -Infinity, nav + until * 1000]];
  if (last) windows.push([`in the work at ${ms(last.ts).toFixed(0)} ms`, last.ts, nav + until * 1000]);
  // TRACE_WINDOW=from-to (ms): the same tables for that span of the document's time.
  if (process.env.TRACE_WINDOW) {
    const [from, to] = process.env.TRACE_WINDOW.split('-').map(Number);
    windows.push([`from ${from} to ${to} ms`, nav + from! * 1000, nav + to! * 1000]);
  }
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes as (ProfileNode & { children?: number[] })[]) for (const c of n.children ?? []) parent.set(c, n.id);
  const label = (n: ProfileNode) => `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
  for (const [title, from, to] of windows) {
    const self = new Map<string, number>();
    const total = new Map<string, number>();
    let t = profile.startTime;
    for (let i = 0; i < profile.samples.length; i++) {
      t += profile.timeDeltas[i]!;
      if (t < from || t > to) continue;
      const dt = profile.timeDeltas[i + 1] ?? profile.timeDeltas[i]!;
      const node = byId.get(profile.samples[i]!)!;
      self.set(label(node), (self.get(label(node)) ?? 0) + dt);
      // Each function once per sample, however deep it recurs.
      const seen = new Set<string>();
      for (let id: number | undefined = node.id; id !== undefined; id = parent.get(id)) {
        const key = label(byId.get(id)!);
        if (seen.has(key)) continue;
        seen.add(key);
        total.set(key, (total.get(key) ?? 0) + dt);
      }
    }
    const top = (m: Map<string, number>, n: number) =>
      [...m].filter(([k]) => !k.startsWith('(root)')).sort((a, b) => b[1] - a[1]).slice(0, n);
    console.log(`\nfunctions by their own time, ${title} (ms):`);
    for (const [k, d] of top(self, 25)) console.log(`  ${(d / 1000).toFixed(1).padStart(6)}  ${k}`);
    console.log(`\nfunctions by their time with what they called, ${title} (ms):`);
    for (const [k, d] of top(total, 30)) console.log(`  ${(d / 1000).toFixed(1).padStart(6)}  ${k}`);
  }
}

void main();
