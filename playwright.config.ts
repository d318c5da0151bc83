import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import os from 'node:os';

const port = Number(process.env.TARVO_E2E_PORT ?? 8110);
const baseURL = `http://127.0.0.1:${port}`;
/**
 * The suite's own build, beside `npm start` and the bench; under node_modules, which no tool lints or tracks.
 * Two runs at once each need a folder and a port of their own.
 */
const outDir = process.env.TARVO_E2E_OUT_DIR ?? 'node_modules/.tarvo/e2e';

/** Debian's chromium, found on PATH unless CHROMIUM_PATH names another; Playwright never downloads one. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: './e2e',
  // Every test has a stand-in store of its own (see fixtures.ts), so tests run in any order at once.
  fullyParallel: true,
  workers: Math.max(2, Math.floor(os.cpus().length / 2)),
  forbidOnly: !!process.env.CI,
  retries: 0,
  // A loaded machine (CI, or several suites at once) can take a screen past the default five seconds,
  // and the longest flows past half a minute.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'America/Chicago',
    geolocation: { latitude: 30.2672, longitude: -97.7431 },
    permissions: ['geolocation'],
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    // Vite locks a second build or preview of the same project; this one has its own folder and port.
    command:
      `npx vite build --outDir ${outDir} --bypass-lock && ` +
      `npx vite preview --outDir ${outDir} --port ${port} --bypass-lock`,
    url: `${baseURL}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
    // The site's port follows the suite's, so that it never meets `npm start`'s or the bench's.
    env: {
      TARVO_TEST_HOOKS: '1',
      // The build's own switch: the page lets its tests script the web bridges.
      VITE_TARVO_TEST_HOOKS: '1',
      TARVO_PORT: String(port),
      TARVO_SITE_PORT: String(port + 1),
    },
  },
});
