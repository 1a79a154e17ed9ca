import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

// Browser tests run the built app against the bundled content service, in Debian's Chromium. Every worker
// starts a service of its own (e2e/fixtures.ts), so workers share no service knobs and no port.

/**
 * Three workers for every four cores, each worker being a browser and a service that wait on each other
 * much of the time (on eight cores, six workers took the run from 4.2 to 3.7 minutes; eight made it
 * flaky); at most eight, past which the longest test file, not the number of workers, sets the time.
 * E2E_WORKERS sets the number outright.
 */
function workerCount(): number {
  const asked = process.env.E2E_WORKERS;
  if (asked === undefined || asked === '') return Math.max(1, Math.min(8, Math.floor((availableParallelism() * 3) / 4)));
  const count = Number(asked);
  if (!Number.isInteger(count) || count < 1) throw new Error(`E2E_WORKERS must be a whole number from 1 up, not "${asked}"`);
  return count;
}

export default defineConfig({
  testDir: 'e2e',
  // A file's tests run in order in one worker, as some build on the service state the one before left.
  fullyParallel: false,
  workers: workerCount(),
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  outputDir: 'test-results',
  // A retried block of assertions gives up when a single assertion would, not at the test's own timeout.
  expect: { toPass: { timeout: 5_000 } },
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'ar',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
  },
  // The tablet's hostile tables are the longest tests by far: its project goes first, so that they start
  // early and the shorter tests fill the other workers around them.
  projects: [
    {
      name: 'tablet',
      testDir: 'e2e/tablet',
      use: {
        browserName: 'chromium',
        viewport: { width: 1024, height: 768 },
        screen: { width: 1024, height: 768 },
        deviceScaleFactor: 1,
      },
    },
    { name: 'phone', testIgnore: 'tablet/**', use: { browserName: 'chromium' } },
  ],
});
