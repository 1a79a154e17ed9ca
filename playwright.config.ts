import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

// Browser tests run the built app against the bundled content service, in Debian's Chromium.

/**
 * A port nobody listens on right now, as the system hands out for port 0. Asked of a short-lived child so
 * that the config, which must be synchronous, can wait for the answer.
 */
function freePort(): number {
  const probe =
    "const s = require('node:net').createServer();" +
    "s.listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close(); });";
  const env = { ...process.env };
  // The child needs none of the runner's loaders; it only has to answer quickly.
  delete env.NODE_OPTIONS;
  return Number(execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8', env }));
}

// The runner loads this file, and then every worker loads it again: the port is chosen once, in the
// runner, and travels to the workers and the web server in the environment they inherit from it, so that
// all of them agree. A fixed port would make two runs on one machine collide.
if (!process.env.E2E_PORT) process.env.E2E_PORT = String(freePort());
const port = Number(process.env.E2E_PORT);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  throw new Error(`E2E_PORT must be a port number from 1 to 65535, not "${process.env.E2E_PORT}"`);
}
const distDir = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  outputDir: 'test-results',
  // A retried block of assertions gives up when a single assertion would, not at the test's own timeout.
  expect: { toPass: { timeout: 5_000 } },
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'ar',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
  },
  projects: [
    { name: 'phone', testIgnore: 'tablet/**', use: { browserName: 'chromium' } },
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
  ],
  webServer: {
    command: 'node --import tsx service/server.ts',
    url: `http://127.0.0.1:${port}/__service/config`,
    env: { PORT: String(port), HOST: '127.0.0.1', DIST_DIR: distDir },
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
