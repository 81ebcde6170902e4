/*
 * Runs the app with the browser's private file system refused and checks that workout records are
 * then kept in IndexedDB. A test first sets up the refusal, then loads the app, and works on the
 * records through the page's own `window.__db`. What was kept is judged by reading the step counts
 * again after a reload, a killed browser, a full disk, a competing tab, a restore or deliberate
 * damage. Tests that kill the browser run on a profile that outlives it, so a second launch finds
 * what the first one stored.
 */
import { expect, type Page, test } from '@playwright/test';
import { unzipSync } from 'fflate';
import { confirmRestore, exportBackup, openBackupScreen, pick } from './support/backup_screen';
import { startOnHomeTab } from './support/home_tab';
import { onProfileOfItsOwn } from './support/killed_browser';
import { waitForRecordStore } from './support/record_store';
import {
  diskFull,
  FILE_SYSTEM_REFUSALS,
  type FileSystemRefusal,
  refuseFileSystem,
} from './support/refused_file_system';
import { presetPreferences } from './support/start_main';
import { countDownIntoWorkout, openPlanScreen, openWorkoutsTab } from './support/workout_start';

/**
 * Only a fragment of the notice: the same text is looked for when the notice must show and, on the
 * next load, when it must be absent.
 */
const NOTICE = '记录保存在本浏览器中';
/**
 * Two rows with different step counts, so that a result of `[1200, 800]` shows both rows present
 * and in the order they were inserted.
 */
const WORKOUTS = [
  { type: 1, sportsStep: 1200, date: '2025-03-09', createTime: '2025-03-09 07:30:00' },
  { type: 3, sportsStep: 800, date: '2025-03-10', createTime: '2025-03-10 08:05:00' },
];

/** The notice was given on an earlier start, so that the screens are free. */
async function noticeGiven(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the flag is already set
  // when the app first reads it.
  await page.addInitScript(() => localStorage.setItem('browserStorageTold', 'true'));
}

/**
 * Reads through the page's open store, so call it only once `window.__db` exists. Rows are reduced
 * to their step counts inside the page, and a lost, doubled or reordered row changes the list.
 */
const stepsOf = (page: Page) =>
  page.evaluate(async () => (await window.__db!.queryAllWorkouts()).map((row) => row.sportsStep));

test.describe('without a usable private file system the records are kept in IndexedDB', () => {
  for (const refusal of Object.keys(FILE_SYSTEM_REFUSALS) as FileSystemRefusal[]) {
    test(`${refusal}: the store opens there and keeps its records across a reload`, async ({ page }) => {
      const errors: string[] = [];
      // Collected over both loads, so an uncaught error during the first opening or after the
      // reload fails the test at its end.
      page.on('pageerror', (error) => errors.push(error.message));
      await refuseFileSystem(page, { refusal });
      await page.goto('/');
      await waitForRecordStore(page);
      expect(await page.evaluate(() => window.__db!.backend())).toBe('indexedDb');
      await page.evaluate((rows) => window.__db!.insertWorkouts(rows), WORKOUTS);
      await page.reload();
      await waitForRecordStore(page);
      expect(await stepsOf(page)).toEqual([1200, 800]);
      expect(errors).toEqual([]);
    });
  }

  test('a browser with neither is told it cannot keep records', async ({ page }) => {
    await refuseFileSystem(page, { withoutIndexedDb: true });
    await page.goto('/');
    await expect(page.getByRole('alertdialog')).toHaveText(
      '当前浏览器不支持本地数据存储，记录无法保存，请更换或升级浏览器后重试',
    );
    // `window.__db` may not exist at all here. A missing object and a closed store both give
    // false.
    expect(await page.evaluate(() => window.__db?.isOpen() ?? false)).toBe(false);
  });

  test('the user is told once, on the home screen, where the records are kept', async ({ page }) => {
    await refuseFileSystem(page);
    await startOnHomeTab(page);
    const notice = page.getByTestId('confirm-dialog');
    await expect(notice).toContainText(NOTICE);
    await expect(notice).toContainText('清除浏览器的网站数据会一并清除这些记录');
    await page.screenshot({ path: 'test-results/records_in_browser_storage_notice.png' });
    await notice.getByRole('button', { name: '我知道了' }).click();
    await expect(notice).toHaveCount(0);

    await page.goto('/?ads=auto');
    // The home screen is awaited first: a count of 0 would also pass on a page that has not
    // rendered yet.
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByText(NOTICE)).toHaveCount(0);
  });

  test('a committed save is there after the browser is killed, and a second tab is told the store is held', async () => {
    await onProfileOfItsOwn(async (profile) => {
      let page = await profile.launch();
      // Refused for the whole context and not just this page, because the second tab opened below
      // belongs to the same context.
      await refuseFileSystem(page.context());
      await page.goto('/?ads=auto');
      await waitForRecordStore(page);
      await page.evaluate((rows) => window.__db!.insertWorkouts(rows), WORKOUTS);
      const second = await page.context().newPage();
      await second.goto('/?ads=auto');
      await expect(second.getByRole('alertdialog')).toHaveText('数据库已在其他窗口打开，请关闭后重试');
      await second.close();
      // Resolved is on disk: the browser ends at once, flushing nothing.
      await page.evaluate(() =>
        window.__db!.insertWorkouts([{ type: 2, sportsStep: 77, date: '2025-03-10' }]),
      );
      // Nothing may come between the awaited insert and the kill. The row with 77 steps can then
      // be found later only if it was stored by the time the promise resolved.
      await profile.kill();

      page = await profile.launch();
      // The relaunched browser has a new context, so the refusal is set up again before the app
      // loads. The profile carries over only the stored data.
      await refuseFileSystem(page.context());
      await page.goto('/?ads=auto');
      await waitForRecordStore(page);
      expect(await page.evaluate(() => window.__db!.backend())).toBe('indexedDb');
      expect(await stepsOf(page)).toEqual([1200, 800, 77]);
      expect(await page.evaluate(() => window.__db!.execute('PRAGMA integrity_check'))).toEqual([
        { integrity_check: 'ok' },
      ]);
    });
  });

  test('a full disk: the save is refused with its message, nothing stored changes, and saves go on once space is back', async ({
    page,
  }) => {
    await refuseFileSystem(page, { fullDiskSwitch: true });
    await page.goto('/?ads=auto');
    await waitForRecordStore(page);
    await page.evaluate((rows) => window.__db!.insertWorkouts(rows), WORKOUTS);
    await diskFull(page, true);
    // 3000 rows go in as one call. As the list is still `[1200, 800]` afterwards, the refused save
    // left none of them behind, not even a first part.
    const many = Array.from({ length: 3000 }, (_, i) => ({ type: 2, sportsStep: i, date: '2025-03-11' }));
    // The rejection is turned into a plain name and message inside the page, where the error
    // object is still whole. A save that wrongly succeeds gives null and fails the comparison.
    const refusal = await page.evaluate(
      (rows) =>
        window.__db!.insertWorkouts(rows).then(
          () => null,
          (error: Error) => [error.name, error.message],
        ),
      many,
    );
    expect(refusal).toEqual(['StorageFullError', '存储空间不足，记录未能保存，请清理手机存储空间后重试']);
    expect(await stepsOf(page)).toEqual([1200, 800]);
    expect(await page.evaluate(() => window.__db!.execute('PRAGMA integrity_check'))).toEqual([
      { integrity_check: 'ok' },
    ]);

    await diskFull(page, false);
    await page.evaluate(() => window.__db!.insertWorkouts([{ type: 2, sportsStep: 5, date: '2025-03-11' }]));
    await page.reload();
    await waitForRecordStore(page);
    expect(await stepsOf(page)).toEqual([1200, 800, 5]);
  });

  test('without Web Locks, a tab opened earlier finds its saves refused once another has opened the store', async ({
    page,
  }) => {
    await refuseFileSystem(page.context(), { withoutWebLocks: true });
    await page.goto('/?ads=auto');
    await waitForRecordStore(page);
    await page.evaluate((rows) => window.__db!.insertWorkouts(rows), WORKOUTS);
    const later = await page.context().newPage();
    await later.goto('/?ads=auto');
    await waitForRecordStore(later);
    await later.evaluate(() =>
      window.__db!.insertWorkouts([{ type: 2, sportsStep: 77, date: '2025-03-10' }]),
    );
    // The earlier tab tries to save after the later one has opened the store and written 77. Its
    // row of 55 must be refused and must not show up in the final list.
    const refusal = await page.evaluate(() =>
      window.__db!.insertWorkouts([{ type: 2, sportsStep: 55, date: '2025-03-10' }]).then(
        () => null,
        (error: Error) => error.name,
      ),
    );
    expect(refusal).toBe('DatabaseHeldError');
    // The reload makes the later tab read what is stored instead of what it holds in memory: 1200,
    // 800 and 77, without 55.
    await later.reload();
    await waitForRecordStore(later);
    expect(await stepsOf(later)).toEqual([1200, 800, 77]);
  });

  test('a backup exported there restores there', async ({ page }) => {
    await refuseFileSystem(page);
    await noticeGiven(page);
    await startOnHomeTab(page);
    await page.evaluate((rows) => window.__db!.insertWorkouts(rows), WORKOUTS);
    const screen = await openBackupScreen(page);
    const { name, archive } = await exportBackup(page, screen);
    expect(Object.keys(unzipSync(archive))).toContain('app_database.db_manager');

    // Emptied and checked to be empty first, so the two rows found at the end can only have come
    // from the backup.
    await page.evaluate(() => window.__db!.execute('DELETE FROM SportsRecordBean'));
    expect(await stepsOf(page)).toEqual([]);
    await pick(page, name, archive);
    await expect(screen.getByTestId('restore-plan')).toContainText('运动记录 2 条');
    await confirmRestore(page, screen);
    expect(await page.evaluate(() => window.__db!.backend())).toBe('indexedDb');
    expect(await stepsOf(page)).toEqual([1200, 800]);
  });

  test('the workout in progress is kept there and offered after the browser is killed', async () => {
    // Two browser launches in one test get a limit of 60 seconds.
    test.setTimeout(60_000);
    await onProfileOfItsOwn(async (profile) => {
      const first = await profile.launch();
      await refuseFileSystem(first.context());
      await noticeGiven(first);
      const host = await openWorkoutsTab(first, '&permission=granted');
      await openPlanScreen(first, host);
      await first.getByRole('button', { name: '开始运动' }).click();
      await countDownIntoWorkout(first);
      await first.clock.runFor(200);
      await host.steps(300);
      // Moves the page's clock on by 21 seconds, firing the timers that fall due, without waiting
      // that long in real time.
      await first.clock.runFor(21_000);
      // The result is not used. Awaiting it puts one full round trip to the store between the
      // workout's last timers and the kill.
      await first.evaluate(() => window.__db!.execute('SELECT 1'));
      await profile.kill();

      const next = await profile.launch();
      await refuseFileSystem(next.context());
      await noticeGiven(next);
      await presetPreferences(next);
      await next.clock.install({ time: new Date('2025-03-11T09:00:00') });
      await next.goto('/?ads=auto');
      const question = next.getByTestId('confirm-dialog');
      await expect(question).toContainText('上次运动未正常结束');
      expect(await next.evaluate(() => window.__db!.backend())).toBe('indexedDb');
    });
  });

  test.describe('a store there that cannot be read is told, kept aside, and started anew', () => {
    for (const [damage, message] of [
      ['header zeroed', '记录数据已损坏，无法读取'],
      ['file gone', '记录数据已丢失，无法找到之前的记录'],
    ] as const) {
      // `as const` above keeps `damage` as one of two literal types, so a misspelt comparison with
      // it further down does not compile.
      test(damage, async ({ page }) => {
        await refuseFileSystem(page);
        await noticeGiven(page);
        await presetPreferences(page, { guideDone: true });
        await page.goto('/?ads=auto');
        await waitForRecordStore(page);
        await page.evaluate((rows) => window.__db!.insertWorkouts(rows), WORKOUTS);
        // Damaged in IndexedDB from a page of the origin that does not run the app.
        await page.goto('/pages/privacy.html');
        // The function runs in the page and cannot see the test's variables, so `damage` is passed
        // in as `what`.
        await page.evaluate(async (what) => {
          const db = await new Promise<IDBDatabase>((resolve, reject) => {
            const request = indexedDB.open('record-store');
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
          const transaction = db.transaction(['files', 'chunks'], 'readwrite');
          // One case deletes the file's entry and leaves its chunks alone. The other keeps the
          // entry and overwrites the chunk stored under the key of path and 0 with 4096 zero
          // bytes.
          if (what === 'file gone') transaction.objectStore('files').delete('/app_database.db_manager');
          else transaction.objectStore('chunks').put(new ArrayBuffer(4096), ['/app_database.db_manager', 0]);
          // Requests in a transaction are durable only once it completes, so the test waits for
          // that before it leaves the page.
          await new Promise((resolve) => {
            transaction.oncomplete = resolve;
          });
          // A connection left open would hold back any later version change or deletion of this
          // database.
          db.close();
        }, damage);
        await page.goto('/?ads=auto');
        const dialog = page.getByTestId('confirm-dialog');
        await expect(dialog).toContainText(message);
        await dialog.getByRole('button', { name: '重新开始' }).click();
        await expect(page.locator('[data-route="/main"]')).toBeVisible();
        expect(await stepsOf(page)).toEqual([]);
        const aside = await page.evaluate(async () => {
          const db = await new Promise<IDBDatabase>((resolve) => {
            const request = indexedDB.open('record-store');
            request.onsuccess = () => resolve(request.result);
          });
          const keys = await new Promise<IDBValidKey[]>((resolve) => {
            // Only the keys are read: the name under which the damaged store was put away is what
            // matters here, not its content.
            const request = db.transaction('setAside').objectStore('setAside').getAllKeys();
            request.onsuccess = () => resolve(request.result);
          });
          db.close();
          return keys;
        });
        // Checked for the zeroed store only, as the other case removed the file's entry
        // beforehand. The name must be the old one followed by `.damaged-` and exactly fourteen
        // digits.
        if (damage === 'header zeroed')
          expect(aside).toEqual([expect.stringMatching(/^app_database\.db_manager\.damaged-\d{14}$/)]);
        await page.reload();
        await waitForRecordStore(page);
        // The fresh store opens without the question coming back, so the damage is reported on one
        // start only.
        await expect(dialog).toHaveCount(0);
      });
    }
  });
});
