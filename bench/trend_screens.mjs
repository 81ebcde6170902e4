// The three trend screens ("/dataTrend", "/bodyTrend", "/moonStateHistory") over the store
// benchmark's records, in Chromium on the test build: the time from opening a screen to the frame
// that shows its figures and charts (its code fetched the first time, warm the second), and from a
// range chosen to the frame that shows it.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium, HOW_TO_GET_CHROMIUM } from '../tests/support/chromium.mjs';
import { openOnHomeTab } from './home_tab_start.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error(HOW_TO_GET_CHROMIUM);
const RUNS = 5;

// bench/record_store_workload.ts as statements, over the 1,000 days that end today: 100 workouts
// a day; 20,000 body records, one item type a day; 20,000 check-ins of 25 habits, half checked.
const numbers = (count) =>
  `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${count - 1})`;
const SEED = [
  `${numbers(100_000)} INSERT INTO SportsRecordBean
    (type, sportsKilometer, sportsTime, sportsEnery, sportsStep, date, createTime, uploadStatus, status)
    SELECT (i % 4) + 1, 2.5, '1800', 90, 5000, date(?1, '+' || (i / 100) || ' days'),
      date(?1, '+' || (i / 100) || ' days') || ' 07:30:00', '0', '1' FROM n`,
  `${numbers(20_000)} INSERT INTO BodyRecordBean (type, date, bodyValue, bodyUnit)
    SELECT (i % 8) + 1, date(?1, '+' || (i % 1000) || ' days'), '60.5', 'kg' FROM n`,
  `${numbers(20_000)} INSERT INTO MoonStateRecordBean (typeId, title, date, createTime, checked)
    SELECT (i % 20) + 1, '习惯' || (i % 25), date(?1, '+' || (i % 1000) || ' days'),
      date(?1, '+' || (i % 1000) || ' days') || ' 08:00:00', i % 2 FROM n`,
];
const firstDay = new Date();
firstDay.setDate(firstDay.getDate() - 999);
const FIRST_DAY = [firstDay.getFullYear(), firstDay.getMonth() + 1, firstDay.getDate()]
  .map((n) => String(n).padStart(2, '0'))
  .join('-');

const SCREENS = [
  {
    route: '/dataTrend',
    ready: 'canvas[data-drawn]',
    count: 2,
    range: '近12个月',
    rangeReady: 'canvas[aria-label="近12个月每月步数"][data-drawn]',
  },
  // Its curve keeps one canvas and label across ranges, so a range's redraw has no mark to wait for.
  { route: '/bodyTrend', ready: 'canvas[data-drawn]', count: 1 },
  { route: '/moonStateHistory', argument: '习惯0', ready: 'td[data-day]', count: 28 },
];

const outDir = await mkdtemp(join(tmpdir(), 'trend-screens-bench-'));
await build({ mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true } });
const server = await preview({
  mode: 'test',
  logLevel: 'error',
  build: { outDir },
  preview: { port: 4197, strictPort: false },
});
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const figures = Object.fromEntries(
  SCREENS.map((screen) => [screen.route, { cold: [], warm: [], range: [] }]),
);
try {
  for (let run = 0; run < RUNS; run++) {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await openOnHomeTab(page, server.resolvedUrls.local[0], async () => {
      for (const sql of SEED)
        await page.evaluate(([text, day]) => window.__db.execute(text, [day]), [sql, FIRST_DAY]);
    });
    for (const screen of SCREENS) {
      const times = figures[screen.route];
      times.cold.push(await timeOpening(page, screen));
      await leave(page, screen.route);
      times.warm.push(await timeOpening(page, screen));
      if (screen.range) times.range.push(await timeRange(page, screen));
      await leave(page, screen.route);
    }
    await page.close();
  }
} finally {
  await browser.close();
  server.httpServer.close();
  await rm(outDir, { recursive: true, force: true });
}

// Answers the ms from `start()` to the frame after `selector` matches `count` elements of the route.
function untilDrawn(page, { route, selector, count, action, argument }) {
  return page.evaluate(
    ([name, wanted, least, act, value]) =>
      new Promise((resolve) => {
        const check = () => {
          if (document.querySelectorAll(`[data-route="${name}"] ${wanted}`).length < least) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        const start = performance.now();
        if (act === 'open') void window.__navigator.open(name, value);
        else
          [...document.querySelectorAll(`[data-route="${name}"] button`)]
            .find((b) => b.textContent === act)
            .click();
      }),
    [route, selector, count, action, argument],
  );
}

function timeOpening(page, screen) {
  return untilDrawn(page, {
    route: screen.route,
    selector: screen.ready,
    count: screen.count,
    action: 'open',
    argument: screen.argument,
  });
}

function timeRange(page, screen) {
  return untilDrawn(page, {
    route: screen.route,
    selector: screen.rangeReady,
    count: 1,
    action: screen.range,
  });
}

async function leave(page, route) {
  await page.evaluate(() => window.__navigator.back());
  await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(1).padStart(7)} ms`;
console.log('\nTrend screens, 100,000 workouts, 20,000 body and 20,000 habit records, Chromium, test build');
console.log(`median of ${RUNS}, from opening to the frame with the figures and charts drawn:`);
for (const screen of SCREENS) {
  const times = figures[screen.route];
  const name = `${screen.route}${screen.argument ? ` (${screen.argument})` : ''}`.padEnd(28);
  console.log(`  ${name} first ${ms(median(times.cold))}   warm ${ms(median(times.warm))}`);
  if (screen.range)
    console.log(`    ${`"${screen.range}" chosen`.padEnd(26)}       ${ms(median(times.range))}`);
}
