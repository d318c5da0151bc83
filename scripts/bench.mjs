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

async function coldRun(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scriptUrls = new Set();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scriptUrls.add(response.url());
  });
  await page.goto(`${origin}/`, { waitUntil: 'networkidle' });
  const firstPaint = await page.evaluate(
    () =>
      performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')
        ?.startTime ?? null,
  );
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  let gzipBytes = 0;
  for (const url of scriptUrls)
    gzipBytes += gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length;
  return {
    jsKb: gzipBytes / 1024,
    firstPaintMs: firstPaint,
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
  const results = [];
  for (let run = 0; run < runs; run += 1) results.push(await coldRun(browser));
  await browser.close();
  const figure = (key) => median(results.map((result) => result[key]));
  console.log(`JavaScript before the first screen (gzip): ${figure('jsKb').toFixed(1)} KB  (budget 200 KB)`);
  console.log(`Splash first paint: ${figure('firstPaintMs').toFixed(0)} ms  (budget 300 ms)`);
  console.log(`JS heap after start-up: ${figure('heapMb').toFixed(1)} MB`);
  console.log(
    'Movies tab, seat map and purchase-walk figures: not measured yet (those screens are not built).',
  );
} finally {
  process.kill(-server.pid);
}
