import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
// @ts-expect-error plain ES module shared with the benchmark
import { measureStartUpBundle, START_UP_BUDGET_BYTES } from '../../tests/unit_support/start_up_bundle.mjs';

// Every screen off the way from the splash to the home tab loads on demand; this keeps it so.
it('the start-up JavaScript of the production build stays within its gzip budget', {
  timeout: 120_000,
}, async () => {
  const outDir = await mkdtemp(join(tmpdir(), 'start-up-bundle-'));
  try {
    // Its own process: the test runner's environment would make a development build of React.
    execFileSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--logLevel', 'error'],
      {
        env: { ...process.env, NODE_ENV: 'production' },
      },
    );
    const { files, gzipBytes } = measureStartUpBundle(outDir);
    expect(files.length).toBeGreaterThan(0);
    expect(gzipBytes).toBeLessThanOrEqual(START_UP_BUDGET_BYTES);
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
});
