/*
 * Drives the backup screen in a browser: records are seeded into the page's store, exported as an
 * archive and handed back through the file picker. The first test restores into a second browser
 * context and compares every table in TABLES with a snapshot taken before the export. The second
 * feeds in unusable files and expects the same rows afterwards, and the third tries to leave while
 * a restore is held up. Seeding waits for the preset habits, because the expected ids and counts
 * build on them.
 */
import { expect, type Page, test } from '@playwright/test';
import { strFromU8, strToU8, unzipSync } from 'fflate';
import { hostApi } from './helpers/host_api';
import { confirmRestore, exportBackup, openBackupScreen, pick } from './support/backup_screen';
import { startOnHomeTab } from './support/home_tab';
import { databaseFile } from './support/hostile_databases';
import { adKinds } from './support/start_main';

/**
 * The comma, the double quotes and the emoji are there for the CSV check: the field has to be
 * quoted, its inner quotes doubled and the emoji kept as UTF-8.
 */
const TRICKY_TITLE = '早睡, "早起" 😀';
const TABLES = ['SportsRecordBean', 'BodyRecordBean', 'MoonStateRecordBean', 'TargetRecordBean'];

/** Waits for the five preset habits that the habit tab writes at the first start. */
async function presetHabitsWritten(page: Page): Promise<void> {
  // Polled because the app writes these rows on its own time. Seeding earlier would shift the ids:
  // the tricky title is expected at id 6, right after the five presets.
  await expect
    .poll(() =>
      page.evaluate(async () => (await window.__db!.execute('SELECT id FROM MoonStateRecordBean')).length),
    )
    .toBe(5);
}

/** A few records of each kind after the preset habits. */
async function seedRecords(page: Page): Promise<void> {
  await presetHabitsWritten(page);
  await page.evaluate(async (title) => {
    const db = window.__db!;
    await db.insertWorkouts([
      {
        type: 1,
        sportsStep: 1500,
        sportsKilometer: 0.75,
        sportsTime: '600',
        date: '2025-03-10',
        createTime: '2025-03-10 08:00:00',
      },
      {
        type: 3,
        sportsStep: 800,
        sportsKilometer: 0.4,
        sportsTime: '300',
        date: '2025-03-09',
        createTime: '2025-03-09 18:00:00',
      },
    ]);
    await db.execute(
      "INSERT INTO BodyRecordBean (type, date, bodyValue, bodyUnit) VALUES (1, '2025-03-09', '172.5', 'cm'), (2, '2025-03-09', '61.5', 'kg')",
    );
    // With the five presets these make 7 habit rows, but only one is checked, so the restore plan
    // later shows 7 habits and 1 check-in. The title is bound as ?1 rather than written into the
    // SQL.
    await db.execute(
      "INSERT INTO MoonStateRecordBean (typeId, title, date, createTime, checked) VALUES (7, ?1, '2025-03-10', '2025-03-10 07:00:00', 1), (1, '吃早餐', '2025-03-10', '2025-03-10 07:30:00', 0)",
      [title],
    );
    // Stored as JSON, quotes included, so that the value reads back as the string '84213' and not
    // as a number.
    localStorage.setItem('nickName', JSON.stringify('84213'));
  }, TRICKY_TITLE);
}

async function allRows(page: Page): Promise<Record<string, unknown[]>> {
  // The table names go in as an argument because the callback runs in the page and cannot see this
  // module's constants. Ordering by id makes two snapshots comparable with toEqual.
  return page.evaluate(async (tables) => {
    const rows: Record<string, unknown[]> = {};
    for (const table of tables)
      rows[table] = await window.__db!.execute(`SELECT * FROM ${table} ORDER BY id`);
    return rows;
  }, TABLES);
}

/** A database of this app's schema with one table dropped. */
const databaseWithoutHabits = () => databaseFile({ statements: ['DROP TABLE MoonStateRecordBean'] });

test('export a backup, clear the site, restore it: every record and preference is back', async ({
  page,
  browser,
}) => {
  await startOnHomeTab(page);
  await seedRecords(page);
  const before = await allRows(page);
  const screen = await openBackupScreen(page);
  await page.screenshot({ path: 'test-results/backup_screen.png' });

  const { name, archive } = await exportBackup(page, screen);
  // The fixed day's start is 17:00 in the page's time zone; its clock runs on from there.
  expect(name).toBe('轻风健步-备份-20250310-1700.zip');
  const entries = unzipSync(archive);
  expect(Object.keys(entries)).toHaveLength(9);
  // A decoder drops a leading byte order mark by default; ignoreBOM keeps it in the text, so the
  // next check can see it.
  const habitsCsv = new TextDecoder('utf-8', { ignoreBOM: true }).decode(entries['MoonStateRecordBean.csv']);
  expect(habitsCsv.startsWith('\uFEFFid,typeId,title,')).toBe(true);
  expect(habitsCsv).toContain('\r\n6,7,"早睡, ""早起"" 😀",2025-03-10');
  // Four pieces for two workouts: the header, the two rows, and the empty string after the last
  // line break.
  expect(strFromU8(entries['SportsRecordBean.csv']).split('\r\n')).toHaveLength(4);
  expect(JSON.parse(strFromU8(entries['preferences.json']))).toMatchObject({
    privacy_accept: true,
    nickName: '84213',
  });
  expect(JSON.parse(strFromU8(entries['manifest.json']))).toMatchObject({
    createdAt: expect.stringMatching(/^2025-03-10 17:00:\d\d$/),
    schemaVersion: 1,
    rows: { SportsRecordBean: 2, BodyRecordBean: 2, MoonStateRecordBean: 7 },
  });

  // A fresh context is a browser whose site data was cleared.
  const fresh = await browser.newPage();
  await startOnHomeTab(fresh);
  await presetHabitsWritten(fresh);
  // No workouts here yet, so those found after the restore can only have come from the archive.
  expect((await allRows(fresh)).SportsRecordBean).toEqual([]);
  const freshScreen = await openBackupScreen(fresh);
  await pick(fresh, name, archive);
  const plan = freshScreen.getByTestId('restore-plan');
  await expect(plan).toContainText(/备份时间：2025-03-10 17:00:\d\d/);
  // What the user counts as records: the preset habits' rows are habits, not check-ins.
  await expect(plan.getByRole('listitem')).toHaveText([
    '运动记录 2 条',
    '身体数据 2 条',
    '习惯 7 个',
    '打卡记录 1 条',
    '每日目标 0 条',
  ]);
  await fresh.screenshot({ path: 'test-results/backup_restore_plan.png' });

  // The app starts again on the restored records, consent and all, and says what came back.
  await confirmRestore(fresh, freshScreen);
  // After a restore the interstitial comes with no splash before it, unlike the plain reload
  // further down. The list is compared whole, so each ad must be finished before the next expected
  // list can match.
  await expect.poll(() => adKinds(fresh)).toEqual(['interstitial']);
  await hostApi(fresh).finishAd();
  const notice = fresh.locator('.toast-layer');
  await expect(notice).toHaveText('恢复成功：运动记录 2 条，身体数据 2 条，习惯 7 个，打卡记录 1 条');
  await fresh.screenshot({ path: 'test-results/backup_restored_notice.png' });
  // Once: a later reload of the tab says nothing.
  await fresh.reload();
  await hostApi(fresh).ready();
  await expect.poll(() => adKinds(fresh)).toEqual(['splash']);
  await hostApi(fresh).finishAd();
  await expect.poll(() => adKinds(fresh)).toEqual(['interstitial']);
  await hostApi(fresh).finishAd();
  await expect(fresh.getByTestId('home-page')).toBeVisible();
  // Checked only once the home page is visible; before that, a count of zero would pass merely
  // because nothing had been drawn.
  await expect(notice).toHaveCount(0);
  // Equality covers ids too, so the restore must replace the fresh store's five presets. Adding to
  // them would leave 12 habit rows instead of 7.
  expect(await allRows(fresh)).toEqual(before);
  expect(await fresh.evaluate(() => localStorage.getItem('nickName'))).toBe('"84213"');
  expect(await fresh.evaluate(() => window.__db!.execute('PRAGMA integrity_check'))).toEqual([
    { integrity_check: 'ok' },
  ]);
  await fresh.context().close();
});

test('a text file, a truncated database and one missing a table are refused with their message; nothing changes', async ({
  page,
}) => {
  await startOnHomeTab(page);
  await seedRecords(page);
  const before = await allRows(page);
  const screen = await openBackupScreen(page);
  // The bare database file from inside the archive; half of it serves below as the damaged file.
  const valid = unzipSync((await exportBackup(page, screen)).archive)['app_database.db_manager'];

  const cases: [string, Uint8Array, string][] = [
    ['备忘.txt', strToU8('明天早上跑步'), '所选文件不是轻风健步的备份文件，当前数据未改动'],
    [
      'truncated.db_manager',
      valid.slice(0, Math.floor(valid.byteLength / 2)),
      '备份文件已损坏，无法恢复，当前数据未改动',
    ],
    [
      'foreign.db_manager',
      await databaseWithoutHabits(),
      '备份文件缺少本应用的数据表，无法恢复，当前数据未改动',
    ],
  ];
  // The cases share one screen. Their messages all differ, so an alert left from the previous file
  // cannot satisfy the next check.
  for (const [name, bytes, message] of cases) {
    await pick(page, name, bytes);
    await expect(screen.getByRole('alert')).toHaveText(message);
    await expect(screen.getByTestId('restore-plan')).toHaveCount(0);
  }
  await page.screenshot({ path: 'test-results/backup_refused.png' });
  expect(await allRows(page)).toEqual(before);
});

test('Back while a restore runs: the screen stays and says what is happening, then the app starts again', async ({
  page,
}) => {
  await startOnHomeTab(page);
  await seedRecords(page);
  const screen = await openBackupScreen(page);
  const { name, archive } = await exportBackup(page, screen);
  await pick(page, name, archive);
  // A long statement ahead of it holds the restore in the store's queue for a while.
  void page
    .evaluate(() =>
      window.__db!.execute(
        'WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < 30000000) SELECT count(*) FROM c',
      ),
    )
    .catch(() => {});
  // Listening starts before the click, so the restart's load event cannot slip by unnoticed; it is
  // awaited at the end.
  const restarted = page.waitForEvent('load');
  await screen.getByTestId('restore-plan').getByRole('button', { name: '确认恢复' }).click();
  await expect(screen.getByRole('status')).toHaveText('正在恢复数据，完成后应用将重新启动');
  await page.keyboard.press('Escape');
  await expect(page.getByText('正在恢复数据，请稍候', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/backup_restoring.png' });
  expect(await page.evaluate(() => window.__navigator!.currentRoute)).toBe('/dataBackup');
  // dispatchEvent sends the click straight to the button, without the wait for it to be enabled
  // and uncovered that click() makes. The route must hold even then.
  await screen.getByRole('button', { name: '返回' }).dispatchEvent('click');
  expect(await page.evaluate(() => window.__navigator!.currentRoute)).toBe('/dataBackup');
  await restarted;
});
