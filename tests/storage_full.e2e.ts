/*
 * Takes storage away from the app in three ways and checks that it reports this and keeps its
 * records: during a workout save, during a restore, and in local storage from the very start. The
 * first two tests lower the origin's quota to what is already used, provoke the failure, compare
 * the rows with a copy read beforehand, then lift the limit and write again. The third fills local
 * storage, which the record store does not depend on.
 */
import { expect, type Page, test } from '@playwright/test';
import { exportBackup, openBackupScreen, pick } from './support/backup_screen';
import { startOnHomeTab } from './support/home_tab';
import { recordPageToasts, shownToasts } from './support/page_toasts';
import { presetPreferences, startOnMain } from './support/start_main';
import { countDownIntoWorkout, openPlanScreen, openWorkoutsTab } from './support/workout_start';

const FULL_MESSAGE = '存储空间不足，记录未能保存，请清理手机存储空间后重试';

/** Lowers (or, with no size, gives back) the origin's storage quota through the browser's protocol. */
async function setQuota(page: Page, origin: string, quotaSize?: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send(
    'Storage.overrideQuotaForOrigin',
    quotaSize === undefined ? { origin } : { origin, quotaSize },
  );
}

const workouts = (page: Page) => page.evaluate(() => window.__db!.queryAllWorkouts());

test('a full disk: the save says so, nothing stored is lost, and the same workout saves once space is back', async ({
  page,
  baseURL,
}) => {
  // The quota override takes a bare origin, without the path a base URL may carry.
  const origin = new URL(baseURL!).origin;
  const host = await openWorkoutsTab(page, '&permission=granted');
  await page.evaluate(() =>
    window.__db!.insertWorkouts([
      { type: 3, sportsStep: 3000, date: '2025-03-09', createTime: '2025-03-09 18:00:00' },
    ]),
  );
  const before = await workouts(page);
  await openPlanScreen(page, host);
  await page.getByRole('button', { name: '开始运动' }).click();
  await countDownIntoWorkout(page);
  // The sensor's answer, the start delay and the first tick.
  await page.clock.runFor(1200);
  // 500 steps are recorded as 0.25 km, the 250 metres the back request below relies on.
  await host.steps(500);
  await page.clock.runFor(1000);

  // A quota equal to the current usage leaves no room to grow, while what is stored stays
  // readable.
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  await setQuota(page, origin, usage);
  // At 250 metres a back request saves at once.
  await page.keyboard.press('Escape');
  await expect(page.getByText(FULL_MESSAGE, { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/storage_full.png' });
  // The workout stays, paused, with its figures.
  await expect(page.getByTestId('sporting-control-bar')).toHaveAttribute('data-state', 'pause');
  // The failed save must leave no partial row behind.
  expect(await workouts(page)).toEqual(before);
  expect(await page.evaluate(() => window.__db!.execute('PRAGMA integrity_check'))).toEqual([
    { integrity_check: 'ok' },
  ]);

  await setQuota(page, origin);
  // The same back request again: the paused workout kept its figures, so this second try saves
  // them and leaves the screen.
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-route="/sporting"]')).toHaveCount(0);
  // One row more than before, so the failed attempt and the retry together stored the workout
  // once.
  expect(await workouts(page)).toEqual([
    ...before,
    expect.objectContaining({ sportsStep: 500, sportsKilometer: 0.25 }),
  ]);
});

test('a full disk during a restore: refused with its message, the current records untouched, the app goes on', async ({
  page,
  baseURL,
}) => {
  const origin = new URL(baseURL!).origin;
  await startOnHomeTab(page, [{ type: 1, sportsStep: 1200, date: '2025-03-09' }]);
  const screen = await openBackupScreen(page);
  const { name, archive } = await exportBackup(page, screen);
  // Added after the export, so the store holds two workouts and the archive one. Without this
  // difference a restore that went through could look the same as one that was refused.
  await page.evaluate(() => window.__db!.insertWorkouts([{ type: 3, sportsStep: 900, date: '2025-03-10' }]));
  const before = await workouts(page);

  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  await setQuota(page, origin, usage);
  await pick(page, name, archive);
  await screen.getByTestId('restore-plan').getByRole('button', { name: '确认恢复' }).click();
  await expect(screen.getByRole('alert')).toHaveText(
    '存储空间不足，无法恢复备份，请清理空间后重试，当前数据未改动',
  );
  expect(await workouts(page)).toEqual(before);

  await setQuota(page, origin);
  await page.evaluate(() => window.__db!.insertWorkouts([{ type: 4, sportsStep: 700, date: '2025-03-10' }]));
  // The two untouched rows and the new one: the store still takes writes after the refusal.
  expect(await workouts(page)).toHaveLength(3);
  expect(await page.evaluate(() => window.__db!.execute('PRAGMA integrity_check'))).toEqual([
    { integrity_check: 'ok' },
  ]);
});

test('a full local storage: the app starts all the same, says once that settings are not saved, and goes on', async ({
  page,
}) => {
  // Recording is set up before the app starts, so that a toast shown early is not missed.
  await recordPageToasts(page);
  await presetPreferences(page, { guideDone: true });
  // Fills the origin's local storage to the last character before the app's first script runs.
  await page.addInitScript(() => {
    // The index runs on across all sizes, so each write gets a new key instead of replacing an
    // earlier filler.
    let index = 0;
    // Sizes halve from 1,048,576 characters down to 1. Each is repeated until setItem throws, so
    // every pass fills more of the gap the larger size left.
    for (let size = 1 << 20; size >= 1; size >>= 1) {
      try {
        for (;;) localStorage.setItem(`filler${index++}`, 'x'.repeat(size));
      } catch {
        // Full at this size; try a smaller one.
      }
    }
  });
  await startOnMain(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect
    .poll(() => shownToasts(page))
    .toEqual(['存储空间不足，设置未能保存，请清理手机存储空间后重试']);
  // The records are stored as ever: the private file system is not local storage.
  await page.evaluate(() => window.__db!.insertWorkouts([{ type: 3, sportsStep: 900, date: '2025-03-10' }]));
  expect(await workouts(page)).toHaveLength(1);
});
