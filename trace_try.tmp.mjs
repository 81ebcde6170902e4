/*
 * Measures how a production build starts on a repeat visit and prints first paint, long
 * main-thread tasks and user timing marks, in milliseconds from navigation. A first page accepts
 * the agreement and waits for the service worker and the home figures, leaving its data in the
 * profile; a second page in the same context is then traced.
 */
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { startTrace } from './bench/support/start_up_trace.mjs';

const server = await preview({
  mode: 'production',
  logLevel: 'error',
  build: { outDir: '/tmp/kb' },
  preview: { port: 0 },
});
const url = server.resolvedUrls.local[0];
const ctx = await chromium.launchPersistentContext('/tmp/kept-profile-' + Date.now(), {
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu'],
  viewport: { width: 375, height: 812 },
});
let page = await ctx.newPage();
await page.goto(url);
await page.evaluate(async () => {
  await navigator.serviceWorker.ready;
});
await page.getByTestId('agreement-agree').click();
await page.getByTestId('home-page').waitFor();
await page.waitForFunction(() => performance.getEntriesByName("home: today's figures").length > 0);
await page.waitForTimeout(1000);
await page.close();
page = await ctx.newPage();
const cdp = await ctx.newCDPSession(page);
// Throttling and tracing both start before the navigation, so the whole load is slowed and
// recorded.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const tracing = await startTrace(cdp);
await page.goto(url);
await page.waitForTimeout(1500);
const events = await tracing.stop();
/**
 * This event gives the zero time and the process and thread by which the others are filtered.
 */
const nav = events.find(
  (e) =>
    e.name === 'navigationStart' &&
    e.args?.data?.isLoadingMainFrame &&
    e.args?.data?.documentLoaderURL === url,
);
const pid = nav.pid,
  tid = nav.tid;
const fcp = events.find((e) => e.name === 'firstContentfulPaint' && e.pid === pid);
console.log('fcp', fcp && (fcp.ts - nav.ts) / 1000);
/**
 * Trace times are in microseconds: this keeps complete events longer than 2 ms that begin within
 * 400 ms of navigation.
 */
const rows = events
  .filter(
    (e) =>
      e.pid === pid &&
      e.tid === tid &&
      e.ph === 'X' &&
      e.dur > 2000 &&
      e.ts >= nav.ts &&
      e.ts - nav.ts < 400000,
  )
  .map(
    (e) =>
      `${((e.ts - nav.ts) / 1000).toFixed(0).padStart(5)} +${(e.dur / 1000).toFixed(1).padStart(6)} ${e.name} ${e.args?.data?.url ?? e.args?.data?.stackTrace?.[0]?.url ?? ''}`,
  );
console.log(rows.join('\n'));
const marks = events
  .filter((e) => e.cat?.includes('user_timing') && e.pid === pid)
  .map((e) => `${e.name} ${((e.ts - nav.ts) / 1000).toFixed(0)}`);
console.log(marks.slice(0, 10).join('\n'));
await ctx.close();
await new Promise((r) => server.httpServer.close(r));
