// Lighthouse's mobile performance audit of the production build, as a first visit meets it (no
// service worker yet, no consent stored: the splash, then the consent sheet). Lighthouse is not a
// dependency of the app: it runs when a `lighthouse` command is on PATH, installed apart.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { findChromium, HOW_TO_GET_CHROMIUM } from '../tests/support/chromium.mjs';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
const LONGEST_TASKS = 3;
const ms = (value) => `${value.toFixed(0)} ms`;

if (spawnSync('lighthouse', ['--version'], { encoding: 'utf8' }).status !== 0) {
  console.log(
    '\nLighthouse: no `lighthouse` command on PATH. Install it apart from the project (never as a dependency): npm install -g lighthouse@13',
  );
  process.exit(0);
}
const chromePath = findChromium();
if (!chromePath) throw new Error(HOW_TO_GET_CHROMIUM);

const work = await mkdtemp(join(tmpdir(), 'lighthouse-bench-'));
let server;
try {
  const outDir = join(work, 'production');
  await build({ mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  server = await preview({ mode: 'production', logLevel: 'error', build: { outDir }, preview: { port: 0 } });
  const url = server.resolvedUrls.local[0];
  const runs = [];
  console.log(`\nLighthouse, mobile, performance only, production build; ${RUNS} runs:`);
  for (let run = 1; run <= RUNS; run++) {
    const report = join(work, `run-${run}.json`);
    // Run apart from this process, whose event loop serves the pages.
    const status = await runCommand(
      'lighthouse',
      [
        url,
        '--form-factor=mobile',
        '--only-categories=performance',
        '--chrome-flags=--headless --no-sandbox --disable-gpu',
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
      ],
      { CHROME_PATH: chromePath },
    );
    if (status !== 0) throw new Error(`lighthouse ended with ${status} in run ${run}`);
    const figures = figuresOf(JSON.parse(await readFile(report, 'utf8')));
    runs.push(figures);
    console.log(`  run ${run}: ${line(figures)}; ${tasksLine(figures)}`);
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const medians = Object.fromEntries(
    ['performance', 'fcp', 'lcp', 'tbt'].map((key) => [key, median(runs.map((run) => run[key]))]),
  );
  const longest = median(runs.map((run) => run.tasks[0]?.duration ?? 0));
  console.log(`  median: ${line(medians)}; longest task ${ms(longest)}`);
} finally {
  if (server) await new Promise((resolve) => server.httpServer.close(resolve));
  await rm(work, { recursive: true, force: true });
}

/** Runs `command` with `args` and the extra `env`; resolves with its exit status. */
function runCommand(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', resolve);
  });
}

/** The figures of one report; the tasks are Lighthouse's (simulated: slow 4G, CPU 4× slower). */
function figuresOf(report) {
  const { audits } = report;
  const tasks = (audits['long-tasks'].details?.items ?? [])
    .map(({ url, duration, startTime }) => ({ file: sourceName(url), duration, startTime }))
    .sort((a, b) => b.duration - a.duration)
    .slice(0, LONGEST_TASKS);
  return {
    performance: Math.round(report.categories.performance.score * 100),
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    tasks,
  };
}

/** A task's script by its file name; the page's own tasks (parsing, layout) as "document". */
function sourceName(url) {
  if (!URL.canParse(url)) return url;
  return new URL(url).pathname.split('/').pop() || 'document';
}

function line({ performance, fcp, lcp, tbt }) {
  return `performance ${performance}, FCP ${ms(fcp)}, LCP ${ms(lcp)}, TBT ${ms(tbt)}`;
}

/** The longest tasks; those ended before the first paint count for no blocking time. */
function tasksLine({ tasks, fcp }) {
  if (!tasks.length) return 'no long tasks';
  const task = ({ duration, startTime, file }) =>
    `${ms(duration)} at ${ms(startTime)}${startTime + duration <= fcp ? ', before FCP' : ''} (${file})`;
  return `longest tasks ${tasks.map(task).join(', ')}`;
}
