// The start as a user meets it: the production build served by Vite's preview server, its service
// worker installed, an on-disk profile, the CPU slowed 4× in Chromium. Each install times, next
// to a bare page from the same server in the same run, the first start (the consent sheet was
// shown, not answered, at the install's first visit) until the consent sheet is drawn, and a
// return visit until the home tab is drawn with today's figures: each as kept at the last visit
// (drawn from the first bytes) or the app's own, whichever comes first, and when the app's own
// takes a kept frame's place. Two more floors in each install: the very first visit (nothing
// cached) next to a bare page on the same fresh profile, and the return visit next to its home
// tab saved as a still page (no script; the same stylesheets and pictures). More installs are
// traced to tell where the time goes. Also the start-up JavaScript's gzip size.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium, HOW_TO_GET_CHROMIUM } from '../tests/support/chromium.mjs';
import { measureStartUpBundle, START_UP_BUDGET_BYTES } from '../tests/unit_support/start_up_bundle.mjs';
import { breakdown, startTrace } from './support/start_up_trace.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error(HOW_TO_GET_CHROMIUM);
const RUNS = Number(process.env.START_UP_RUNS ?? 7);
const TRACED_RUNS = Number(process.env.START_UP_TRACED_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const CONSENT_SHEET = '[data-testid="agreement-sheet"]';
const HOME = '[data-testid="home-page"]';
const TODAY_FIGURES_MARK = "home: today's figures";
// The home tab as the last visit left it, drawn by index.html before the app's code has run.
const KEPT_HOME = '.kept-frame[data-kept-frame="/main"]';
// The consent sheet left open at the last visit, drawn the same way.
const KEPT_CONSENT_SHEET = '.kept-frame[data-kept-frame="/splash"] .agreement-sheet';
const KEPT_FRAME_DRAWN = 'kept frame: drawn';
// The kept frame taken away: the app's own screen (the home with the store's figures) in its place.
const KEPT_FRAME_RELEASED = 'kept frame: released';
const BARE_PAGE = 'bench-bare.html';
// The home tab with today's figures as the first start left it, saved without its scripts.
const STILL_PAGE = 'bench-still.html';
const DRAWN = 'start-up bench: drawn';
// As plain as a page gets, with the app's language and viewport; written after the build and
// opened under the server's other host name, so the app's service worker does not answer for it.
const BARE_HTML = `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>轻风健步</title></head>
<body><p data-testid="bare">走路·运动·健康</p></body></html>`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

// START_UP_AGAINST=<another checkout> also builds that one and times it install by install in
// turn with this one, so that a change is measured against what it changes under the same load.
const against = process.env.START_UP_AGAINST;

const work = await mkdtemp(join(tmpdir(), 'start-up-bench-'));
const servers = [];
try {
  const outDir = join(work, 'production');
  await build({ mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const builds = [{ label: 'this checkout', outDir }];
  if (against) {
    const otherDir = join(work, 'against');
    await build({
      root: against,
      configFile: join(against, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'error',
      build: { outDir: otherDir, emptyOutDir: true },
    });
    builds.push({ label: against, outDir: otherDir, root: against });
  }
  // Ports the system picks, apart from the browser tests' servers.
  for (const { outDir, root } of builds) {
    await writeFile(join(outDir, BARE_PAGE), BARE_HTML);
    const server = await preview({
      root,
      configFile: root ? join(root, 'vite.config.ts') : undefined,
      mode: 'production',
      logLevel: 'error',
      build: { outDir },
      preview: { port: 0 },
      plugins: [stillPageWithoutPolicy()],
    });
    servers.push(server);
  }
  const results = builds.map(() => ({ timed: [], traced: [] }));
  for (let run = 0; run < RUNS + TRACED_RUNS; run++)
    for (const [index, server] of servers.entries()) {
      const trace = run >= RUNS;
      const profile = join(work, `profile-${index}-${run}`);
      const base = server.resolvedUrls.local[0];
      const figures = await install(profile, base, builds[index].outDir, trace);
      results[index][trace ? 'traced' : 'timed'].push(figures);
    }
  for (const [index, { label, outDir }] of builds.entries()) {
    if (against) console.log(`\n== ${label}`);
    print(measureStartUpBundle(outDir), results[index].timed, results[index].traced);
  }
} finally {
  for (const server of servers) await new Promise((resolve) => server.httpServer.close(resolve));
  await rm(work, { recursive: true, force: true });
}

/**
 * A page of the same server under its other host name, so that the app's service worker does
 * not answer for it.
 */
function besideTheApp(file, base) {
  const url = new URL(file, base);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.href;
}

/**
 * The preview server sends the app's policy with every file; the still page's inline styles (the
 * screen's sizes and positions, as the app set them) need none of it.
 */
function stillPageWithoutPolicy() {
  return {
    name: 'bench-still-page-without-policy',
    configurePreviewServer: (server) => {
      server.middlewares.use((request, response, next) => {
        if (request.url?.startsWith(`/${STILL_PAGE}`)) response.removeHeader('Content-Security-Policy');
        next();
      });
    },
  };
}

/**
 * The page as it stands, without what runs: its scripts, module preloads, service worker
 * manifest and policy go, and the dialogs over the home tab (the day's guide), which the kept
 * frame leaves out as well; its stylesheets (the app's and those loaded since), pictures and the
 * styles the app set stay.
 */
function stillPageHtml() {
  const copy = document.documentElement.cloneNode(true);
  const dropped = [
    'script',
    'link[rel="modulepreload"]',
    'link[rel="manifest"]',
    'meta[http-equiv="Content-Security-Policy"]',
    '.nav-layer-dialog',
    '.nav-layer-sheet',
  ];
  for (const element of copy.querySelectorAll(dropped.join(', '))) element.remove();
  return `<!doctype html>\n${copy.outerHTML}`;
}

/**
 * One install: a bare page on the fresh profile and a first visit that installs the service
 * worker (consent not given), then with it in control the bare page and the first start (consent
 * given; its home tab then saved as the still page), the bare page, a return visit and the still
 * page (its second visit, its files cached as the app's are).
 */
async function install(profile, base, outDir, trace) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: ['--disable-gpu'],
    viewport: { width: 375, height: 812 },
  });
  try {
    const app = new URL('./', base).href;
    const bare = besideTheApp(BARE_PAGE, base);
    const still = besideTheApp(STILL_PAGE, base);
    const bareCold = await visit(context, bare, [{ selector: '[data-testid="bare"]' }]);
    await bareCold.page.close();
    const setup = await visit(context, app, [{ selector: CONSENT_SHEET }], trace);
    await setup.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    });
    await setup.page.close();
    const bareFirst = await visit(context, bare, [{ selector: '[data-testid="bare"]' }]);
    await bareFirst.page.close();
    const first = await visit(
      context,
      app,
      [{ selector: KEPT_CONSENT_SHEET, mark: KEPT_FRAME_DRAWN }, { selector: CONSENT_SHEET }],
      trace,
    );
    await first.page.getByTestId('agreement-agree').click();
    await first.page.getByTestId('home-page').waitFor();
    // As a user leaves it: once its figures are on screen and the page has settled.
    await first.page.waitForFunction(
      (mark) => performance.getEntriesByName(mark).length > 0,
      TODAY_FIGURES_MARK,
    );
    await first.page.evaluate(
      () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })),
    );
    await writeFile(join(outDir, STILL_PAGE), await first.page.evaluate(stillPageHtml));
    await first.page.close();
    const bareAgain = await visit(context, bare, [{ selector: '[data-testid="bare"]' }]);
    await bareAgain.page.close();
    // Today's figures on screen: the kept home tab, or the app's own with the store's figures.
    const again = await visit(
      context,
      app,
      [
        { selector: KEPT_HOME, mark: KEPT_FRAME_DRAWN },
        { selector: HOME, mark: TODAY_FIGURES_MARK },
      ],
      trace,
    );
    await again.page.close();
    // Its first visit fills the HTTP cache, as the app's first start filled the service worker's.
    await (await visit(context, still, [{ selector: HOME }])).page.close();
    const stillAgain = await visit(context, still, [{ selector: HOME }]);
    await stillAgain.page.close();
    return {
      bareCold: bareCold.figures,
      coldFirst: setup.figures,
      stillAgain: stillAgain.figures,
      bareFirst: bareFirst.figures,
      first: first.figures,
      bareAgain: bareAgain.figures,
      again: again.figures,
    };
  } finally {
    await context.close();
  }
}

/**
 * Loads `url` with the CPU slowed; its figure is the frame (ms after the navigation) in which,
 * for the first of `drawnWhen`, its `selector` is attached and, with `mark`, that user-timing
 * mark has been made: the first paint when that was so before it.
 */
async function visit(context, url, drawnWhen, trace = false) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(
    ({ drawnWhen, DRAWN }) => {
      const drawn = () => {
        if (window.__drawnAt !== undefined) return;
        const done = drawnWhen.some(
          ({ selector, mark }) =>
            document.querySelector(selector) &&
            (mark === undefined || performance.getEntriesByName(mark, 'mark').length > 0),
        );
        if (!done) return;
        window.__drawnAt = null;
        window.__readyAt = performance.now();
        seen.disconnect();
        requestAnimationFrame(() => {
          window.__drawnAt = performance.now();
          console.debug(DRAWN);
        });
      };
      const seen = new MutationObserver(drawn);
      seen.observe(document, { childList: true, subtree: true });
      new PerformanceObserver(drawn).observe({ type: 'mark' });
    },
    { drawnWhen, DRAWN },
  );
  const tracing = trace ? await startTrace(cdp) : undefined;
  // Told by a console message, so that nothing of the harness runs in the page before then.
  const drawn = page.waitForEvent('console', { predicate: (message) => message.text() === DRAWN });
  await page.goto(url);
  await drawn;
  const figures = await page.evaluate(
    async ({ TODAY_FIGURES_MARK, KEPT_FRAME_DRAWN, KEPT_FRAME_RELEASED }) => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const measure = (name) => performance.getEntriesByName(name, 'measure')[0];
      const mark = (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime;
      // A kept frame is drawn until the app's own home takes its place: that time too.
      if (mark(KEPT_FRAME_DRAWN) !== undefined)
        while (mark(KEPT_FRAME_RELEASED) === undefined)
          await new Promise((resolve) => setTimeout(resolve, 50));
      // Ready before the first paint: drawn in it (a first frame's animation-frame callbacks can
      // wait for the page's scripts after it); else in the frame after it was ready.
      const firstPaint = paint?.startTime;
      const inFirstPaint = firstPaint !== undefined && window.__readyAt <= firstPaint;
      const [navigation] = performance.getEntriesByType('navigation');
      return {
        drawn: inFirstPaint ? firstPaint : window.__drawnAt,
        firstPaint,
        // The document's bytes all in (from the service worker, when it is in control).
        documentIn: navigation?.responseEnd,
        byServiceWorker: (navigation?.workerStart ?? 0) > 0,
        storeOpen: measure('record store: schema checked')?.duration,
        kept: mark(KEPT_FRAME_DRAWN) !== undefined,
        storeFigures: mark(KEPT_FRAME_RELEASED) ?? mark(TODAY_FIGURES_MARK),
      };
    },
    { TODAY_FIGURES_MARK, KEPT_FRAME_DRAWN, KEPT_FRAME_RELEASED },
  );
  if (tracing) figures.trace = breakdown(await tracing.stop(), figures.drawn, url);
  return { page, figures };
}

function print(bundle, timed, traced) {
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const spread = (values) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
  const ms = (value) => `${value.toFixed(0).padStart(5)} ms`;
  console.log('\nStart-up');
  console.log(
    `start-up JavaScript (entry + preloaded, gzip), production build: ${bundle.gzipBytes} bytes = ${kib(bundle.gzipBytes)} of ${kib(START_UP_BUDGET_BYTES)} (${bundle.files.map((f) => f.file).join(', ')})`,
  );
  console.log(
    `production build, service worker in control, on-disk profile, CPU slowed ${CPU_SLOWDOWN}×; median (min–max) of ${timed.length} installs:`,
  );
  const rows = [
    ['very first visit (nothing cached), consent sheet', 'coldFirst', [['bare page', 'bareCold']]],
    ['first start, consent sheet drawn', 'first', [['bare page', 'bareFirst']]],
    [
      'return visit, home with today’s figures',
      'again',
      [
        ['still page', 'stillAgain'],
        ['bare page', 'bareAgain'],
      ],
    ],
  ];
  for (const [label, key, floors] of rows) {
    const app = timed.map((run) => run[key].drawn);
    const store = timed.map((run) => run[key].storeOpen).filter((value) => value !== undefined);
    const documentIn = (figuresKey) => {
      const answered = timed.map((run) => run[figuresKey]);
      const byWorker = answered.filter((figures) => figures.byServiceWorker).length;
      return `document in at ${ms(median(answered.map((figures) => figures.documentIn)))}${byWorker ? `, from the service worker in ${byWorker}` : ''}`;
    };
    console.log(`  ${label.padEnd(50)}${ms(median(app))} (${spread(app)}); ${documentIn(key)}`);
    for (const [floor, floorKey] of floors) {
      const plain = timed.map((run) => run[floorKey].drawn);
      const ratios = timed.map((run) => run[key].drawn / run[floorKey].drawn);
      console.log(
        `    ${floor.padEnd(48)}${ms(median(plain))} (${spread(plain)}); ×${median(ratios).toFixed(2)} the ${floor} (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}); ${documentIn(floorKey)}`,
      );
    }
    console.log(
      `    first paint ${ms(median(timed.map((run) => run[key].firstPaint)))}; the store open and checked after ${store.length ? ms(median(store)) : '(not yet)'} (from the call)`,
    );
    const kept = timed.filter((run) => run[key].kept);
    if (kept.length)
      console.log(
        `    drawn as kept at the last visit in ${kept.length} of ${timed.length}; the app's own in its place at ${ms(median(kept.map((run) => run[key].storeFigures)))} (${spread(kept.map((run) => run[key].storeFigures))})`,
      );
  }
  if (!traced.length) return;
  console.log(
    `where the time goes, median of ${traced.length} traced installs (tracing slows the page somewhat):`,
  );
  for (const [label, key] of rows) {
    const traces = traced.map((run) => run[key].trace);
    const drawn = traced.map((run) => run[key].drawn);
    const buckets = (thread) => {
      const names = [...new Set(traces.flatMap((t) => Object.keys(t[thread])))];
      return names
        .map((name) => [name, median(traces.map((t) => t[thread][name] ?? 0))])
        .filter(([, value]) => value >= 1)
        .sort((a, b) => b[1] - a[1])
        .map(([name, value]) => `${name} ${value.toFixed(0)}`)
        .join(', ');
    };
    console.log(`  ${label}, drawn at ${ms(median(drawn))}`);
    console.log(`    main thread (ms): ${buckets('main')}`);
    console.log(`    store worker (ms): ${buckets('worker')}`);
    console.log(
      `    WebAssembly compilation, any thread: ${median(traces.map((t) => t.wasmCompile)).toFixed(0)} ms`,
    );
    console.log(
      `    early script on the main thread: its run ${median(traces.map((t) => t.earlyScript.run)).toFixed(0)} ms, then the kept frame built ${median(traces.map((t) => t.earlyScript.calls)).toFixed(0)} ms`,
    );
    const names = [...new Set(traces.flatMap((t) => Object.keys(t.measures)))].sort(
      (a, b) =>
        median(traces.map((t) => t.measures[a]?.[0] ?? 0)) -
        median(traces.map((t) => t.measures[b]?.[0] ?? 0)),
    );
    for (const name of names) {
      const at = (i) =>
        median(traces.map((t) => t.measures[name]?.[i] ?? Number.NaN).filter((v) => !Number.isNaN(v)));
      console.log(`    ${name.padEnd(38)} ${ms(at(0))} → ${ms(at(1))}`);
    }
  }
}
