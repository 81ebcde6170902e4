// The records-by-type screen ("/sportRecord") at 100,000 workouts, in Chromium on the test build:
// the time from the tap to the first rows drawn (opening on 所有运动, and choosing one type), how
// many rows are in the page, and the main-thread work per frame while the week list scrolls.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium, HOW_TO_GET_CHROMIUM } from '../tests/support/chromium.mjs';
import { openOnHomeTab } from './home_tab_start.mjs';
import { SEED_WORKOUTS } from './support/seed_workouts.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error(HOW_TO_GET_CHROMIUM);
const RUNS = 5;

const outDir = await mkdtemp(join(tmpdir(), 'sport-records-bench-'));
const result = await build({ mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true } });
/**
 * Vite answers one output or an array of them, so both are brought to a list before the entry
 * chunks are picked.
 */
const entryChunks = (Array.isArray(result) ? result : [result])
  .flatMap((output) => output.output)
  .filter((file) => file.type === 'chunk' && file.isEntry);
/**
 * Looks for the library's folder among the modules bundled into the entry chunks; a library that
 * sits only in another chunk counts as absent. The closing slash keeps a longer package name with
 * the same beginning from matching.
 */
const onStartUpPath = (library) =>
  entryChunks.some((chunk) =>
    (chunk.moduleIds ?? Object.keys(chunk.modules ?? {})).some((id) =>
      id.includes(`node_modules/${library}/`),
    ),
  );
/**
 * With strictPort off, Vite moves to another port when 4195 is taken, so the address is read from
 * resolvedUrls and not assumed.
 */
const server = await preview({
  mode: 'test',
  logLevel: 'error',
  build: { outDir },
  preview: { port: 4195, strictPort: false },
});
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const figures = { coldAll: [], warmAll: [], oneType: [], rows: [], scroll: [], storeAll: [], storeType: [] };
try {
  for (let run = 0; run < RUNS; run++) {
    // A page opened straight from the browser gets its own context with empty storage and cache.
    // That is why each run seeds again, and why its first opening has to fetch the screen's code.
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await openOnHomeTab(page, server.resolvedUrls.local[0], () =>
      page.evaluate((sql) => window.__db.execute(sql), SEED_WORKOUTS),
    );
    figures.coldAll.push(await timeOpening(page));
    await page.getByRole('button', { name: '返回' }).click();
    // The first screen must have left the page: timeOpening stops at any week tile under this
    // route, so a leftover one would end the second timing too early.
    await page.locator('[data-route="/sportRecord"]').waitFor({ state: 'detached' });
    figures.warmAll.push(await timeOpening(page));
    figures.rows.push(
      await page.evaluate(() => document.querySelectorAll('[data-testid="sport-week"]').length),
    );
    // Scrolling comes before the type choice, while the list still holds all types. timeTypeChoice
    // in turn needs the menu button to read 所有运动 still.
    figures.scroll.push(await scrollFrames(page));
    figures.oneType.push(await timeTypeChoice(page, '户外跑'));
    // The screen's queries, straight on the store.
    figures.storeAll.push(await timeDayTotals(page));
    figures.storeType.push(await timeDayTotals(page, 1));
    await page.close();
  }
} finally {
  // The server goes down before the folder it serves is deleted; a failed run cleans up the same
  // way.
  await browser.close();
  server.httpServer.close();
  await rm(outDir, { recursive: true, force: true });
}

// Opens the screen as a door would and answers the ms until a frame with its first week is drawn.
function timeOpening(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-route="/sportRecord"] [data-testid="sport-week"]')) return;
          observer.disconnect();
          // An animation-frame callback runs before its frame is painted, so the timeout queued
          // from it ends the timing after the frame's rendering work.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
        });
        // Watching starts before the screen is opened, so the first tile cannot be missed. The
        // result of open is not awaited, as the observer alone decides the end.
        observer.observe(document.body, { subtree: true, childList: true });
        void window.__navigator.open('/sportRecord');
      }),
  );
}

// Taps a type in the menu and answers the ms until a frame with that type's totals is drawn.
async function timeTypeChoice(page, title) {
  await page.getByRole('button', { name: '所有运动' }).click();
  const item = page.getByRole('menuitem', { name: title });
  await item.waitFor();
  // The clock and the click both run inside the page, which keeps opening the menu and the round
  // trips to the browser out of the figure.
  return item.evaluate(
    (element) =>
      new Promise((resolve) => {
        const total = document.querySelector('[data-testid="sport-total-km"]');
        const before = total.textContent;
        const start = performance.now();
        const observer = new MutationObserver(() => {
          // The end is a changed total, so the chosen type's kilometres must differ from the total
          // shown before; with equal text the promise would never resolve.
          if (total.textContent === before) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
        });
        // The text may change by replacing nodes or by editing a text node in place, so both kinds
        // of mutation are watched.
        observer.observe(total, { subtree: true, childList: true, characterData: true });
        element.click();
      }),
  );
}

function timeDayTotals(page, type) {
  // No type travels into the page as null and becomes undefined again for the query, which then
  // covers all types.
  return page.evaluate(async (typeCode) => {
    const start = performance.now();
    await window.__db.queryWorkoutDayTotals(typeCode ?? undefined);
    return performance.now() - start;
  }, type ?? null);
}

// Scrolls the list 40 px a frame to its end: the main-thread work of each step (scroll handling,
// the list's render, layout) and the intervals between frames.
function scrollFrames(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const box = document.querySelector('[data-route="/sportRecord"] .sport-record-scroll');
        const work = [];
        const intervals = [];
        let last = performance.now();
        const step = (now) => {
          intervals.push(now - last);
          last = now;
          const start = performance.now();
          box.scrollTop += 40;
          // The browser would send its own scroll event only with a later frame; dispatching one
          // here runs the handlers at once, inside the timed stretch.
          box.dispatchEvent(new Event('scroll'));
          // Reading a height and an offset forces pending layout now, so its cost falls into this
          // step's work.
          void box.getBoundingClientRect().height;
          void box.querySelector('li:last-child')?.offsetTop;
          work.push(performance.now() - start);
          // The 1 px tolerance ends the loop when fractional sizes keep the sum just short of the
          // full height. With a height of 1,000 and 700 visible, step 7 reaches 280 and goes on;
          // step 8 is held at 300 and ends it. The first interval is dropped because it runs from
          // the set-up, not from a frame.
          if (box.scrollTop + box.clientHeight < box.scrollHeight - 1) requestAnimationFrame(step);
          else resolve({ work, intervals: intervals.slice(1) });
        };
        requestAnimationFrame(step);
      }),
  );
}

/**
 * Sorts a copy, so the callers' arrays keep their order. Five values give position 2, the middle
 * one; an even count gives the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const p95 = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];
const ms = (value) => `${value.toFixed(1).padStart(7)} ms`;
/**
 * The frames of all runs are pooled, so the percentiles, the maximum and the printed frame count
 * cover the five scrolls together.
 */
const work = figures.scroll.flatMap((s) => s.work);
const intervals = figures.scroll.flatMap((s) => s.intervals);
console.log('\nRecords by type, 100,000 workouts (143 weeks), Chromium, test build');
for (const library of ['react-day-picker', '@tanstack/react-virtual', '@tanstack/virtual-core']) {
  console.log(`start-up bundle carries ${library}: ${onStartUpPath(library) ? 'yes' : 'no'}`);
}
console.log(`median of ${RUNS}, from the tap to the first rows drawn:`);
console.log(`  所有运动, first opening (screen's code fetched)      ${ms(median(figures.coldAll))}`);
console.log(`  所有运动, second opening                             ${ms(median(figures.warmAll))}`);
console.log(`    of which the store answering queryDayTotals        ${ms(median(figures.storeAll))}`);
console.log(`  户外跑 chosen in the menu (25,000 workouts)          ${ms(median(figures.oneType))}`);
console.log(`    of which the store answering queryDayTotalsByType  ${ms(median(figures.storeType))}`);
console.log(`week tiles in the page: ${median(figures.rows)} of 143`);
console.log(`scrolling the whole list, ${work.length} frames:`);
console.log(`  work per frame (scroll, render, layout)  p95 ${ms(p95(work))}, max ${ms(Math.max(...work))}`);
console.log(`  frame interval                           p95 ${ms(p95(intervals))}`);
