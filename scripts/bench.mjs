// Prints the budget figures: cold loads of the built app in Chromium at the phone viewport with a 4x CPU
// slowdown, the median of several runs, beside static pages of the same pictures (the splash, the movies
// tab's first screen, the seat map) served by the same server and timed in the same interleaved runs.
// Clocks start where the person does: at navigation, at the tap, at the input event.
// Figures only; nothing here passes or fails on time.
import { chromium } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { seatMapReferenceHtml, snapshotScreen, staticScreenHtml } from './bench_references.mjs';

const port = Number(process.env.TARVO_BENCH_PORT ?? 8130);
const origin = `http://127.0.0.1:${port}`;
const runs = Number(process.env.TARVO_BENCH_RUNS ?? 5);
/** Where to write every run's figures as JSON, beside the medians printed. */
const resultsFile = process.env.TARVO_BENCH_JSON ?? null;
/** Some kinds of run only (comma-separated, e.g. "seatMap,refundSeats"), to check a figure without the rest. */
const onlyKinds = process.env.TARVO_BENCH_ONLY?.split(',').map((kind) => kind.trim()) ?? null;
/** A build of its own, so the bench runs beside `npm start` and the end-to-end tests. */
const outDir = 'node_modules/.tarvo/bench';
const referencePage = 'splash_reference.html';
const moviesReferencePage = 'movies_tab_reference.html';
const seatMapReferencePage = 'seat_map_reference.html';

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

/**
 * Records in the page the Event Timing entries of its input (from 16 ms, the least the browser
 * reports), its long tasks, and the time of the latest pointer down, the moment a tap starts.
 */
function recordMainThread() {
  window.benchEvents = [];
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const { startTime, processingStart, duration, interactionId } of list.getEntries()) {
      window.benchEvents.push({ startTime, processingStart, duration, interactionId });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const { startTime, duration } of list.getEntries())
      window.benchLongTasks.push({ startTime, duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (event) => (window.benchPointerDownAt = event.timeStamp), {
    capture: true,
  });
}

/** Event Timing reports no interaction shorter than this; one not reported counts as this long. */
const eventTimingFloorMs = 16;

/**
 * The Event Timing of the interaction that started after `since`: the duration of its longest event
 * (from the input to the next paint after its handlers) and that event's input delay.
 */
async function interactionSince(page, since) {
  const entries = await page.evaluate(
    (start) => window.benchEvents.filter((entry) => entry.startTime >= start && entry.interactionId > 0),
    since,
  );
  const longest = entries.sort((a, b) => b.duration - a.duration)[0];
  if (!longest) return { durationMs: eventTimingFloorMs, inputDelayMs: 0 };
  return { durationMs: longest.duration, inputDelayMs: longest.processingStart - longest.startTime };
}

/** A value the page's bench script sets on `window`, once set; looked for from inside the page, as `markAfter` explains. */
const windowValue = (page, key) =>
  page.evaluate(
    ([name, limitMs]) =>
      new Promise((resolve, reject) => {
        const started = performance.now();
        (function look() {
          if (window[name] !== undefined) resolve(window[name]);
          else if (performance.now() - started > limitMs)
            reject(new Error(`no ${name} within ${limitMs} ms`));
          else setTimeout(look, 20);
        })();
      }),
    [key, 30_000],
  );

/** Until the page's clock passes `until`, waited for in the page for the reason `markAfter` gives. */
const pageTimePassed = (page, until) =>
  page.evaluate(
    (end) => new Promise((resolve) => setTimeout(resolve, Math.max(0, end - performance.now()))),
    until,
  );

/** The longest task and the blocking time (each task's time over 50 ms) of the second after `start`. */
async function longTasksInSecondAfter(page, start) {
  const end = start + 1000;
  // Long tasks are reported once over, so the window is read a little after it closes.
  await pageTimePassed(page, end + 200);
  const tasks = await page.evaluate(
    ([from, to]) =>
      window.benchLongTasks.filter((task) => task.startTime < to && task.startTime + task.duration > from),
    [start, end],
  );
  return {
    longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
    blockingMs: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
  };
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

/** A fresh context and page at the phone viewport, its CPU slowed down (4x unless told). */
async function coldPage(browser, { cpuSlowdown = 4 } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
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

/** When the static page of the movies tab's first screen paints its first poster, from navigation. */
async function moviesReferenceRun(browser) {
  const { context, page } = await coldPage(browser);
  await answerImageCdn(context);
  await page.addInitScript(recordFirstPoster, firstPosterTiming);
  await page.goto(`${origin}/${moviesReferencePage}`);
  const firstPosterMs = await windowValue(page, 'benchFirstPosterAt');
  await context.close();
  return { firstPosterMs };
}

/**
 * The static SVG of the seat map: its first draw from the arrival of the page (as the app's runs
 * from the arrival of the answer) to its first paint, and its taps by Event Timing.
 */
async function seatMapReferenceRun(browser) {
  const { context, page } = await coldPage(browser);
  await page.addInitScript(recordMainThread);
  await page.goto(`${origin}/${seatMapReferencePage}`);
  const paintedAt = await firstContentfulPaint(page);
  const answeredAt = await page.evaluate(() => performance.getEntriesByType('navigation')[0].responseEnd);
  const taps = await tapFreeSeats(page, page.locator('svg [data-free]'), { marks: false });
  await context.close();
  return { firstDrawMs: paintedAt - answeredAt, ...taps };
}

/** The app's scripts that had arrived by a moment (all of them when none is given). */
async function scriptUrls(page, until) {
  const urls = await page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => end === null || entry.responseEnd <= end)
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.startsWith('/assets/') && pathname.endsWith('.js')),
    until,
  );
  return [...new Set(urls)];
}

/** Those scripts as gzip KB. */
async function scriptKb(page, until) {
  let kb = 0;
  for (const url of await scriptUrls(page, until)) kb += gzipKb(readFileSync(path.join(outDir, url)));
  return kb;
}

async function appRun(browser, { returning }) {
  const { context, page, cdp } = await coldPage(browser);
  if (returning) await markTourDone(page);
  await answerImageCdn(context);
  await page.addInitScript(recordSplashExit);
  if (returning) await page.addInitScript(recordFirstPoster, firstPosterTiming);
  await page.goto(`${origin}/`, { waitUntil: 'networkidle' });
  const movedOnMs = await windowValue(page, 'benchSplashMovedOnAt');
  const result = {
    firstPaintMs: await firstContentfulPaint(page),
    movedOnMs,
    jsWhenMovedOnKb: await scriptKb(page, movedOnMs),
    jsByNetworkIdleKb: await scriptKb(page, null),
    heapMb: (await cdp.send('Runtime.getHeapUsage')).usedSize / (1024 * 1024),
  };
  if (returning) {
    result.firstPosterMs = await windowValue(page, 'benchFirstPosterAt');
    result.firstPosterAfterSplashMs = result.firstPosterMs - movedOnMs;
    result.jsWhenFirstPosterKb = await scriptKb(page, result.firstPosterMs);
    result.scriptsWhenFirstPoster = (await scriptUrls(page, result.firstPosterMs)).length;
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

/**
 * The start time of the latest entry of a mark, once there is one after `after`. Waited for by an
 * observer in the page, not by Playwright's polling: installing that script takes some 70 ms of main
 * thread at 4x, which would land inside the clocks read here.
 */
async function markAfter(page, name, after) {
  return page.evaluate(
    ([mark, since, limitMs]) =>
      new Promise((resolve, reject) => {
        const latest = () =>
          performance.getEntriesByName(mark).findLast((entry) => entry.startTime > since)?.startTime;
        const observer = new PerformanceObserver(() => settle(latest()));
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`no "${mark}" mark within ${limitMs} ms`));
        }, limitMs);
        function settle(at) {
          if (at === undefined) return;
          observer.disconnect();
          clearTimeout(timer);
          resolve(at);
        }
        observer.observe({ type: 'mark' });
        settle(latest());
      }),
    [name, after, walkTimeout.timeout],
  );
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

/** Taps a seat where a finger would, at the middle of its spoken cell. */
async function tapCell(page, cell) {
  const box = await cell.boundingBox(walkTimeout);
  if (!box) throw new BenchError('a seat to tap is not on the screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Taps free seats far apart (never a double tap), half a second apart. Each tap is timed by Event
 * Timing and, in the app, also by the widget's marks from its handler to the frame that shows the
 * seat chosen.
 */
async function tapFreeSeats(page, free, { marks }) {
  const count = await free.count();
  if (count < seatTaps) throw new BenchError(`only ${count} free seats on the seat map to tap`);
  const handler = [];
  const nextPaint = [];
  const inputDelay = [];
  for (let tap = 0; tap < seatTaps; tap += 1) {
    const before = await page.evaluate(() => performance.now());
    // Spread over the map; each tapped seat leaves the free list, so the index is taken afresh.
    await tapCell(page, free.nth(Math.floor(((tap + 0.5) / seatTaps) * (count - tap))));
    if (marks) {
      const tappedAt = await markAfter(page, seatMapMarks.tap, before);
      const paintedAt = await markAfter(page, seatMapMarks.tapPainted, tappedAt);
      handler.push(paintedAt - tappedAt);
    }
    await page.waitForTimeout(500);
    const { durationMs, inputDelayMs } = await interactionSince(page, before);
    nextPaint.push(durationMs);
    inputDelay.push(inputDelayMs);
  }
  return {
    ...(marks ? { tapHandlerMs: median(handler) } : {}),
    tapNextPaintMs: median(nextPaint),
    tapInputDelayMs: median(inputDelay),
  };
}

/**
 * Opens the seat map from the movie page as a guest does and taps free seats. The first draw runs
 * from the arrival of the seat map's answer (the largest GraphQL answer of the page) to the widget's
 * mark after the frame that first shows the seats; the showtime clock from the tap on the showtime
 * to that mark. The taps start once the second after the seats show, whose long tasks are read, is
 * over.
 */
async function seatMapRun(browser) {
  const { context, page } = await coldPage(browser);
  await placeInAustin(context);
  await markTourDone(page);
  await page.addInitScript(recordMainThread);
  await page.goto(`${origin}${seatMapShowtimes}`);
  const top = topRoute(page);
  const showtime = top.getByRole('button', { name: seatMapShowtimeButton });
  await showtime.waitFor(walkTimeout);
  // Playwright's first evaluation in a page installs its helper there; done before the clock starts.
  await page.evaluate(() => undefined);
  await showtime.click(walkTimeout);
  const drawMs = await firstDrawMs(page);
  const drawnAt = await markAfter(page, seatMapMarks.drawn, 0);
  const showtimeTappedAt = await page.evaluate(() => window.benchPointerDownAt);
  const afterShown = await longTasksInSecondAfter(page, drawnAt);
  const free = top.locator('svg.seat-map [aria-label$="Regular seat, available"]');
  const taps = await tapFreeSeats(page, free, { marks: true });
  await context.close();
  return { firstDrawMs: drawMs, showtimeTapToSeatsMs: drawnAt - showtimeTappedAt, ...afterShown, ...taps };
}

/** Any free regular seat of the open showing and one adult ticket for it, on past the ticket page. */
async function takeFreeSeatWithAdultTicket(page, top) {
  const button = (name) => top.getByRole('button', { name, exact: true });
  await tapCell(
    page,
    top
      .locator('svg.seat-map')
      .getByLabel(/, Regular seat, available$/)
      .first(),
  );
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
  await takeFreeSeatWithAdultTicket(page, top);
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
  await takeFreeSeatWithAdultTicket(page, top);
  await top.and(page.locator('[data-route-name^="/checkout"]')).waitFor(walkTimeout);
  await button('Purchase').waitFor(walkTimeout);
  await page.waitForLoadState('networkidle');
  await cdp.send('HeapProfiler.collectGarbage');
  const heapMb = (await cdp.send('Runtime.getHeapUsage')).usedSize / (1024 * 1024);
  await context.close();
  return { heapMb };
}

function shown(value, unit) {
  const digits = unit === '×' ? 2 : Number.isInteger(value) ? 0 : ({ KB: 1, MB: 1 }[unit] ?? 0);
  return unit === '×' ? `${value.toFixed(digits)}×` : `${value.toFixed(digits)} ${unit}`;
}

/**
 * One figure: its label, its value and, where it has one, its budget and whether the value keeps it.
 * A figure of a kind of run left out (TARVO_BENCH_ONLY) is not printed.
 */
function line(label, value, unit, budget) {
  if (Number.isNaN(value)) return;
  const verdict =
    budget === undefined ? '' : `  (budget ${shown(budget, unit)}: ${value <= budget ? 'kept' : 'OVER'})`;
  console.log(`  ${label}: ${shown(value, unit)}${verdict}`);
}

/**
 * The static page of the movies tab's first screen, copied from the app as a returning member sees it
 * once its posters have loaded and faded in (full speed, untimed), with the same image addresses.
 */
async function writeMoviesReferencePage(browser) {
  const { context, page } = await coldPage(browser, { cpuSlowdown: 1 });
  await markTourDone(page);
  await answerImageCdn(context);
  await page.addInitScript(recordFirstPoster, firstPosterTiming);
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.benchFirstPosterAt, null, walkTimeout);
  const top = topRoute(page);
  await top.evaluate((route) =>
    Promise.all([...route.querySelectorAll('img')].map((image) => image.decode().catch(() => undefined))),
  );
  await page.waitForTimeout(1000);
  const snapshot = await top.evaluate(snapshotScreen);
  await context.close();
  const posters = snapshot.items.filter((item) => item.timing === firstPosterTiming).length;
  if (posters === 0) throw new BenchError('no now-playing poster on the movies tab to copy');
  writeFileSync(path.join(outDir, moviesReferencePage), staticScreenHtml(snapshot, 'Movies tab reference'));
}

/** The static SVG of the seat map, drawn from the answer the app gets for the same showing. */
async function writeSeatMapReferencePage(browser) {
  const { context, page } = await coldPage(browser, { cpuSlowdown: 1 });
  await placeInAustin(context);
  await markTourDone(page);
  const answer = page
    .waitForResponse(
      (response) =>
        new URL(response.url()).pathname === '/graphql' &&
        response.request().postDataJSON()?.operationName === 'seatingLayout',
      walkTimeout,
    )
    .then((response) => response.json());
  await page.goto(`${origin}${seatMapShowtimes}`);
  await topRoute(page).getByRole('button', { name: seatMapShowtimeButton }).click(walkTimeout);
  const layout = (await answer).data?.viewer?.showtime?.seatingLayout;
  await context.close();
  if (!layout?.seats?.length) throw new BenchError('the seat map answer holds no seats to draw');
  writeFileSync(path.join(outDir, seatMapReferencePage), seatMapReferenceHtml(layout, 'Seat map reference'));
}

async function measure() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const results = {
    reference: [],
    moviesReference: [],
    seatMapReference: [],
    firstStart: [],
    returning: [],
    seatMap: [],
    refundSeats: [],
    checkout: [],
  };
  try {
    const kinds = [
      ['reference', () => referenceRun(browser)],
      ['moviesReference', () => moviesReferenceRun(browser)],
      ['seatMapReference', () => seatMapReferenceRun(browser)],
      ['firstStart', () => appRun(browser, { returning: false })],
      ['returning', () => appRun(browser, { returning: true })],
      ['seatMap', () => seatMapRun(browser)],
      ['refundSeats', () => refundSeatsRun(browser)],
      ['checkout', () => checkoutRun(browser)],
    ].filter(([kind]) => onlyKinds === null || onlyKinds.includes(kind));
    const included = new Set(kinds.map(([kind]) => kind));
    if (included.has('moviesReference')) await writeMoviesReferencePage(browser);
    if (included.has('seatMapReference')) await writeSeatMapReferencePage(browser);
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
  if (resultsFile) writeFileSync(resultsFile, `${JSON.stringify(results, null, 2)}\n`);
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

  const ran = (...kinds) => kinds.some((kind) => results[kind].length > 0);
  if (ran('returning', 'moviesReference')) {
    console.log('Movies tab, returning member, first now-playing poster painted:');
  }
  const firstPoster = figure('returning', 'firstPosterMs');
  const referencePoster = figure('moviesReference', 'firstPosterMs');
  line('from navigation', firstPoster, 'ms', 2500);
  line('after the splash moved on', figure('returning', 'firstPosterAfterSplashMs'), 'ms', 1000);
  line('static page of the same first screen, from navigation (reference)', referencePoster, 'ms');
  line(
    'after the splash moved on, over the static page',
    figure('returning', 'firstPosterAfterSplashMs') / referencePoster,
    '×',
    2,
  );
  line('from navigation, over the static page', firstPoster / referencePoster, '×');
  line(
    'JavaScript loaded by the first poster paint (gzip)',
    figure('returning', 'jsWhenFirstPosterKb'),
    'KB',
    200,
  );
  line('scripts loaded by the first poster paint', figure('returning', 'scriptsWhenFirstPoster'), 'files');

  const seatKinds = ['seatMap', 'seatMapReference', 'refundSeats'];
  if (ran(...seatKinds)) console.log('Seat map of the 40 × 60 auditorium:');
  const referenceDraw = figure('seatMapReference', 'firstDrawMs');
  line('first draw, from its answer', figure('seatMap', 'firstDrawMs'), 'ms');
  line('static SVG of the same map, first draw from its page (reference)', referenceDraw, 'ms');
  line('first draw over the static SVG', figure('seatMap', 'firstDrawMs') / referenceDraw, '×', 1.25);
  line('refund seat view, first draw from its answer', figure('refundSeats', 'firstDrawMs'), 'ms');
  line('refund seat view over the static SVG', figure('refundSeats', 'firstDrawMs') / referenceDraw, '×');
  line(
    'from the tap on the showtime to the seats painted',
    figure('seatMap', 'showtimeTapToSeatsMs'),
    'ms',
    1000,
  );
  line(
    'longest main-thread task in the second after they show',
    figure('seatMap', 'longestTaskMs'),
    'ms',
    100,
  );
  line('blocking time in that second (each task over 50 ms)', figure('seatMap', 'blockingMs'), 'ms');
  const tap = figure('seatMap', 'tapNextPaintMs');
  const referenceTap = figure('seatMapReference', 'tapNextPaintMs');
  line('seat tap, input to next paint (Event Timing)', tap, 'ms', 50);
  line('  … of which input delay', figure('seatMap', 'tapInputDelayMs'), 'ms');
  line('seat tap, from its handler to the frame that shows it', figure('seatMap', 'tapHandlerMs'), 'ms');
  line('static SVG, seat tap input to next paint (reference)', referenceTap, 'ms');
  line('  … of which input delay', figure('seatMapReference', 'tapInputDelayMs'), 'ms');
  line('seat tap over the static SVG', tap / referenceTap, '×', 2);
  if (ran(...seatKinds)) {
    console.log(
      `  (Event Timing reports nothing under ${eventTimingFloorMs} ms; such a tap counts as ${eventTimingFloorMs} ms)`,
    );
  }

  line('JS heap after browse → seats → tickets → checkout', figure('checkout', 'heapMb'), 'MB', 60);
}

try {
  await main();
} catch (error) {
  if (!(error instanceof BenchError)) throw error;
  console.error(`bench: ${error.message}`);
  process.exitCode = 1;
}
