// Builds the test bundle, reports the gzip size of the chart chunk (and that the start-up bundle
// does without it), then times opening "/dataStatistics" from the home tab in Chromium until both
// charts have drawn their first frame and until both draw-in animations have finished.
import { rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium, HOW_TO_GET_CHROMIUM } from '../tests/support/chromium.mjs';
import { openOnHomeTab } from './home_tab_start.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error(HOW_TO_GET_CHROMIUM);
const OUT_DIR = 'dist-bench';
const RUNS = 5;

const result = await build({
  mode: 'test',
  logLevel: 'error',
  build: { outDir: OUT_DIR, emptyOutDir: true },
});
/**
 * Vite answers an array when the build has several outputs and a single object otherwise; both end
 * up as one flat list, with assets such as CSS dropped because they contain no modules.
 */
const chunks = (Array.isArray(result) ? result : [result])
  .flatMap((output) => output.output)
  .filter((file) => file.type === 'chunk');
/**
 * Recognised by the module paths bundled inside, so the check holds whatever name the chunk is
 * given.
 */
const hasChartJs = (chunk) =>
  (chunk.moduleIds ?? Object.keys(chunk.modules ?? {})).some((id) => id.includes('node_modules/chart.js'));
const chartChunks = chunks.filter(hasChartJs);
const entryHasCharts = chunks.some((chunk) => chunk.isEntry && hasChartJs(chunk));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * The port may move on from 4190 if that is taken, so pages are opened at the address the server
 * reports.
 */
const server = await preview({
  mode: 'test',
  logLevel: 'error',
  build: { outDir: OUT_DIR },
  preview: { port: 4190, strictPort: false },
});
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
/**
 * Each run adds one figure to both lists: a new page has a browser context of its own, so its
 * first opening fetches the chart chunk and its second finds the module loaded.
 */
const cold = [];
const warm = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await openOnHomeTab(page, server.resolvedUrls.local[0]);
    cold.push(await timeOpening(page));
    await page.getByRole('button', { name: '返回' }).click();
    // The old screen must be gone first, or its two finished canvases would match the selector and
    // end the second timing at once.
    await page.locator('[data-route="/dataStatistics"]').waitFor({ state: 'detached' });
    warm.push(await timeOpening(page));
    await page.close();
  }
} finally {
  await browser.close();
  server.httpServer.close();
  rmSync(OUT_DIR, { recursive: true, force: true });
}

// Clicks "数据统计" and answers the ms until both canvases are marked drawn and animated.
function timeOpening(page) {
  // Timed inside the page, so that the round trips between Node and the browser are not counted.
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const start = performance.now();
        const marks = { drawn: 0, animated: 0 };
        const check = () => {
          const canvases = document.querySelectorAll('[data-route="/dataStatistics"] canvas');
          // The count matters: `every` is true of an empty list, and one chart alone must not pass
          // for both.
          const all = (attribute) =>
            canvases.length === 2 && [...canvases].every((c) => c.hasAttribute(attribute));
          if (!marks.drawn && all('data-drawn')) marks.drawn = performance.now() - start;
          if (!marks.animated && all('data-animated')) {
            marks.animated = performance.now() - start;
            observer.disconnect();
            resolve(marks);
          }
        };
        const observer = new MutationObserver(check);
        // Watching starts before the click, so no change is missed: childList sees canvases
        // inserted, attributes sees them marked.
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        [...document.querySelectorAll('button')].find((button) => button.textContent === '数据统计').click();
      }),
  );
}

/**
 * Sorts a copy and takes the middle: of 5 runs, index 2, the third smallest.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(0).padStart(6)} ms`;
console.log('\nWeekly statistics screen');
for (const chunk of chartChunks) {
  console.log(
    `chart chunk ${chunk.fileName}: ${kb(chunk.code.length)} raw, ${kb(gzipSync(chunk.code).length)} gzip`,
  );
}
console.log(`start-up bundle carries the charting library: ${entryHasCharts ? 'yes' : 'no'}`);
console.log(
  `median of ${RUNS}, from tapping 数据统计 (ads off) to:   both charts drawn   both animations done`,
);
console.log(
  `first opening (chart chunk fetched)            ${ms(median(cold.map((m) => m.drawn)))}     ${ms(median(cold.map((m) => m.animated)))}`,
);
console.log(
  `second opening (chunk already loaded)          ${ms(median(warm.map((m) => m.drawn)))}     ${ms(median(warm.map((m) => m.animated)))}`,
);
