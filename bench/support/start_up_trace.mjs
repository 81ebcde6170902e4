import { writeFileSync } from 'node:fs';

// Where a page's start goes, from a Chromium trace taken over the DevTools protocol: the page's
// main thread and the store's worker split into script, style and layout, paint and the rest,
// WebAssembly compilation on any thread, and the app's own user-timing measures.

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.wasm',
  'blink.user_timing',
  'toplevel',
  '__metadata',
].join(',');

const BUCKETS = [
  [
    'script',
    /^(EvaluateScript|v8\.(evaluateModule|compile|compileModule|run|callFunction|produce.*Cache)|FunctionCall|RunMicrotasks|TimerFire|EventDispatch|FireAnimationFrame|V8\.Execute|v8\.parseOnBackground)/,
  ],
  ['parse HTML', /^ParseHTML$/],
  [
    'style and layout',
    /^(UpdateLayoutTree|Layout|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)$/,
  ],
  [
    'paint',
    /^(Paint|PrePaint|PaintImage|Layerize|Commit|UpdateLayer|CompositeLayers|Decode Image|ImageDecodeTask|RasterTask)$/,
  ],
  ['garbage collection', /(GC|Scavenge|MajorGC|MinorGC)/],
];

/** Starts tracing on `cdp` (a page's session); the answer's `stop()` resolves to the events. */
export async function startTrace(cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  return {
    stop: async () => {
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
      return events;
    },
  };
}

/**
 * The breakdown from the navigation's start until `endMs` (the page's `performance.now()`):
 * ms per bucket on the main thread and in the store's worker, WebAssembly compilation (any
 * thread), and the named user-timing measures (start and end, ms after the navigation).
 */
export function breakdown(events, endMs, url) {
  const threads = threadNames(events);
  const navigation = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isLoadingMainFrame &&
      e.args?.data?.documentLoaderURL === url,
  );
  if (process.env.START_UP_TRACE_DUMP) writeFileSync(process.env.START_UP_TRACE_DUMP, JSON.stringify(events));
  const origin = navigation?.ts ?? Math.min(...events.filter((e) => e.ts).map((e) => e.ts));
  const pagePid = navigation?.pid;
  const end = origin + endMs * 1000;
  const inWindow = (e) => e.ph === 'X' && e.ts < end && e.ts + (e.dur ?? 0) > origin;
  const threadOf = (name) =>
    [...threads]
      .filter(([key, thread]) => thread === name && key.startsWith(`${pagePid}:`))
      .map(([key]) => key);
  const split = (keys) => {
    const totals = {};
    for (const key of keys) {
      const own = events.filter((e) => `${e.pid}:${e.tid}` === key && inWindow(e));
      for (const [bucket, ms] of Object.entries(selfTimes(own, origin, end)))
        totals[bucket] = (totals[bucket] ?? 0) + ms;
    }
    return totals;
  };
  const wasm = events
    .filter((e) => e.pid === pagePid && inWindow(e) && /wasm/i.test(e.name) && /compile|Compile/.test(e.name))
    .reduce((sum, e) => sum + clipped(e, origin, end), 0);
  const main = threadOf('CrRendererMain');
  const onMain = events.filter((e) => main.includes(`${e.pid}:${e.tid}`) && inWindow(e));
  return {
    main: split(main),
    worker: split(threadOf('DedicatedWorker thread')),
    wasmCompile: wasm / 1000,
    earlyScript: earlyScriptTimes(onMain, origin, end),
    measures: measures(events, origin),
  };
}

// The build's early script in index.html (vite.config.ts, earlyStartScript).
const EARLY_SCRIPT = /\/store_boot-[\w-]+\.js$/;

/**
 * The early script's main-thread time, ms: its run as the page is parsed (the store's worker
 * started, the kept frame's painter set up) and its calls afterwards (the kept frame built once
 * the body is parsed).
 */
function earlyScriptTimes(onMain, origin, end) {
  const own = (name) => onMain.filter((e) => e.name === name && EARLY_SCRIPT.test(e.args?.data?.url ?? ''));
  const outermost = (list) =>
    list.filter((e) => !list.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur));
  const total = (list) => outermost(list).reduce((sum, e) => sum + clipped(e, origin, end), 0) / 1000;
  const runs = own('EvaluateScript');
  const inRun = (e) => runs.some((r) => r.ts <= e.ts && r.ts + r.dur >= e.ts + e.dur);
  return { run: total(runs), calls: total(own('FunctionCall').filter((e) => !inRun(e))) };
}

function threadNames(events) {
  const names = new Map();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args.name);
  return names;
}

/** Each event's own time (less its children's) goes to its bucket, or its nearest bucketed ancestor's. */
function selfTimes(events, origin, end) {
  const sorted = [...events].sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const totals = {};
  const stack = [];
  const add = (bucket, us) => {
    totals[bucket] = (totals[bucket] ?? 0) + us / 1000;
  };
  const close = (until) => {
    while (stack.length && stack.at(-1).end <= until) {
      const frame = stack.pop();
      add(frame.bucket, frame.self);
    }
  };
  for (const e of sorted) {
    close(e.ts);
    const parent = stack.at(-1);
    const own = clipped(e, origin, end);
    if (parent) parent.self -= Math.min(own, parent.self);
    const bucket = bucketOf(e.name) ?? parent?.bucket ?? 'other';
    stack.push({ end: e.ts + (e.dur ?? 0), self: own, bucket });
  }
  close(Number.POSITIVE_INFINITY);
  return totals;
}

function bucketOf(name) {
  return BUCKETS.find(([, pattern]) => pattern.test(name))?.[0];
}

function clipped(e, origin, end) {
  return Math.max(0, Math.min(end, e.ts + (e.dur ?? 0)) - Math.max(origin, e.ts));
}

/** The user-timing measures, from any thread of the trace, as [start, end] ms after the navigation. */
function measures(events, origin) {
  const open = new Map();
  const found = {};
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    if (!e.cat?.includes('blink.user_timing') || !e.name.includes(':')) continue;
    const key = `${e.pid}:${e.id ?? e.id2?.local}:${e.name}`;
    if (e.ph === 'b') open.set(key, e.ts);
    else if (e.ph === 'e' && open.has(key))
      found[e.name] ??= [(open.get(key) - origin) / 1000, (e.ts - origin) / 1000];
    else if (e.ph === 'R' || e.ph === 'I' || e.ph === 'n')
      found[e.name] ??= [(e.ts - origin) / 1000, (e.ts - origin) / 1000];
  }
  return found;
}
