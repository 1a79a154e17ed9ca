// Figure 9: the save of the edition for reading without a connection, on each edition: how many requests a
// full save of the bundled content sends, how long it takes from its first request to its last reply, and
// what the kept store then holds. A browser can't tell a metered connection, so the app is built once more
// with VITE_SAVE_ON_ANY_CONNECTION=1 and served by a service of its own (L = 0).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { createService } from '../service/server';
import { withPhone } from './browser';
import { onCleanup } from './cleanup';
import type { Figure } from './figures';
import { PHONE_CPU_RATE, type BenchSession } from './session';

interface Edition {
  name: 'phone' | 'tablet';
  /** The service's content paths. */
  paths: RegExp;
  /** How many of them the home page's show sends before the save. */
  homeRequests: number;
}

const editions: Edition[] = [
  { name: 'phone', paths: /^\/apis\//, homeRequests: 12 },
  { name: 'tablet', paths: /^\/(IPad|iPad|ipad)\//, homeRequests: 4 },
];

interface SaveRun {
  requests: number;
  ms: number;
  keptKB: number;
  keptReplies: number;
}

/** The kept store's replies and the bytes of their JSON texts. */
export const keptStore = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ count: number; bytes: number }>((done, fail) => {
        const open = indexedDB.open('dolmirKeptReplies');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('replies').objectStore('replies').getAll();
          all.onerror = () => fail(all.error);
          all.onsuccess = () => {
            const replies = all.result as { value: unknown }[];
            done({ count: replies.length, bytes: replies.reduce((sum, reply) => sum + JSON.stringify(reply.value).length, 0) });
            open.result.close();
          };
        };
      }),
  );

const saveLeft = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('CapacitorStorage._save') ?? 'null') as { left: unknown[] } | null)?.left.length ?? null);

async function oneSave(session: BenchSession, url: string, edition: Edition): Promise<SaveRun> {
  return withPhone(session.browser, { cpuRate: PHONE_CPU_RATE, errors: session.errors, tablet: edition.name === 'tablet' }, async ({ page }) => {
    const sent: number[] = [];
    const ended: number[] = [];
    page.on('request', (request) => {
      if (edition.paths.test(new URL(request.url()).pathname)) sent.push(performance.now());
    });
    page.on('requestfinished', (request) => {
      if (edition.paths.test(new URL(request.url()).pathname)) ended.push(performance.now());
    });
    await page.goto(`${url}?edition=${edition.name}`);
    for (const deadline = performance.now() + 120_000; (await saveLeft(page)) !== 0; ) {
      if (performance.now() > deadline) throw new Error(`the ${edition.name}'s save did not end`);
      await new Promise((wait) => setTimeout(wait, 100));
    }
    const store = await keptStore(page);
    const first = sent[edition.homeRequests]!;
    return { requests: sent.length - edition.homeRequests, ms: Math.max(...ended) - first, keptKB: store.bytes / 1024, keptReplies: store.count };
  });
}

export async function saveFigures(session: BenchSession): Promise<Figure[]> {
  const distDir = mkdtempSync(join(tmpdir(), 'dolmir-bench-save-'));
  const forgetDir = onCleanup(async () => rmSync(distDir, { recursive: true, force: true }));
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--bypass-lock', '--outDir', distDir, '--emptyOutDir'], {
    cwd: resolve(import.meta.dirname, '..'),
    env: { ...process.env, VITE_SAVE_ON_ANY_CONNECTION: '1' },
    stdio: 'ignore',
  });
  const service = await createService({ port: 0, host: '127.0.0.1', distDir, latencyMs: 0 });
  const forgetService = onCleanup(() => service.close());
  const section = `9. Save of the edition, bundled content, L = 0 (${PHONE_CPU_RATE}× CPU)`;
  const figures: Figure[] = [];
  try {
    for (const edition of editions) {
      const runs: SaveRun[] = [];
      for (let i = 0; i < Math.min(session.runs, 3); i++) runs.push(await oneSave(session, service.url, edition));
      const pick = (f: (run: SaveRun) => number) => runs.map(f);
      figures.push(
        { section, label: `${edition.name}: requests of a full save`, unit: 'count', values: pick((r) => r.requests), note: 'after the home page’s own' },
        { section, label: `${edition.name}: full save`, unit: 'ms', values: pick((r) => r.ms), note: 'its first request → its last reply' },
        {
          section,
          label: `${edition.name}: kept store after it`,
          unit: 'KB',
          values: pick((r) => r.keptKB),
          note: `${runs[0]!.keptReplies} replies, their JSON texts`,
        },
      );
    }
  } finally {
    forgetService();
    await service.close();
    forgetDir();
    rmSync(distDir, { recursive: true, force: true });
  }
  return figures;
}
