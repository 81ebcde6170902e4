/*
 * Feeds backup files that the app did not write, or that were altered after export, to its restore
 * screen and checks what is left afterwards. Database files with additions must bring in their
 * rows while the schema stays the app's own; the other files must be refused with a message,
 * leaving workouts and local storage as they were. The altered archives start from a real export
 * with one entry replaced, so that this entry is the sole reason for the refusal. Snapshots are
 * taken before the first file is picked and compared with later readings.
 */
import { expect, type Page, test } from '@playwright/test';
import { strToU8, unzipSync, zipSync } from 'fflate';
import { confirmRestore, exportBackup, openBackupScreen, pick } from './support/backup_screen';
import { startOnHomeTab } from './support/home_tab';
import { databaseFile, HOSTILE_ADDITIONS, MISFIT_VALUES } from './support/hostile_databases';
import { watchRendererMemory } from './support/renderer_memory.mjs';
import { ZIP_BOMBS, zipBomb } from './support/zip_bomb.mjs';

const MB = 1 << 20;
/**
 * Lists tables, indexes, triggers and views alike. The order by name makes two readings comparable
 * whatever order the objects were created in.
 */
const SCHEMA_OBJECTS = 'SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY name';

const execute = (page: Page, sql: string) => page.evaluate((text) => window.__db!.execute(text), sql);
const workouts = (page: Page) => page.evaluate(() => window.__db!.queryAllWorkouts());

for (const [name, addition] of Object.entries(HOSTILE_ADDITIONS)) {
  test(`a database file with ${name} brings back its rows only: the app’s own schema, and every save is stored`, async ({
    page,
  }) => {
    // Only splash ads, so that the start after the restore lands on the home tab without another ad.
    await startOnHomeTab(page, [], '?onlySplashAd=1');
    // Taken before the restore, as the reference for the schema read after it.
    const ownSchema = await execute(page, SCHEMA_OBJECTS);
    const screen = await openBackupScreen(page);
    await pick(page, 'hostile.db_manager', await databaseFile(addition));
    await expect(screen.getByTestId('restore-plan')).toContainText('运动记录 1 条');
    await confirmRestore(page, screen);
    expect(await execute(page, SCHEMA_OBJECTS)).toEqual(ownSchema);
    // Two workouts of one day, saved as the app saves them.
    await page.evaluate(() =>
      window.__db!.insertWorkouts([
        { type: 1, sportsStep: 500, date: '2025-03-10', createTime: '2025-03-10 08:00:00' },
        { type: 3, date: '2025-03-10', createTime: '2025-03-10 09:00:00' },
      ]),
    );
    // The row dated 1999 came with the file, and the two of 2025 have just been saved. Anything in
    // the file's schema that blocked, changed or doubled a save would show here.
    expect((await workouts(page)).map((workout) => workout.date)).toEqual([
      '1999-03-10',
      '2025-03-10',
      '2025-03-10',
    ]);
    expect(await execute(page, 'SELECT count(*) AS n FROM BodyRecordBean')).toEqual([{ n: 1 }]);
  });
}

test('refusals: values of another type, a preference too big to store, zip bombs; nothing changes and the page stays light', async ({
  page,
  browser,
}) => {
  await startOnHomeTab(page, [{ type: 1, sportsStep: 1200, date: '2025-03-09' }]);
  await page.evaluate(() => localStorage.setItem('nickName', JSON.stringify('84213')));
  const screen = await openBackupScreen(page);
  const { archive } = await exportBackup(page, screen);
  const entries = unzipSync(archive);
  const before = await workouts(page);
  // The spread copies keys and values into a plain object, which can be returned from the page and
  // compared later.
  const preferencesBefore = await page.evaluate(() => ({ ...localStorage }));

  // More than the browser's local storage holds (about 10 MB of UTF-16).
  const tooBigPreferences = zipSync({
    ...entries,
    'preferences.json': strToU8(JSON.stringify({ nickName: '12345', feedback: 'x'.repeat(12 * MB) })),
  });
  await pick(page, 'preferences.zip', tooBigPreferences);
  // Such an archive passes the pick and fails on confirming: 12 * MB is 12,582,912 characters,
  // about 25 MB in UTF-16. The workouts must not have been replaced by then either.
  await confirmFails(page, '存储空间不足，无法恢复备份，请清理空间后重试，当前数据未改动');

  // These files are refused as soon as they are picked, so there is no plan to confirm.
  for (const change of Object.values(MISFIT_VALUES)) {
    await pick(page, 'misfit.db_manager', await databaseFile(change));
    await expect(screen.getByRole('alert')).toHaveText('备份文件已损坏，无法恢复，当前数据未改动');
  }

  // Watching begins before the first archive is picked, so the peak covers all of them.
  const memory = await watchRendererMemory(browser);
  for (const bomb of ZIP_BOMBS) {
    await pick(page, 'bomb.zip', zipBomb(bomb));
    await expect(screen.getByRole('alert')).toHaveText(bomb.refusal);
  }
  expect(await memory.peakAbove()).toBeLessThan(300 * MB);

  expect(await workouts(page)).toEqual(before);
  expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(preferencesBefore);

  // Reads screen, before and preferencesBefore from the test around it, so it can be called only
  // once those are set.
  async function confirmFails(on: Page, message: string) {
    await screen.getByTestId('restore-plan').getByRole('button', { name: '确认恢复' }).click();
    await expect(screen.getByRole('alert')).toHaveText(message);
    expect(await workouts(on)).toEqual(before);
    expect(await on.evaluate(() => ({ ...localStorage }))).toEqual(preferencesBefore);
  }
});

test('a manifest of another shape than the app writes is refused as damaged, and the screen stays', async ({
  page,
}) => {
  await startOnHomeTab(page, [{ type: 1, sportsStep: 1200, date: '2025-03-09' }]);
  const screen = await openBackupScreen(page);
  const entries = unzipSync((await exportBackup(page, screen)).archive);
  // The replaced entry is valid JSON with an object where the date belongs, so parsing alone does
  // not catch it; the other entries stay as exported.
  await pick(page, 'manifest.zip', zipSync({ ...entries, 'manifest.json': strToU8('{"createdAt":{}}') }));
  await expect(screen.getByRole('alert')).toHaveText('备份文件已损坏，无法恢复，当前数据未改动');
  await expect(screen.getByRole('button', { name: '导出备份' })).toBeVisible();
});
