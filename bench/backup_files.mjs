// The backup screen in Chromium on the test build: exporting 100,000 workouts; checking and
// restoring a backup whose database is 26 MB (240,000 workouts); and refusing two
// zip bombs (4 MB inflating to 4 GB under a directory that declares 32 MB, the most allowed;
// 1.2 MB declaring and holding 1.2 GB). For each: the time until it is done, the longest task on the page's main
// thread (long tasks are those over 50 ms), and the renderer's peak memory above what it was
// before (the page and the store's worker run in the renderer).
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import { watchRendererMemory } from '../tests/support/renderer_memory.mjs';
import { ZIP_BOMBS, zipBomb } from '../tests/support/zip_bomb.mjs';
import { withAppOnFixedClock } from './support/app_on_fixed_clock.mjs';
import { SEED_WORKOUTS } from './support/seed_workouts.mjs';

const RUNS = 3;
const MB = 1 << 20;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const max = (values) => Math.max(...values);

const browserOf = (page) => page.context().browser();

/**
 * The app on a page of a new profile (its store's worker has not grown its memory yet, as on a
 * new phone), on the backup screen.
 */
async function backupScreenOnNewProfile(appPage) {
  const context = await browserOf(appPage).newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.goto(appPage.url());
  await page.waitForFunction(() => window.__db?.isOpen() && window.__navigator);
  await page.evaluate(() => void window.__navigator.open('/dataBackup'));
  const screen = page.locator('[data-route="/dataBackup"]');
  await screen.getByRole('heading', { name: '数据备份与恢复' }).waitFor();
  return { context, page, screen };
}

/** Picks the file on that screen and waits for its plan. */
async function checked({ page, screen }, path) {
  await page.getByLabel('选择备份文件').setInputFiles(path);
  await screen.getByTestId('restore-plan').waitFor({ timeout: 120_000 });
}

/** Runs `work` with the page's long tasks and the renderer's memory watched. */
async function measured(page, work) {
  await page.evaluate(() => {
    window.__longestTask = 0;
    window.__longTasks?.disconnect();
    window.__longTasks = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longestTask = Math.max(window.__longestTask, entry.duration);
    });
    window.__longTasks.observe({ type: 'longtask' });
  });
  const memory = await watchRendererMemory(browserOf(page));
  const start = performance.now();
  await work();
  const ms = performance.now() - start;
  // A restore ends in a new page, which has watched nothing.
  const longestTask = (await page.evaluate(() => window.__longestTask)) ?? Number.NaN;
  return { ms, longestTask, memoryMb: (await memory.peakAbove()) / MB };
}

await withAppOnFixedClock({ port: 4197, query: '?ads=never' }, async (page) => {
  await page.evaluate((sql) => window.__db.execute(sql), SEED_WORKOUTS);
  await page.evaluate(() => void window.__navigator.open('/dataBackup'));
  const screen = page.locator('[data-route="/dataBackup"]');
  await screen.getByRole('heading', { name: '数据备份与恢复' }).waitFor();

  const exports = [];
  let archiveBytes = 0;
  for (let run = 0; run < RUNS; run++) {
    exports.push(
      await measured(page, async () => {
        const [download] = await Promise.all([
          page.waitForEvent('download'),
          screen.getByRole('button', { name: '导出备份' }).click(),
        ]);
        archiveBytes = (await readFile(await download.path())).byteLength;
      }),
    );
  }

  // Each refused with its own message, so that the one on screen is the last file's. Picked from
  // disk, as a user picks a file: the browser hands the page a file, not its bytes.
  const folder = await mkdtemp(join(tmpdir(), 'backup-bench-'));
  const refusals = [];
  for (const { name, refusal, ...sizes } of ZIP_BOMBS) {
    const bomb = zipBomb(sizes);
    const path = join(folder, `${refusals.length}.zip`);
    await writeFile(path, bomb);
    const figures = await measured(page, async () => {
      await page.getByLabel('选择备份文件').setInputFiles(path);
      await screen.getByRole('alert').filter({ hasText: refusal }).waitFor();
    });
    refusals.push([name, bomb.byteLength, figures, await screen.getByRole('alert').textContent()]);
  }

  // The heavy backup: 150,000 more workouts make a 26 MB database. Its own export is checked and
  // restored on a page of its own (a new profile), whose store's worker has not grown its memory
  // yet, as when a user restores on a new phone; restored is when the app has loaded again.
  await page.evaluate((sql) => window.__db.execute(sql.replace('99999', '149999')), SEED_WORKOUTS);
  const heavy = await page.evaluate(async () => {
    const [{ bytes }] = await window.__db.execute(
      'SELECT page_count * page_size AS bytes FROM pragma_page_count, pragma_page_size',
    );
    const [{ n }] = await window.__db.execute('SELECT count(*) AS n FROM SportsRecordBean');
    return { databaseBytes: bytes, workouts: n };
  });
  const [heavyDownload] = await Promise.all([
    page.waitForEvent('download'),
    screen.getByRole('button', { name: '导出备份' }).click(),
  ]);
  const heavyPath = join(folder, 'heavy.zip');
  const heavyZip = await readFile(await heavyDownload.path());
  await writeFile(heavyPath, heavyZip);
  const barePath = join(folder, 'heavy.db_manager');
  await writeFile(barePath, unzipSync(heavyZip)['app_database.db_manager']);

  // The bare database file, checked on a page of its own.
  const bare = await backupScreenOnNewProfile(page);
  const bareCheck = await measured(bare.page, () => checked(bare, barePath));
  await bare.context.close();

  // The zip, checked and restored on another.
  const restoring = await backupScreenOnNewProfile(page);
  const wholeRestore = await watchRendererMemory(browserOf(restoring.page));
  const heavyCheck = await measured(restoring.page, () => checked(restoring, heavyPath));
  const heavyRestore = await measured(restoring.page, async () => {
    const restarted = restoring.page.waitForEvent('load', { timeout: 120_000 });
    await restoring.screen.getByTestId('restore-plan').getByRole('button', { name: '确认恢复' }).click();
    await restarted;
  });
  const wholeRestorePeakMb = (await wholeRestore.peakAbove()) / MB;
  const restoredWorkouts = await restoring.page.evaluate(async () => {
    await new Promise((resolve) => {
      const poll = () => (window.__db?.isOpen() ? resolve() : setTimeout(poll, 50));
      poll();
    });
    return (await window.__db.execute('SELECT count(*) AS n FROM SportsRecordBean'))[0].n;
  });
  await restoring.context.close();
  await rm(folder, { recursive: true, force: true });

  console.log(`\nbackup of 100,000 workouts (zip ${(archiveBytes / MB).toFixed(1)} MB), ${RUNS} runs:`);
  console.log(`  export, tap to download: median ${median(exports.map((e) => e.ms)).toFixed(0)} ms`);
  console.log(
    `  longest main-thread task: ${max(exports.map((e) => e.longestTask)).toFixed(0)} ms (0: none over 50 ms)`,
  );
  console.log(`  renderer peak above normal: ${max(exports.map((e) => e.memoryMb)).toFixed(0)} MB`);
  console.log(
    `backup of ${heavy.workouts.toLocaleString('en')} workouts, database ${(heavy.databaseBytes / MB).toFixed(0)} MB (zip ${(heavyZip.byteLength / MB).toFixed(1)} MB):`,
  );
  for (const [name, figures] of [
    ['check of the database as a bare file, pick to plan shown', bareCheck],
    ['check of the zip, pick to plan shown', heavyCheck],
    [`restore, confirm to restart (${restoredWorkouts.toLocaleString('en')} workouts back)`, heavyRestore],
  ]) {
    console.log(
      `  ${name}: ${figures.ms.toFixed(0)} ms, longest task ${figures.longestTask.toFixed(0)} ms, peak +${figures.memoryMb.toFixed(0)} MB`,
    );
  }
  console.log(
    `  renderer peak above normal, from the pick to the restart: ${wholeRestorePeakMb.toFixed(0)} MB`,
  );
  console.log('zip bombs refused:');
  for (const [name, bytes, figures, message] of refusals) {
    console.log(
      `  ${name} (${(bytes / MB).toFixed(1)} MB): ${figures.ms.toFixed(0)} ms, longest task ${figures.longestTask.toFixed(0)} ms, peak +${figures.memoryMb.toFixed(0)} MB — "${message}"`,
    );
  }
});
