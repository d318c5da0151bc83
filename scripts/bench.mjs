// Prints the budget figures: cold loads of the built app in Chromium at the phone viewport with a 4x CPU
// slowdown. Figures only; nothing here passes or fails on time.
import { spawn, execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { gzipSync } from 'node:zlib';

const port = Number(process.env.TARVO_BENCH_PORT ?? 8130);
const origin = `http://127.0.0.1:${port}`;
const runs = Number(process.env.TARVO_BENCH_RUNS ?? 5);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function waitForServer() {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(`${origin}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('preview server did not start');
}

/** Records in the page when the top route is first another than the splash page's "/". */
function recordSplashExit() {
  const observer = new MutationObserver(() => {
    const name = document.querySelector('.tarvo-route:not([inert])')?.getAttribute('data-route-name');
    if (name && name !== '/') {
      window.benchSplashMovedOnAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/** The settings key of a member who has been through the first-run tour, written before the app runs. */
async function markTourDone(page) {
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.goto(`${origin}/assets/images/splash_screen.svg`);
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open('app-settings');
        opening.onupgradeneeded = () => opening.result.createObjectStore('app-settings');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const writing = opening.result.transaction('app-settings', 'readwrite');
          writing.objectStore('app-settings').put(true, 'has-user-gone-through-the-ringer');
          writing.oncomplete = () => {
            opening.result.close();
            resolve();
          };
        };
      }),
  );
}

async function gzipKb(urls) {
  let bytes = 0;
  for (const url of urls) bytes += gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length;
  return bytes / 1024;
}

async function coldRun(browser, { returning }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  if (returning) await markTourDone(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(recordSplashExit);
  const scriptUrls = new Set();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scriptUrls.add(response.url());
  });
  await page.goto(`${origin}/`, { waitUntil: 'networkidle' });
  await page.waitForFunction(() => window.benchSplashMovedOnAt !== undefined, null, { timeout: 30_000 });
  const { firstPaint, movedOnAt, scriptsBefore } = await page.evaluate(() => {
    const movedOn = window.benchSplashMovedOnAt;
    return {
      firstPaint:
        performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')
          ?.startTime ?? null,
      movedOnAt: movedOn,
      scriptsBefore: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= movedOn)
        .map((entry) => entry.name),
    };
  });
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return {
    jsKb: await gzipKb(scriptUrls),
    jsBeforeMovedOnKb: await gzipKb(scriptsBefore),
    firstPaintMs: firstPaint,
    movedOnMs: movedOnAt,
    heapMb: heap.usedSize / (1024 * 1024),
  };
}

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const server = spawn('npx', ['vite', 'preview', '--port', String(port)], {
  stdio: 'ignore',
  env: { ...process.env, TARVO_PORT: String(port) },
  detached: true,
});
try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const firstStarts = [];
  const returningStarts = [];
  for (let run = 0; run < runs; run += 1) {
    firstStarts.push(await coldRun(browser, { returning: false }));
    returningStarts.push(await coldRun(browser, { returning: true }));
  }
  await browser.close();
  const figure = (results, key) => median(results.map((result) => result[key]));
  console.log(
    `JavaScript before the first screen (gzip): ${figure(firstStarts, 'jsKb').toFixed(1)} KB  (budget 200 KB)`,
  );
  console.log(`Splash first paint: ${figure(firstStarts, 'firstPaintMs').toFixed(0)} ms  (budget 300 ms)`);
  for (const [label, results] of [
    ['first start, to the tour', firstStarts],
    ['returning member, to the movies tab', returningStarts],
  ]) {
    console.log(
      `Splash sequence moved on (${label}): ${figure(results, 'movedOnMs').toFixed(0)} ms, ` +
        `${figure(results, 'jsBeforeMovedOnKb').toFixed(1)} KB of JavaScript (gzip) before it`,
    );
  }
  console.log(`JS heap after start-up: ${figure(firstStarts, 'heapMb').toFixed(1)} MB`);
  console.log(
    'Movies tab, seat map and purchase-walk figures: not measured yet (those screens are not built).',
  );
} finally {
  process.kill(-server.pid);
}
