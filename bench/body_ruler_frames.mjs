// The measurement ruler in Chromium on the test build: repeated flings of the turned ruler in the
// body data dialog, driven by real pointer events, with the CPU throttled 4×. Reports the
// renderer main thread's busy time per frame (from a performance trace) while the ruler moves.
// Only the ruler's frames are traced: the page's own animations (the home ring's fill behind the
// dialog, the dialog's fade-in) have ended first, and the input goes straight to the browser over
// CDP, since Playwright's mouse runs scripts in the page at every move with a button held.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium, HOW_TO_GET_CHROMIUM } from '../tests/support/chromium.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error(HOW_TO_GET_CHROMIUM);

const FLINGS = 8;
const CPU_SLOWDOWN = 4;
/** The frame budget the ruler aims for: half of a 60 Hz frame. */
const BUDGET_MS = 8;
const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline.frame'];

const outDir = await mkdtemp(join(tmpdir(), 'body-ruler-bench-'));
await build({ mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true } });
const server = await preview({ mode: 'test', logLevel: 'error', build: { outDir }, preview: { port: 4191 } });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  // Consent given and today's guide done, so that start-up goes straight to the home tab.
  await page.addInitScript(() => {
    const now = new Date();
    const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((n) => String(n).padStart(2, '0'));
    localStorage.setItem('privacy_accept', 'true');
    localStorage.setItem(`isShowTodayGuide_${day.join('-')}`, 'false');
  });
  await page.goto(new URL('?onlySplashAd=1', server.resolvedUrls.local[0]).href);
  await page.waitForFunction(() => window.__host?.ads().length === 1);
  await page.evaluate(() => window.__host.finishAd());
  await page.getByRole('button', { name: '去设置' }).click();
  await page.getByRole('button', { name: '添加身高' }).click();
  const ruler = page.getByTestId('scale-widget');
  const box = await ruler.boundingBox();
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));

  const cdp = await page.context().newCDPSession(page);
  const mouse = (type, x, y) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: type === 'mouseMoved' ? 0 : 1,
    });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES.join(','), transferMode: 'ReportEvents' });

  const values = [];
  for (let fling = 0; fling < FLINGS; fling++) {
    // A flick of 320 px in eight moves, up (larger values) and down in turn.
    const direction = fling % 2 === 0 ? -1 : 1;
    const x = box.x + box.width / 2;
    const y = direction < 0 ? box.y + box.height - 10 : box.y + 10;
    await mouse('mousePressed', x, y);
    for (let step = 1; step <= 8; step++) {
      await mouse('mouseMoved', x, y + direction * step * 40);
      await sleep(8);
    }
    await mouse('mouseReleased', x, y + direction * 8 * 40);
    // The glide and the settling onto a unit.
    await sleep(2600);
    values.push(await ruler.getAttribute('aria-valuenow'));
  }

  await cdp.send('Tracing.end');
  await traced;
  const frames = mainThreadFrames(events);

  // The same page drawing frames that change next to nothing: what any frame costs here.
  events.length = 0;
  const tracedIdle = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES.join(','), transferMode: 'ReportEvents' });
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const dot = document.body.appendChild(document.createElement('div'));
        Object.assign(dot.style, { position: 'fixed', width: '1px', height: '1px', left: 0, top: 0 });
        const end = performance.now() + 3000;
        const tick = (now) => {
          dot.style.transform = `translateX(${Math.round(now) % 2}px)`;
          if (now < end) requestAnimationFrame(tick);
          else resolve(dot.remove());
        };
        requestAnimationFrame(tick);
      }),
  );
  await cdp.send('Tracing.end');
  await tracedIdle;
  const idleFrames = mainThreadFrames(events);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const percentile = (list, q) => {
    const sorted = list.map((frame) => frame.busy).sort((a, b) => a - b);
    return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  };
  const line = (list) =>
    `p50 ${percentile(list, 0.5).toFixed(2)} ms, p95 ${percentile(list, 0.95).toFixed(2)} ms, max ${percentile(list, 1).toFixed(2)} ms; ${list.filter((frame) => frame.busy > BUDGET_MS).length} of ${list.length} frames over ${BUDGET_MS} ms`;
  console.log(`\nMeasurement ruler, Chromium, test build, CPU throttled ${CPU_SLOWDOWN}×`);
  console.log(`${FLINGS} flings (values reached: ${values.join(', ')})`);
  console.log(`main thread per frame while flinging:      ${line(frames)}`);
  console.log(`main thread per frame, near-empty frames:  ${line(idleFrames)}`);
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  await rm(outDir, { recursive: true, force: true });
}

/**
 * The page's frames, each from one main-thread frame start to the next, with the time the main
 * thread was busy inside (the union of its traced slices). Only frames the page asked for are
 * counted: an idle page draws none.
 */
function mainThreadFrames(events) {
  const mainThread = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args.name === 'CrRendererMain',
  );
  const onMain = events.filter((e) => e.pid === mainThread.pid && e.tid === mainThread.tid);
  const starts = onMain
    .filter((e) => e.name === 'BeginMainThreadFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const busy = mergedIntervals(
    onMain.filter((e) => e.ph === 'X' && e.dur > 0).map((e) => [e.ts, e.ts + e.dur]),
  );
  const frames = [];
  for (let i = 0; i + 1 < starts.length; i++) {
    const [from, to] = [starts[i], starts[i + 1]];
    // A gap of several frame intervals is idle time between flings, not one slow frame.
    if (to - from > 100_000) continue;
    let total = 0;
    for (const [start, end] of busy) {
      if (end <= from) continue;
      if (start >= to) break;
      total += Math.min(to, end) - Math.max(from, start);
    }
    frames.push({ from, busy: total / 1000 });
  }
  return frames;
}

/** Nested and overlapping slices as disjoint busy stretches, in time order. */
function mergedIntervals(intervals) {
  const merged = [];
  for (const [start, end] of intervals.sort((a, b) => a[0] - b[0])) {
    const last = merged.at(-1);
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}
