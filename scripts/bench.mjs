// Prints the budget figures: cold loads of the built app in Chromium at the phone viewport with a 4x CPU
// slowdown, the median of several runs, beside a static page of the same splash served by the same server.
// Figures only; nothing here passes or fails on time.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const port = Number(process.env.TARVO_BENCH_PORT ?? 8130);
const origin = `http://127.0.0.1:${port}`;
const runs = Number(process.env.TARVO_BENCH_RUNS ?? 5);
/** Some kinds of run only (comma-separated, e.g. "seatMap,refundSeats"), to check a figure without the rest. */
const onlyKinds = process.env.TARVO_BENCH_ONLY?.split(',').map((kind) => kind.trim()) ?? null;
/** A build of its own, so the bench runs beside `npm start` and the end-to-end tests. */
const outDir = 'node_modules/.tarvo/bench';
const referencePage = 'splash_reference.html';

/** A failure that the bench reports in one sentence, without a stack. */
class BenchError extends Error {}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new BenchError('no chromium on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

function median(values) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const gzipKb = (bytes) => gzipSync(bytes).length / 1024;

function build() {
  try {
    // Vite locks a second build of the same project; this one writes only its own folder.
    execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--bypass-lock', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, TARVO_SITE_PORT: String(port + 1) },
    });
  } catch {
    throw new BenchError('the build failed (its errors are above)');
  }
}

/** The entry chunk: the module script that index.html loads. */
function entryChunk() {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const source = /<script type="module"[^>]*\ssrc="\/([^"]+)"/.exec(html)?.[1];
  if (!source) throw new BenchError(`no module script in ${outDir}/index.html`);
  return { name: path.basename(source), kb: gzipKb(readFileSync(path.join(outDir, source))) };
}

/** The splash of the app's index.html (same image, same colours) as a page with no script and no style sheet. */
function writeReferencePage() {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const head = /<head>([\s\S]*)<\/head>/.exec(html)?.[1] ?? '';
  const style = /<style>[\s\S]*?<\/style>/.exec(head)?.[0];
  const splash = /<div class="boot-splash">[\s\S]*?<\/div>/.exec(html)?.[0];
  if (!style || !splash) throw new BenchError(`no boot splash in ${outDir}/index.html to copy`);
  writeFileSync(
    path.join(outDir, referencePage),
    '<!doctype html><html lang="en-US"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />' +
      `<title>Splash reference</title>${style}</head><body>${splash}</body></html>`,
  );
}

function portIsTaken() {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Starts the preview server of the bench's build; rejects with its output when it stops before it serves. */
async function startServer() {
  const server = spawn(
    'npx',
    ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--bypass-lock'],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, TARVO_PORT: String(port), TARVO_SITE_PORT: String(port + 1) },
      detached: true,
    },
  );
  let output = '';
  server.stdout.on('data', (chunk) => (output += chunk));
  server.stderr.on('data', (chunk) => (output += chunk));
  const stopped = new Promise((resolve) => server.once('exit', resolve)).then((code) => {
    throw new BenchError(
      `the preview server stopped before it served (exit code ${code}):\n${output.trim()}`,
    );
  });
  const served = (async () => {
    for (let attempt = 0; attempt < 150; attempt += 1) {
      try {
        if ((await fetch(`${origin}/${referencePage}`)).ok) return;
      } catch {
        // not up yet
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    throw new BenchError(`the preview server did not answer at ${origin} within 30 s:\n${output.trim()}`);
  })();
  try {
    await Promise.race([served, stopped]);
  } catch (error) {
    stop();
    throw error;
  }
  function stop() {
    if (server.exitCode !== null || server.signalCode !== null) return;
    // npx and the server it starts share the process group the detached spawn made.
    process.kill(-server.pid, 'SIGTERM');
  }
  // Its stopping at the end is no failure.
  stopped.catch(() => {});
  return { stop };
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

/** The poster images of the movies tab's now-playing grid carry this Element Timing identifier. */
const firstPosterTiming = 'now-playing-poster';

/** Records in the page the render time of the first now-playing poster that is painted. */
function recordFirstPoster(identifier) {
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntries().find((candidate) => candidate.identifier === identifier);
    if (!entry) return;
    window.benchFirstPosterAt = entry.renderTime || entry.loadTime;
    observer.disconnect();
  }).observe({ type: 'element', buffered: true });
}

/** Poster images of the image CDN, answered on the spot; the timing header lets Element Timing see their paint. */
async function answerImageCdn(context) {
  const poster = readFileSync('public/assets/images/poster_fallback.svg');
  await context.route('https://images.tarvo.example/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      headers: { 'timing-allow-origin': '*' },
      body: poster,
    }),
  );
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

/** A fresh context and page at the phone viewport, its CPU slowed down 4x. */
async function coldPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

const firstContentfulPaint = (page) =>
  page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime)
    .then((handle) => handle.jsonValue());

async function referenceRun(browser) {
  const { context, page } = await coldPage(browser);
  await page.goto(`${origin}/${referencePage}`);
  const firstPaintMs = await firstContentfulPaint(page);
  await context.close();
  return { firstPaintMs };
}

/** The app's scripts that had arrived by a moment (all of them when none is given), as gzip KB. */
async function scriptKb(page, until) {
  const urls = await page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => end === null || entry.responseEnd <= end)
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.startsWith('/assets/') && pathname.endsWith('.js')),
    until,
  );
  let kb = 0;
  for (const url of new Set(urls)) kb += gzipKb(readFileSync(path.join(outDir, url)));
  return kb;
}

async function appRun(browser, { returning }) {
  const { context, page, cdp } = await coldPage(browser);
  if (returning) await markTourDone(page);
  await answerImageCdn(context);
  await page.addInitScript(recordSplashExit);
  if (returning) await page.addInitScript(recordFirstPoster, firstPosterTiming);
  await page.goto(`${origin}/`, { waitUntil: 'networkidle' });
  const movedOnMs = await page
    .waitForFunction(() => window.benchSplashMovedOnAt, null, { timeout: 30_000 })
    .then((handle) => handle.jsonValue());
  const result = {
    firstPaintMs: await firstContentfulPaint(page),
    movedOnMs,
    jsWhenMovedOnKb: await scriptKb(page, movedOnMs),
    jsByNetworkIdleKb: await scriptKb(page, null),
    heapMb: (await cdp.send('Runtime.getHeapUsage')).usedSize / (1024 * 1024),
  };
  if (returning) {
    result.firstPosterMs = await page
      .waitForFunction(() => window.benchFirstPosterAt, null, { timeout: 30_000 })
      .then((handle) => handle.jsonValue());
    result.jsWhenFirstPosterKb = await scriptKb(page, result.firstPosterMs);
  }
  await context.close();
  return result;
}

/** The showtimes list the theatres near the guest: downtown Austin, as in the end-to-end tests. */
async function placeInAustin(context) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2672, longitude: -97.7431 });
}

/** The page of the route on top; covered routes stay mounted and inert. */
const topRoute = (page) => page.locator('.tarvo-route:not([inert])');

/** The 40 × 60 auditorium's showing of tomorrow, reached as a guest reaches it: movie page, showtime, seat map. */
const seatMapShowtimes = '/movies/x/showtimes/the-last-lighthouse/tomorrow/all/all';
const seatMapShowtimeButton = 'Tarvo Riverside Commons DIGITAL 9:00pm Showtime Button';
/** The seat map widget's User Timing marks (src/widgets/seat_layout/seat_map_marks.ts). */
const seatMapMarks = { drawn: 'seat-map-drawn', tap: 'seat-map-tap', tapPainted: 'seat-map-tap-painted' };
const seatTaps = 6;
const walkTimeout = { timeout: 60_000 };

/** The start time of the latest entry of a mark, once there is one after `after`. */
async function markAfter(page, name, after) {
  const handle = await page.waitForFunction(
    ([mark, since]) =>
      performance.getEntriesByName(mark).findLast((entry) => entry.startTime > since)?.startTime,
    [name, after],
    { timeout: 60_000 },
  );
  return handle.jsonValue();
}

/** The first draw of a seat map: from the arrival of its answer (the largest GraphQL answer of the page) to the widget's mark. */
async function firstDrawMs(page) {
  const drawnAt = await markAfter(page, seatMapMarks.drawn, 0);
  const answeredAt = await page.evaluate((drawn) => {
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname === '/graphql' && entry.responseEnd <= drawn);
    return answers.sort((a, b) => b.encodedBodySize - a.encodedBodySize)[0]?.responseEnd ?? null;
  }, drawnAt);
  if (answeredAt === null) throw new BenchError('no GraphQL answer came before the seat map was drawn');
  return drawnAt - answeredAt;
}

/**
 * Opens the seat map from the movie page and taps free seats far apart (never a double tap). The
 * first draw runs from the arrival of the seat map's answer (the largest GraphQL answer of the page)
 * to the widget's mark after the frame that first shows the seats; a tap from the widget's mark at
 * the input to its mark after the frame that shows the seat chosen.
 */
async function seatMapRun(browser) {
  const { context, page } = await coldPage(browser);
  await placeInAustin(context);
  await markTourDone(page);
  await page.goto(`${origin}${seatMapShowtimes}`);
  const top = topRoute(page);
  await top.getByRole('button', { name: seatMapShowtimeButton }).click({ timeout: 60_000 });
  const drawMs = await firstDrawMs(page);
  const free = top.locator('svg.seat-map [aria-label$="Regular seat, available"]');
  const count = await free.count();
  if (count < seatTaps) throw new BenchError(`only ${count} free seats on the seat map to tap`);
  const tapsMs = [];
  for (let tap = 0; tap < seatTaps; tap += 1) {
    const before = await page.evaluate(() => performance.now());
    // Spread over the map; each tapped seat leaves the free list, so the index is taken afresh.
    await free.nth(Math.floor(((tap + 0.5) / seatTaps) * (count - tap))).tap();
    const tappedAt = await markAfter(page, seatMapMarks.tap, before);
    const paintedAt = await markAfter(page, seatMapMarks.tapPainted, tappedAt);
    tapsMs.push(paintedAt - tappedAt);
    await page.waitForTimeout(500);
  }
  await context.close();
  return { firstDrawMs: drawMs, tapMs: median(tapsMs) };
}

/** Any free regular seat of the open showing and one adult ticket for it, on past the ticket page. */
async function takeFreeSeatWithAdultTicket(top) {
  const button = (name) => top.getByRole('button', { name, exact: true });
  await top
    .locator('svg.seat-map')
    .getByLabel(/, Regular seat, available$/)
    .first()
    .click(walkTimeout);
  await button('Continue').click(walkTimeout);
  await button('Add Adult Ticket').click(walkTimeout);
  await button('Continue').click(walkTimeout);
}

/**
 * The refund's read-only seat view of an order in the same 40 × 60 auditorium: a guest holds a seat
 * of the showing (the order in progress is one the seat view opens by its token), then the seat
 * view's route is opened afresh, so its first draw is measured as the seat selection's is.
 */
async function refundSeatsRun(browser) {
  const { context, page } = await coldPage(browser);
  await placeInAustin(context);
  await markTourDone(page);
  await page.goto(`${origin}${seatMapShowtimes}`);
  const top = topRoute(page);
  await top.getByRole('button', { name: seatMapShowtimeButton }).click(walkTimeout);
  await takeFreeSeatWithAdultTicket(top);
  const orderToken = await page
    .waitForFunction(
      () => JSON.parse(sessionStorage.getItem('tarvo.orderInProgress') ?? 'null')?.orderToken,
      null,
      walkTimeout,
    )
    .then((handle) => handle.jsonValue());
  await page.goto(`${origin}/orders/${encodeURIComponent(orderToken)}/refund/seats`);
  const result = { firstDrawMs: await firstDrawMs(page) };
  await context.close();
  return result;
}

/**
 * The main road of a purchase: a showing at a theatre that sells no food in the app, so that the
 * ticket page goes straight on to the checkout; 7:45pm is no matinee.
 */
const checkoutWalk = { movie: 'The Salt Road', theatre: 'Tarvo South Lamar', time: '7:45pm' };

/**
 * A returning guest (past the first-run tour) walks from the movies tab to the movie's page,
 * tomorrow's showing, one free seat and one adult ticket, on to the checkout with its "Purchase"
 * button drawn. The heap is read once the page's requests have settled, after a forced collection,
 * so that it counts what the walk keeps.
 */
async function checkoutRun(browser) {
  const { context, page, cdp } = await coldPage(browser);
  await placeInAustin(context);
  await markTourDone(page);
  await answerImageCdn(context);
  await page.goto(`${origin}/`);
  const top = topRoute(page);
  const button = (name) => top.getByRole('button', { name, exact: true });
  await top.locator('.movie-poster').filter({ hasText: checkoutWalk.movie }).click(walkTimeout);
  // Tomorrow, where every showing is still on sale: the second day of the Dates sheet.
  await top.getByLabel('Change selected day').click(walkTimeout);
  await page.locator('.bottom-sheet-list-item').nth(1).click(walkTimeout);
  await top
    .getByRole('article', { name: checkoutWalk.theatre })
    .getByRole('button', {
      name: `${checkoutWalk.theatre} DIGITAL ${checkoutWalk.time} Showtime Button`,
    })
    .click(walkTimeout);
  // Earlier runs hold seats of the same showing until their holds expire: take any free one.
  await takeFreeSeatWithAdultTicket(top);
  await top.and(page.locator('[data-route-name^="/checkout"]')).waitFor(walkTimeout);
  await button('Purchase').waitFor(walkTimeout);
  await page.waitForLoadState('networkidle');
  await cdp.send('HeapProfiler.collectGarbage');
  const heapMb = (await cdp.send('Runtime.getHeapUsage')).usedSize / (1024 * 1024);
  await context.close();
  return { heapMb };
}

function shown(value, unit) {
  const digits = Number.isInteger(value) ? 0 : ({ '×': 2, KB: 1, MB: 1 }[unit] ?? 0);
  return unit === '×' ? `${value.toFixed(digits)}×` : `${value.toFixed(digits)} ${unit}`;
}

/** One figure: its label, its value and, where it has one, its budget and whether the value keeps it. */
function line(label, value, unit, budget) {
  const verdict =
    budget === undefined ? '' : `  (budget ${shown(budget, unit)}: ${value <= budget ? 'kept' : 'OVER'})`;
  console.log(`  ${label}: ${shown(value, unit)}${verdict}`);
}

async function measure() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const results = {
    reference: [],
    firstStart: [],
    returning: [],
    seatMap: [],
    refundSeats: [],
    checkout: [],
  };
  try {
    const kinds = [
      ['reference', () => referenceRun(browser)],
      ['firstStart', () => appRun(browser, { returning: false })],
      ['returning', () => appRun(browser, { returning: true })],
      ['seatMap', () => seatMapRun(browser)],
      ['refundSeats', () => refundSeatsRun(browser)],
      ['checkout', () => checkoutRun(browser)],
    ].filter(([kind]) => onlyKinds === null || onlyKinds.includes(kind));
    // Interleaved, each round led by another kind, so that neither a busy moment of the machine nor
    // the first load after a context closes falls on one kind of run more than on another.
    for (let run = 0; run < runs; run += 1) {
      for (let step = 0; step < kinds.length; step += 1) {
        const [kind, load] = kinds[(run + step) % kinds.length];
        results[kind].push(await load());
      }
    }
  } finally {
    await browser.close();
  }
  return results;
}

async function main() {
  if (await portIsTaken()) {
    throw new BenchError(`port ${port} is in use by another program; set TARVO_BENCH_PORT to a free port`);
  }
  build();
  const entry = entryChunk();
  writeReferencePage();
  const server = await startServer();
  let results;
  try {
    results = await measure();
  } finally {
    server.stop();
  }
  const figure = (kind, key) => median(results[kind].map((result) => result[key]));

  console.log(`Build (${outDir}):`);
  line(`entry chunk (gzip, ${entry.name})`, entry.kb, 'KB', 160);
  console.log(`Cold starts, median of ${runs}, phone viewport, 4x CPU slowdown:`);
  const appPaint = figure('firstStart', 'firstPaintMs');
  const referencePaint = figure('reference', 'firstPaintMs');
  line('splash first paint after navigation', appPaint, 'ms', 300);
  line('static page of the same splash, first paint (reference)', referencePaint, 'ms');
  line('splash first paint over the static page', appPaint / referencePaint, '×', 2);
  for (const [label, kind] of [
    ['first start, to the tour', 'firstStart'],
    ['returning member, to the movies tab', 'returning'],
  ]) {
    console.log(`  ${label}:`);
    line('  splash moved on, after navigation', figure(kind, 'movedOnMs'), 'ms');
    line('  JavaScript loaded when the splash moves on (gzip)', figure(kind, 'jsWhenMovedOnKb'), 'KB');
    line('  everything loaded by network idle: JavaScript (gzip)', figure(kind, 'jsByNetworkIdleKb'), 'KB');
  }
  line('JS heap after a first start', figure('firstStart', 'heapMb'), 'MB');
  const firstPoster = figure('returning', 'firstPosterMs');
  console.log(
    `Movies tab first posters from navigation (returning member): ${Math.round(firstPoster)} ms  (budget 2500 ms)`,
  );
  console.log(
    `  … of which after the splash moved on: ${Math.round(firstPoster - figure('returning', 'movedOnMs'))} ms  (budget 1000 ms)`,
  );
  console.log(
    `JavaScript before the movies tab is interactive (returning member, gzip): ${figure('returning', 'jsWhenFirstPosterKb').toFixed(1)} KB  (budget 200 KB)`,
  );
  console.log(
    `Seat map 40x60 first draw: ${Math.round(figure('seatMap', 'firstDrawMs'))} ms  (budget 50 ms)`,
  );
  console.log(
    `Refund seat view 40x60 first draw: ${Math.round(figure('refundSeats', 'firstDrawMs'))} ms  (budget 50 ms)`,
  );
  console.log(`Seat map tap to next paint: ${Math.round(figure('seatMap', 'tapMs'))} ms  (budget 16 ms)`);
  console.log(
    `JS heap after browse → seats → tickets → checkout: ${figure('checkout', 'heapMb').toFixed(1)} MB  (budget 60 MB)`,
  );
}

try {
  await main();
} catch (error) {
  if (!(error instanceof BenchError)) throw error;
  console.error(`bench: ${error.message}`);
  process.exitCode = 1;
}
