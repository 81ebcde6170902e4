// The live workout in Chromium on the test build, with a fixed clock: main-thread time per
// one-second tick, and the JS heap before and after 60 simulated minutes of running.
import { perStep, withAppOnFixedClock } from './support/app_on_fixed_clock.mjs';

const TICKS_TIMED = 300;
const MINUTES = 60;

await withAppOnFixedClock({ port: 4190, query: '?ads=auto&permission=granted' }, async (page, cdp) => {
  await page.evaluate(() => void window.__navigator.open('/sportPlan'));
  await page.getByRole('button', { name: '开始运动' }).click();
  await page.clock.runFor(3000 + 1200);
  await page.getByTestId('sporting-distance').waitFor();

  // Each step: two steps on the sensor and one second of clock, ticking or (paused) not.
  const second = async () => {
    await page.evaluate(() => window.__host.steps(2));
    await page.clock.runFor(1000);
  };
  const running = await perStep(cdp, TICKS_TIMED, second);
  await page.getByRole('button', { name: '暂停' }).click();
  const paused = await perStep(cdp, TICKS_TIMED, second);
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
});
