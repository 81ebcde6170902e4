import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
// @ts-expect-error plain ES module shared with the benchmark
import { measureStartUpBundle, START_UP_BUDGET_BYTES } from '../../tests/unit_support/start_up_bundle.mjs';
import { EARLY_STORE_WORKER_GLOBAL } from '../db_manager/db/early_store_worker';

let outDir = '';

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'start-up-bundle-'));
  // Its own process: the test runner's environment would make a development build of React.
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--logLevel', 'error'],
    {
      env: { ...process.env, NODE_ENV: 'production' },
    },
  );
}, 120_000);

afterAll(() => rm(outDir, { recursive: true, force: true }));

// Every screen off the way from the splash to the home tab loads on demand; this keeps it so.
it('the start-up JavaScript of the production build stays within its gzip budget', () => {
  const { files, gzipBytes } = measureStartUpBundle(outDir);
  expect(files.length).toBeGreaterThan(0);
  expect(gzipBytes).toBeLessThanOrEqual(START_UP_BUDGET_BYTES);
});

it("the page's head starts the record store's worker, from its built file, before its stylesheets and the app", () => {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const starter = html.match(/<script src="\/(assets\/store_boot-[\w-]+\.js)"><\/script>/);
  expect(starter).not.toBeNull();
  expect(html.indexOf(starter![0])).toBeLessThan(html.indexOf('<script type="module"'));
  expect(html.indexOf(starter![0])).toBeLessThan(html.indexOf('<link rel="stylesheet"'));
  const source = readFileSync(join(outDir, starter![1]), 'utf8');
  const worker = source.match(/new Worker\("\/(assets\/sqlite_worker-[\w-]+\.js)"/);
  expect(worker && existsSync(join(outDir, worker[1]))).toBe(true);
  expect(source).toContain(`self.${EARLY_STORE_WORKER_GLOBAL} = `);
});
