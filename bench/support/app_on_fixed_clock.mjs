// The test build served and opened in Chromium on a paused clock, for the benchmarks that drive
// a screen tick by tick; and the main thread's busy time, read over the DevTools protocol.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium, HOW_TO_GET_CHROMIUM } from '../../tests/support/chromium.mjs';

/**
 * Runs `use(page, cdp)` on the app opened with `query`, once its splash has opened the store (the
 * consent sheet waits underneath; routes are opened over it through `window.__navigator`).
 * `minify: false` keeps the components' names.
 */
export async function withAppOnFixedClock({ port, query, minify = true }, use) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(HOW_TO_GET_CHROMIUM);
  const outDir = await mkdtemp(join(tmpdir(), 'app-bench-'));
  await build({ mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true, minify } });
  const server = await preview({ mode: 'test', logLevel: 'error', build: { outDir }, preview: { port } });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.clock.install({ time: new Date('2025-03-10T08:00:00') });
    await page.clock.pauseAt(new Date('2025-03-10T08:00:00'));
    await page.goto(`${server.resolvedUrls.local[0]}${query}`);
    await page.waitForFunction(() => window.__db?.isOpen() && window.__navigator && window.__host);
    await use(page, cdp);
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
    await rm(outDir, { recursive: true, force: true });
  }
}

/** Milliseconds the page's main thread has spent on tasks and on script so far. */
export async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((metric) => metric.name === name).value * 1000;
  return { task: value('TaskDuration'), script: value('ScriptDuration') };
}

/** Main-thread milliseconds per step over `count` runs of `step`. */
export async function perStep(cdp, count, step) {
  const before = await mainThreadMs(cdp);
  for (let i = 0; i < count; i++) await step();
  const after = await mainThreadMs(cdp);
  return { task: (after.task - before.task) / count, script: (after.script - before.script) / count };
}
