// Figure 6: the Lighthouse audit of the home page (mobile), in the system Chromium. Each run gets a fresh
// browser whose store says the instructions have been seen, so the audit sees a returning reader's
// home page; Lighthouse's own simulated mobile network and CPU apply (the service adds no latency).
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath, pause, phoneScreen } from './browser';
import { onCleanup } from './cleanup';
import type { Figure } from './figures';
import type { BenchSession } from './session';

/**
 * An ES module has no `require`, so one is made here to find the CLI's file, which runLighthouse
 * then runs with the current Node binary.
 */
const LIGHTHOUSE_CLI = createRequire(import.meta.url).resolve('lighthouse/cli/index.js');
const AUDIT_RUNS = 3;
const START_TIMEOUT_MS = 20_000;
const AUDIT_TIMEOUT_MS = 180_000;

/**
 * One run's results: both scores on a 0–100 scale, `lcp` and `tbt` in milliseconds, `cls` without
 * a unit. A value the report lacks is NaN, not 0, so it can't pass for a real measurement.
 */
interface Audit {
  performance: number;
  accessibility: number;
  lcp: number;
  tbt: number;
  cls: number;
}

interface LighthouseReport {
  categories: Record<'performance' | 'accessibility', { score: number | null }>;
  audits: Record<string, { numericValue?: number }>;
}

/** Stops a process started in its own group, with everything it started, and waits for its end. */
async function stopGroup(child: ChildProcess): Promise<void> {
  // No pid means the spawn failed; a set exit or signal code means the process has ended. Its
  // 'exit' event won't come again, so waiting for it would use up the full five seconds below.
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  // Listening starts before the kill, so the exit can't be missed.
  const ended = new Promise<void>((done) => child.once('exit', () => done()));
  try {
    // A negative pid signals the whole process group. This relies on both spawns in this file
    // using `detached: true`, which makes the child the leader of its own group.
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    return; // already gone
  }
  await Promise.race([ended, pause(5000)]);
}

/**
 * Started with debugging port 0, Chromium picks a free port and writes it to this file in its
 * profile, so the file is polled until it holds one.
 */
async function devToolsPort(profile: string, chrome: ChildProcess): Promise<number> {
  const file = join(profile, 'DevToolsActivePort');
  for (let waited = 0; waited < START_TIMEOUT_MS; waited += 100) {
    if (chrome.exitCode !== null) throw new Error(`Chromium exited with ${chrome.exitCode}`);
    if (existsSync(file)) {
      // The port is on the first line. A file that exists but is still empty gives Number('') = 0,
      // which fails the check and leads to another poll.
      const port = Number(readFileSync(file, 'utf8').split('\n')[0]);
      if (port > 0) return port;
    }
    await pause(100);
  }
  throw new Error('Chromium did not open its DevTools port');
}

/** A returning reader: the instructions are marked seen, on a page of the origin that loads nothing of the app. */
async function markInstructionsSeen(port: number, serviceUrl: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    // The default context is the one that uses the profile directory; a new context would have a
    // separate store, and the mark would be lost to Lighthouse.
    const page = await browser.contexts()[0]!.newPage();
    // localStorage belongs to an origin, so a page of the service must be open before the mark is
    // written.
    await page.goto(`${serviceUrl}__service/config`);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage._firstRunDone', '1'));
    await page.close();
  } finally {
    // On a browser connected over CDP this only disconnects; Chromium keeps running for
    // Lighthouse.
    await browser.close();
  }
}

async function runLighthouse(args: string[]): Promise<void> {
  const child = spawn(process.execPath, [LIGHTHOUSE_CLI, ...args], { detached: true, stdio: ['ignore', 'ignore', 'pipe'] });
  const forget = onCleanup(() => stopGroup(child));
  let stderr = '';
  // Reading stderr also keeps its pipe from filling up, which could stall the child; the last five
  // lines go into the error.
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  let timer: NodeJS.Timeout | undefined;
  try {
    await new Promise<void>((done, fail) => {
      // The timeout only rejects; the `finally` below is what kills the process group.
      timer = setTimeout(() => fail(new Error(`Lighthouse took longer than ${AUDIT_TIMEOUT_MS} ms`)), AUDIT_TIMEOUT_MS);
      child.once('error', fail);
      child.once('exit', (code) =>
        code === 0 ? done() : fail(new Error(`Lighthouse exited with ${code}: ${stderr.trim().split('\n').slice(-5).join('\n')}`)),
      );
    });
  } finally {
    clearTimeout(timer);
    forget();
    await stopGroup(child);
  }
}

async function auditOnce(serviceUrl: string): Promise<Audit> {
  const profile = mkdtempSync(join(tmpdir(), 'dolmir-bench-audit-'));
  const chrome = spawn(
    chromiumPath,
    ['--headless', '--no-sandbox', '--remote-debugging-port=0', `--user-data-dir=${profile}`,
      '--no-first-run', '--no-default-browser-check', 'about:blank'],
    { detached: true, stdio: 'ignore' },
  );
  const forget = onCleanup(() => stopGroup(chrome));
  try {
    const port = await devToolsPort(profile, chrome);
    await markInstructionsSeen(port, serviceUrl);
    // The report lives in the profile directory, so it has to be read before the `finally` removes
    // both.
    const reportPath = join(profile, 'report.json');
    await runLighthouse([
      `${serviceUrl}phone.html`,
      `--port=${port}`,
      '--output=json',
      `--output-path=${reportPath}`,
      '--only-categories=performance,accessibility',
      '--form-factor=mobile',
      '--screenEmulation.mobile',
      `--screenEmulation.width=${phoneScreen.width}`,
      `--screenEmulation.height=${phoneScreen.height}`,
      '--screenEmulation.deviceScaleFactor=2',
      // The store keeps the mark set above; the profile is new, so nothing of the app is cached.
      '--disable-storage-reset',
      '--quiet',
    ]);
    const report = JSON.parse(readFileSync(reportPath, 'utf8')) as LighthouseReport;
    const numeric = (id: string) => report.audits[id]?.numericValue ?? Number.NaN;
    // Lighthouse scores run from 0 to 1: 0.97 becomes 97, the scale the goals use.
    return {
      performance: (report.categories.performance.score ?? Number.NaN) * 100,
      accessibility: (report.categories.accessibility.score ?? Number.NaN) * 100,
      lcp: numeric('largest-contentful-paint'),
      tbt: numeric('total-blocking-time'),
      cls: numeric('cumulative-layout-shift'),
    };
  } finally {
    forget();
    // Chromium ends before its profile is deleted, as it could still be writing there.
    await stopGroup(chrome);
    rmSync(profile, { recursive: true, force: true });
  }
}

export async function auditFigures(session: BenchSession): Promise<Figure[]> {
  session.service.config.latencyMs = 0;
  const audits: Audit[] = [];
  // `session.runs` can lower the count but not raise it: 1 gives one audit, 10 gives three. They
  // run one after another, so they don't compete for the CPU.
  for (let run = 0; run < Math.min(AUDIT_RUNS, session.runs); run++) audits.push(await auditOnce(session.service.url));
  const section = '6. Audit: Lighthouse 12.2.3, mobile, home page (its simulated throttling)';
  const pick = (f: (a: Audit) => number) => audits.map(f);
  return [
    { section, label: 'performance score', unit: 'score', key: 'auditPerformance', values: pick((a) => a.performance), note: 'of 100' },
    { section, label: 'accessibility score', unit: 'score', key: 'auditAccessibility', values: pick((a) => a.accessibility), note: 'of 100' },
    { section, label: 'largest contentful paint (LCP)', unit: 'ms', key: 'auditLcp', values: pick((a) => a.lcp) },
    { section, label: 'total blocking time (TBT)', unit: 'ms', key: 'auditTbt', values: pick((a) => a.tbt) },
    { section, label: 'cumulative layout shift (CLS)', unit: 'cls', key: 'auditCls', values: pick((a) => a.cls) },
  ];
}
