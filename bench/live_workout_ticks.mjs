// The live workout in Chromium on the test build, with a fixed clock: main-thread time per
// one-second tick, and the JS heap before and after 60 simulated minutes of running.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium, HOW_TO_GET_CHROMIUM } from '../tests/support/chromium.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error(HOW_TO_GET_CHROMIUM);

const TICKS_TIMED = 300;
const MINUTES = 60;

const outDir = await mkdtemp(join(tmpdir(), 'live-workout-bench-'));
await build({ mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true } });
const server = await preview({ mode: 'test', logLevel: 'error', build: { outDir }, preview: { port: 4190 } });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.clock.install({ time: new Date('2025-03-10T08:00:00') });
  await page.clock.pauseAt(new Date('2025-03-10T08:00:00'));
  await page.goto(`${server.resolvedUrls.local[0]}?ads=auto&permission=granted`);
  // Straight over the splash (its consent sheet waits underneath) once it has opened the store.
  await page.waitForFunction(() => window.__db?.isOpen() && window.__navigator && window.__host);
  await page.evaluate(() => void window.__navigator.open('/sportPlan'));
  await page.getByRole('button', { name: '开始运动' }).click();
  await page.clock.runFor(3000 + 1200);
  await page.getByTestId('sporting-distance').waitFor();

  const mainThreadMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name) => metrics.find((metric) => metric.name === name).value * 1000;
    return { task: value('TaskDuration'), script: value('ScriptDuration') };
  };
  // Each step: two steps on the sensor and one second of clock, ticking or (paused) not.
  const seconds = async (count) => {
    for (let i = 0; i < count; i++) {
      await page.evaluate(() => window.__host.steps(2));
      await page.clock.runFor(1000);
    }
  };
  const timed = async (count) => {
    const before = await mainThreadMs();
    await seconds(count);
    const after = await mainThreadMs();
    return { task: (after.task - before.task) / count, script: (after.script - before.script) / count };
  };

  const running = await timed(TICKS_TIMED);
  await page.getByRole('button', { name: '暂停' }).click();
  const paused = await timed(TICKS_TIMED);
  await page.getByRole('button', { name: '继续' }).click();

  const heapMb = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1024 / 1024;
  };
  const heapBefore = await heapMb();
  for (let minute = 0; minute < MINUTES; minute++) {
    await page.evaluate(() => window.__host.steps(120));
    await page.clock.runFor(60_000);
  }
  const heapAfter = await heapMb();
  const duration = await page.getByTestId('sporting-duration').textContent();

  console.log('\nLive workout, Chromium, test build, fixed clock');
  console.log(`main thread per tick (running − paused), ${TICKS_TIMED} ticks:`);
  console.log(
    `  task   ${(running.task - paused.task).toFixed(3)} ms  (running ${running.task.toFixed(3)}, paused ${paused.task.toFixed(3)})`,
  );
  console.log(
    `  script ${(running.script - paused.script).toFixed(3)} ms  (running ${running.script.toFixed(3)}, paused ${paused.script.toFixed(3)})`,
  );
  console.log(
    `JS heap after GC: ${heapBefore.toFixed(2)} MB before, ${heapAfter.toFixed(2)} MB after ${MINUTES} more minutes (${duration}); growth ${((heapAfter - heapBefore) * 1024).toFixed(0)} KB`,
  );
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  await rm(outDir, { recursive: true, force: true });
}
