// The `test` and `expect` of every browser test. Each worker runs its own bundled content service, so that
// the service's knobs (`/__service/config`) one worker's test turns never reach another's; the service
// listens on a port the system picks and is the worker's base address.
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';
export type { Browser, Locator, Page, Route } from '@playwright/test';

interface WorkerService {
  /** The service's address, with a trailing slash. */
  url: string;
}

const root = resolve(import.meta.dirname, '..');
const startTimeout = 60_000;

/** The announcement the service prints once it listens (service/server.ts). */
const announced = /content service on (http:\/\/\S+\/)/;

/** Starts the service on a port of the system's choosing and resolves with its address once it answers. */
async function startService(): Promise<{ child: ChildProcess; url: string }> {
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', HOST: '127.0.0.1', DIST_DIR: process.env.E2E_DIST ?? 'dist' };
  // The service brings its own loader; the runner's is not for it.
  delete env.NODE_OPTIONS;
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/server.ts'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((found, fail) => {
    const timer = setTimeout(() => fail(new Error(`the content service did not start within ${startTimeout} ms`)), startTimeout);
    child.once('exit', (code) => fail(new Error(`the content service stopped before it listened (exit ${code})`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = announced.exec(line);
      if (!match) return;
      clearTimeout(timer);
      found(match[1]!);
    });
  });
  // Listening is not yet answering: the worker's first test starts once the knobs reply.
  for (const deadline = Date.now() + startTimeout; ; ) {
    const reply = await fetch(`${url}__service/config`).catch(() => null);
    if (reply?.ok) break;
    if (Date.now() > deadline) throw new Error(`the content service at ${url} does not answer`);
    await new Promise((wait) => setTimeout(wait, 100));
  }
  return { child, url };
}

async function stopService(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const stopped = new Promise<void>((done) => child.once('exit', () => done()));
  child.kill('SIGTERM');
  const late = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await stopped;
  clearTimeout(late);
}

export const test = base.extend<object, { workerService: WorkerService }>({
  workerService: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { child, url } = await startService();
      try {
        await use({ url });
      } finally {
        await stopService(child);
      }
    },
    { scope: 'worker', timeout: startTimeout + 10_000 },
  ],
  baseURL: async ({ workerService }, use) => use(workerService.url),
});
