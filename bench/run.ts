// The phone edition's benchmark: builds the production bundle, serves it with the bundled content
// service, reads it in headless Chromium at 360 × 640 with touch, prints one table of figures (median and
// spread of several runs) and writes them to bench/results.json. It measures; it asserts nothing. Its
// 'tablet' and 'tabletPages' parts open the tablet edition at 1024 × 768 instead; 'save', 'offline', 'taps'
// and 'swipes' read both editions.
//
//   npm run bench [-- --only=home,navigation,scale,staying,audit,tablet,tabletPages,save,offline,taps,swipes]
//                 [--runs=5] [--cycles=200] [--dist=dist] [--skip-build]
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { createService } from '../service/server';
import { auditFigures } from './audit';
import { launchBrowser, phoneScreen, tabletScreen } from './browser';
import { cleanupAll, cleanupOnSignals, onCleanup } from './cleanup';
import { summarise, table, type Figure } from './figures';
import { firstLoadFigures } from './firstLoad';
import { goalLines } from './goals';
import { largeReplyFigures } from './largeReplies';
import { navigationFigures } from './navigation';
import { offlineStartFigures } from './offlineStart';
import { pickRoute } from './route';
import { saveFigures } from './save';
import type { BenchSession } from './session';
import { stayingPowerFigures } from './stayingPower';
import { swipeFigures } from './swipes';
import { tabletHomeFigures } from './tabletHome';
import { tabletPageFigures } from './tabletPages';
import { tapFigures } from './taps';

/**
 * Taken from this module's own folder, so the bench finds the project and its results file
 * whatever directory it is started from.
 */
const root = resolve(import.meta.dirname, '..');
const resultsPath = resolve(import.meta.dirname, 'results.json');

/**
 * The keys are the names `--only` accepts, and their order here is the order of a run without it.
 */
const parts: Record<string, (session: BenchSession) => Promise<Figure[]>> = {
  home: firstLoadFigures,
  navigation: navigationFigures,
  scale: largeReplyFigures,
  staying: stayingPowerFigures,
  audit: auditFigures,
  tablet: tabletHomeFigures,
  tabletPages: tabletPageFigures,
  save: saveFigures,
  offline: offlineStartFigures,
  taps: tapFigures,
  swipes: swipeFigures,
};

/** The parts that open the tablet edition. */
const tabletParts = new Set(['tablet', 'tabletPages', 'save', 'offline', 'taps', 'swipes']);

/**
 * parseArgs knows only strings and booleans, so the two counts arrive as text and go through
 * `positive` in main. An option not listed here throws while the module loads, before main starts.
 */
const { values: args } = parseArgs({
  options: {
    only: { type: 'string', default: Object.keys(parts).join(',') },
    runs: { type: 'string', default: '5' },
    cycles: { type: 'string', default: '200' },
    dist: { type: 'string', default: 'dist' },
    'skip-build': { type: 'boolean', default: false },
  },
});

/**
 * Progress goes to stderr, which leaves stdout to the table, the goals and the failures.
 */
const progress = (text: string) => console.error(`bench: ${text}`);

/**
 * Number('') is 0 and Number('abc') is NaN, so both are refused, as is '2.5'; '1e2' passes as 100.
 */
function positive(name: string, text: string): number {
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1) throw new Error(`--${name} wants a whole number from 1 up, not "${text}"`);
  return n;
}

/**
 * Resolves when vite exits with 0 and otherwise rejects with all it printed. `detached` makes npx
 * the leader of a process group of its own, which the cleanup below relies on.
 */
function build(outDir: string): Promise<void> {
  const child = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const forget = onCleanup(async () => {
    // A negative pid signals the whole group, so the vite process under npx ends too. The pid is
    // undefined if the spawn itself failed.
    if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  });
  // Both pipes must be read even when the text is never shown: a full pipe would stall the build.
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise<void>((done, fail) => {
    // Fires when npx can't be started, in which case no exit event need follow.
    child.once('error', fail);
    // The code is null when a signal ended the build, which therefore counts as a failure.
    child.once('exit', (code) => (code === 0 ? done() : fail(new Error(`vite build exited with ${code}:\n${output}`))));
  }).finally(forget);
}

async function main(): Promise<number> {
  // 'home, scale,' becomes ['home', 'scale']; a name given twice runs twice.
  const chosen = args.only.split(',').map((p) => p.trim()).filter((p) => p !== '');
  // hasOwn keeps inherited names such as 'toString' from passing as parts.
  const unknown = chosen.filter((p) => !Object.hasOwn(parts, p));
  if (unknown.length) throw new Error(`unknown part(s) ${unknown.join(', ')}; parts: ${Object.keys(parts).join(', ')}`);
  // Both counts are checked before the build, so a mistyped one fails at once.
  const runs = positive('runs', args.runs);
  const cycles = positive('cycles', args.cycles);
  // A relative `--dist` is taken from the project root, an absolute one as it stands. The build
  // empties this directory first.
  const distDir = resolve(root, args.dist);

  if (!args['skip-build']) {
    progress(`building into ${args.dist}/`);
    await build(distDir);
  }
  const started = new Date();
  // Port 0 lets the system pick a free port; the parts read the resulting address from
  // `service.url`.
  const service = await createService({ port: 0, host: '127.0.0.1', distDir, latencyMs: 0 });
  // Until the try block below is reached, a failure (the browser's launch, pickRoute) leaves the
  // closing to cleanupAll in the final catch.
  const forgetService = onCleanup(() => service.close());
  const browser = await launchBrowser();
  const forgetBrowser = onCleanup(() => browser.close());
  // Read now because the browser is already closed when the heading is printed.
  const chromiumVersion = browser.version();
  const session: BenchSession = { browser, service, distDir, runs, cycles, route: pickRoute(), errors: [] };
  const figures: Figure[] = [];
  const failures: string[] = [];
  try {
    for (const name of chosen) {
      progress(`${name}…`);
      const t0 = performance.now();
      try {
        // Figures are added only once the whole part has resolved, so a part that fails halfway
        // contributes none.
        figures.push(...(await parts[name]!(session)));
      } catch (error) {
        // A failed part is noted and the next one still runs; the note later turns the exit code
        // to 1.
        failures.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
      }
      progress(`${name} done in ${((performance.now() - t0) / 1000).toFixed(0)} s`);
    }
  } finally {
    // The normal path closes both itself, the browser before the service its pages load from.
    forgetBrowser();
    await browser.close();
    forgetService();
    await service.close();
  }

  // Sections in their numbered order, whatever order the parts ran in.
  const summaries = figures.map(summarise).sort((a, b) => a.section.localeCompare(b.section, 'en', { numeric: true }));
  const tabletNote = chosen.some((part) => tabletParts.has(part)) ? `; the tablet at ${tabletScreen.width} × ${tabletScreen.height}` : '';
  console.log(
    `Dolmir phone edition bench, ${started.toISOString()} (Chromium ${chromiumVersion}, ${phoneScreen.width} × ${phoneScreen.height}, touch${tabletNote}; KB = 1024 bytes)`,
  );
  console.log(table(summaries));
  const goals = goalLines(summaries);
  console.log(['', ...goals].join('\n'));
  for (const failure of failures) console.log(`FAILED ${failure}`);
  // The same page error tends to return with every run, so each text is printed once, in the order
  // first seen.
  const errors = [...new Set(session.errors)];
  for (const error of errors) console.log(`page error: ${error}`);
  // Written even when parts failed, and replaced as a whole: a run with `--only=home` leaves only
  // that part's figures in it.
  writeFileSync(
    resultsPath,
    JSON.stringify(
      {
        date: started.toISOString(),
        machine: { node: process.version, chromium: chromiumVersion, cpu: cpus()[0]?.model ?? '', cores: cpus().length },
        settings: { runs, cycles, parts: chosen, screen: phoneScreen, tabletScreen, route: session.route },
        figures: summaries,
        goals,
        failures,
        pageErrors: errors,
      },
      null,
      2,
    ) + '\n',
  );
  progress(`figures written to ${resultsPath}`);
  // Page errors and missed goals are reported but don't change the exit code.
  return failures.length ? 1 : 0;
}

// Comes before main so that the build, its first long step, is already covered.
cleanupOnSignals();
// Setting exitCode rather than calling process.exit lets pending output be written before the
// process ends.
main()
  .then((code) => (process.exitCode = code))
  .catch(async (error: unknown) => {
    console.error('bench:', error instanceof Error ? error.message : error);
    await cleanupAll();
    process.exitCode = 1;
  });
