// The start-up path: the gzip size of its JavaScript in the production build, then, on the test
// build in Chromium with the CPU slowed 4×, the first start until the consent sheet shows and a
// return visit until the home tab shows, with the record store's opening on each.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium, HOW_TO_GET_CHROMIUM } from '../tests/support/chromium.mjs';
import { measureStartUpBundle, START_UP_BUDGET_BYTES } from '../tests/unit_support/start_up_bundle.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error(HOW_TO_GET_CHROMIUM);
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const work = await mkdtemp(join(tmpdir(), 'start-up-bench-'));
try {
  const productionDir = join(work, 'production');
  await build({ mode: 'production', logLevel: 'error', build: { outDir: productionDir, emptyOutDir: true } });
  const bundle = measureStartUpBundle(productionDir);
  const testDir = join(work, 'test');
  await build({ mode: 'test', logLevel: 'error', build: { outDir: testDir, emptyOutDir: true } });
  const testBundle = measureStartUpBundle(testDir);

  const server = await preview({
    mode: 'test',
    logLevel: 'error',
    build: { outDir: testDir },
    preview: { port: 4191 },
  });
  const url = new URL('?ads=auto', server.resolvedUrls.local[0]).href;
  const runs = [];
  try {
    for (let run = 0; run < RUNS; run++)
      runs.push(await firstStartAndReturn(join(work, `profile-${run}`), url));
  } finally {
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
  print(bundle, testBundle, runs);
} finally {
  await rm(work, { recursive: true, force: true });
}

/** One install: the first start (to the consent sheet, then agreed), then a return visit. */
async function firstStartAndReturn(profile, url) {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: ['--disable-gpu'],
    viewport: { width: 375, height: 812 },
  });
  try {
    const first = await timedVisit(context, url, '[data-testid="agreement-sheet"]');
    await first.page.getByTestId('agreement-agree').click();
    await first.page.getByTestId('home-page').waitFor();
    await first.page.close();
    const again = await timedVisit(context, url, '[data-testid="home-page"]');
    await again.page.close();
    return { first: first.figures, again: again.figures };
  } finally {
    await context.close();
  }
}

/** Loads `url` with the CPU slowed; answers the ms from navigation until `selector` is attached. */
async function timedVisit(context, url, selector) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript((target) => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector(target)) return;
      window.__shownAt = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
    window.__longTasks = [];
    new PerformanceObserver((list) =>
      window.__longTasks.push(...list.getEntries().map((e) => [e.startTime, e.duration])),
    ).observe({
      type: 'longtask',
      buffered: true,
    });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__shownAt !== undefined && window.__db?.isOpen());
  const figures = await page.evaluate(() => {
    const measure = (name) => performance.getEntriesByName(name, 'measure')[0];
    const open = measure('record store: file open');
    const ready = measure('record store: schema checked');
    const end = open.startTime + ready.duration;
    // The page's tasks over 50 ms while the worker opened the store: what the main thread did meanwhile.
    const blocking = window.__longTasks
      .filter(([start, duration]) => start < end && start + duration > open.startTime)
      .reduce(
        (sum, [start, duration]) => sum + Math.min(end, start + duration) - Math.max(open.startTime, start),
        0,
      );
    return { shown: window.__shownAt, storeFileOpen: open.duration, storeReady: ready.duration, blocking };
  });
  return { page, figures };
}

function print(bundle, testBundle, runs) {
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const ms = (value) => `${value.toFixed(0).padStart(6)} ms`;
  console.log('\nStart-up');
  console.log(
    `start-up JavaScript (entry + preloaded, gzip), production build: ${bundle.gzipBytes} bytes = ${kib(bundle.gzipBytes)} of ${kib(START_UP_BUDGET_BYTES)} (${bundle.files.map((f) => f.file).join(', ')})`,
  );
  console.log(`  test build, which adds the simulated host: ${kib(testBundle.gzipBytes)}`);
  console.log(`median of ${RUNS} installs, test build, CPU slowed ${CPU_SLOWDOWN}×, on-disk profile:`);
  for (const [label, key] of [
    ['first start, until the consent sheet shows', 'first'],
    ['return visit, until the home tab shows', 'again'],
  ]) {
    const pick = (field) => median(runs.map((run) => run[key][field]));
    console.log(`  ${label.padEnd(44)}${ms(pick('shown'))}`);
    console.log(
      `    record store opening: file open ${ms(pick('storeFileOpen'))}, schema checked ${ms(pick('storeReady'))} (in the worker; the page's own long tasks meanwhile ${ms(pick('blocking'))})`,
    );
  }
}
