// The save of the edition in the browser: a browser can't tell a metered connection, so the app is built
// once more with VITE_SAVE_ON_ANY_CONNECTION=1 (a forced unmetered connection), into a folder of its own,
// and served by a service of its own. Every request of the content service is noted with when it started
// and ended.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test, type Page } from './fixtures';
import { createService, type RunningService } from '../service/server';

export interface ForcedSave {
  app: RunningService;
  close(): Promise<void>;
}

export async function buildForcedSave(): Promise<ForcedSave> {
  const distDir = mkdtempSync(join(tmpdir(), 'dolmir-forced-save-'));
  // Without Vite's lock of one build per project: other specs build the app at the same time, into folders of their own.
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--bypass-lock', '--outDir', distDir, '--emptyOutDir'], {
    cwd: resolve(import.meta.dirname, '..'),
    env: { ...process.env, VITE_SAVE_ON_ANY_CONNECTION: '1' },
    stdio: 'ignore',
  });
  const app = await createService({ port: 0, host: '127.0.0.1', distDir });
  return {
    app,
    async close() {
      await app.close();
      rmSync(distDir, { recursive: true, force: true });
    },
  };
}

/** The forced-save build of a test file: built before its tests, and its service stopped and folder removed after them. */
export function useForcedSave(): () => ForcedSave {
  const built: { save?: ForcedSave } = {};
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    built.save = await buildForcedSave();
  });
  test.afterAll(async () => {
    await built.save?.close();
  });
  return () => built.save!;
}

export interface ServiceRequest {
  /** Path and query, as sent. */
  address: string;
  start: number;
  end: number;
}

/** Notes every request of the service's content paths (`prefix`) the page sends, in the order sent. */
export async function noteServiceRequests(page: Page, prefix: RegExp): Promise<ServiceRequest[]> {
  const noted: ServiceRequest[] = [];
  await page.route(
    (url) => prefix.test(url.pathname),
    async (route) => {
      const url = new URL(route.request().url());
      const request = { address: url.pathname + url.search, start: Date.now(), end: Number.POSITIVE_INFINITY };
      noted.push(request);
      const reply = await route.fetch();
      // Before the reply is handed over, so that a request it leads to never seems to overlap it.
      request.end = Date.now();
      await route.fulfill({ response: reply });
    },
  );
  return noted;
}

/** The save's progress as the app stored it: done once nothing is left. */
export const saveLeft = (page: Page): Promise<number | null> =>
  page.evaluate(() => {
    const progress = JSON.parse(localStorage.getItem('CapacitorStorage._save') ?? 'null') as { left: unknown[] } | null;
    return progress && progress.left.length;
  });

/** The most requests out at one time. */
export function mostAtOnce(requests: readonly ServiceRequest[]): number {
  return Math.max(0, ...requests.map((one) => requests.filter((other) => other.start <= one.start && other.end > one.start).length));
}

