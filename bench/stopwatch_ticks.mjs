// The timing screen's stopwatch in Chromium on the (unminified) test build, with a fixed clock:
// which components render on each 20 ms tick (only its reading should), and main-thread time per tick.
import { readFile } from 'node:fs/promises';
import ts from 'typescript';
import { perStep, withAppOnFixedClock } from './support/app_on_fixed_clock.mjs';

const TICK_MS = 20;
const TICKS_TIMED = 500;
const TICKS_WATCHED = 100;

// The browser tests' render watch, in the page.
const renderWatch = ts.transpileModule(
  await readFile(new URL('../tests/unit_support/render_watch.ts', import.meta.url), 'utf8'),
  { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } },
).outputText;

// The redraw of a tick is a task of React's scheduler, queued before this one (the page's timers
// stand still on the fixed clock).
const nextTask = () =>
  new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = resolve;
    channel.port2.postMessage(null);
  });

await withAppOnFixedClock({ port: 4191, query: '?ads=auto', minify: false }, async (page, cdp) => {
  await page.evaluate(() => void window.__navigator.open('/sportTiming'));
  // The screen's code loads on demand; the clock has to move for React to show it once it is there.
  const reading = page.getByTestId('stopwatch-time');
  while ((await reading.count()) === 0) await page.clock.runFor(100);
  const start = page.getByTestId('timing-control-bar').getByRole('button', { name: '开始', exact: true });
  await start.waitFor();
  await page.addScriptTag({
    type: 'module',
    content: `${renderWatch}\nwindow.__renderWatch = new RenderWatch(document.getElementById('root'));`,
  });
  await page.waitForFunction(() => window.__renderWatch);

  const tick = () => page.clock.runFor(TICK_MS);
  const idle = await perStep(cdp, TICKS_TIMED, tick);
  await start.click();
  const running = await perStep(cdp, TICKS_TIMED, tick);

  const renders = new Map();
  for (let i = 0; i < TICKS_WATCHED; i++) {
    await page.evaluate(() => window.__renderWatch.mark());
    await tick();
    await page.evaluate(nextTask);
    for (const name of await page.evaluate(() => [...window.__renderWatch.rendered()])) {
      renders.set(name, (renders.get(name) ?? 0) + 1);
    }
  }

  console.log('\nStopwatch, Chromium, test build (unminified), fixed clock');
  console.log(
    `components rendered per ${TICK_MS} ms tick, over ${TICKS_WATCHED} ticks (reading ${await reading.textContent()}):`,
  );
  for (const [name, count] of [...renders].sort())
    console.log(`  ${name} ${(count / TICKS_WATCHED).toFixed(2)}`);
  console.log(`main thread per tick (running − idle), ${TICKS_TIMED} ticks:`);
  console.log(
    `  task   ${(running.task - idle.task).toFixed(3)} ms  (running ${running.task.toFixed(3)}, idle ${idle.task.toFixed(3)})`,
  );
  console.log(
    `  script ${(running.script - idle.script).toFixed(3)} ms  (running ${running.script.toFixed(3)}, idle ${idle.script.toFixed(3)})`,
  );
});
