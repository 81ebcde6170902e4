import { expect, type Page, test } from '@playwright/test';
import { unzipSync } from 'fflate';
import { exportBackup, openBackupScreen } from './support/backup_screen';
import { damageLeafOf } from './support/damaged_page';
import { onProfileOfItsOwn, type TestProfile } from './support/killed_browser';
import { waitForRecordStore } from './support/record_store';
import { presetPreferences } from './support/start_main';

type Damage = 'SQLite header zeroed' | 'file cut' | 'pool header zeroed' | 'pool file deleted';

const DAMAGED = '记录数据已损坏，无法读取';
const MISSING = '记录数据已丢失，无法找到之前的记录';

/**
 * Damages the database's file in the pool from a page of the origin that does not run the app.
 * A pool file is a 4096-byte header (the file's name first) followed by the file's bytes; answers
 * the size of those bytes before the damage.
 */
function damage(page: Page, kind: Damage): Promise<number> {
  return page.evaluate(async (what) => {
    const root = await navigator.storage.getDirectory();
    const opaque = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
    for await (const [name, handle] of opaque as unknown as AsyncIterable<[string, FileSystemFileHandle]>) {
      const file = await handle.getFile();
      const path = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer()).split('\0')[0];
      if (path !== '/app_database.db_manager') continue;
      const size = file.size - 4096;
      if (what === 'pool file deleted') {
        await opaque.removeEntry(name);
        return size;
      }
      const writable = await handle.createWritable({ keepExistingData: true });
      if (what === 'SQLite header zeroed')
        await writable.write({ type: 'write', position: 4096, data: new Uint8Array(100) });
      if (what === 'file cut') await writable.truncate(4096 + size / 2);
      if (what === 'pool header zeroed')
        await writable.write({ type: 'write', position: 0, data: new Uint8Array(4096) });
      await writable.close();
      return size;
    }
    throw new Error('The pool holds no database file');
  }, kind);
}

/** The files set aside in the private file system's root, by name, with their sizes. */
function setAside(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const sizes: Record<string, number> = {};
    const root = await navigator.storage.getDirectory();
    for await (const [name, handle] of root as unknown as AsyncIterable<[string, FileSystemHandle]>)
      if (name.includes('.damaged-')) sizes[name] = (await (handle as FileSystemFileHandle).getFile()).size;
    return sizes;
  });
}

test.describe('a store that cannot be read is told, kept, and the user chooses', () => {
  for (const [kind, message, choice] of [
    ['SQLite header zeroed', DAMAGED, '重新开始'],
    ['file cut', DAMAGED, '恢复备份'],
    ['pool header zeroed', MISSING, '重新开始'],
    ['pool file deleted', MISSING, '恢复备份'],
  ] as const) {
    test(`${kind}: "${message}", then "${choice}"`, async () => {
      test.setTimeout(60_000);
      await onProfileOfItsOwn(async (profile) => {
        // First run: the store is made and holds a workout, all of it in the database file.
        let page = await profile.launch();
        await presetPreferences(page, { guideDone: true });
        await page.goto('/?ads=auto');
        await waitForRecordStore(page);
        await page.evaluate(() =>
          window.__db!.insertWorkouts([{ type: 3, sportsStep: 900, date: '2025-03-10' }]),
        );
        // The shell writes the default habits just after it starts: in before the checkpoint, so
        // that the write-ahead log holds no page that would hide the damage.
        await expect
          .poll(() =>
            page.evaluate(() => window.__db!.execute('SELECT count(*) AS n FROM MoonStateRecordBean')),
          )
          .toEqual([{ n: 5 }]);
        await page.evaluate(() => window.__db!.execute('PRAGMA wal_checkpoint(TRUNCATE)'));
        await profile.close();

        // Between runs, the file is damaged; then the app starts again on the same profile.
        page = await profile.launch();
        await presetPreferences(page, { guideDone: true });
        await page.goto('/pages/privacy.html');
        const size = await damage(page, kind);
        await page.goto('/?ads=auto');
        const dialog = page.getByTestId('confirm-dialog');
        await expect(dialog).toContainText(message);
        await page.screenshot({ path: `test-results/unreadable_store_${kind.replaceAll(' ', '_')}.png` });
        expect(await page.evaluate(() => window.__db?.isOpen() ?? false)).toBe(false);
        await dialog.getByRole('button', { name: choice }).click();

        if (choice === '恢复备份') {
          await expect(page.locator('[data-route="/dataBackup"]')).toBeVisible();
          await page.keyboard.press('Escape');
        }
        await expect(page.locator('[data-route="/main"]')).toBeVisible();
        expect(await page.evaluate(() => window.__db!.queryAllWorkouts())).toEqual([]);
        // A damaged file is kept aside whole, as it was found.
        const aside = await setAside(page);
        if (message === DAMAGED) {
          expect(Object.values(aside)).toContain(kind === 'file cut' ? size / 2 : size);
          expect(Object.keys(aside).every((name) => name.startsWith('app_database.db_manager'))).toBe(true);
        }

        // The new store is the one from now on: the next start asks nothing.
        await page.reload();
        await waitForRecordStore(page);
        await expect(dialog).toHaveCount(0);
      });
    });
  }
});

/** The database's bytes in the pool, or, given bytes, the pool's file made to hold them. */
function poolDatabase(page: Page, replacement?: number[]): Promise<number[]> {
  return page.evaluate(async (bytes) => {
    const root = await navigator.storage.getDirectory();
    const opaque = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
    for await (const [, handle] of opaque as unknown as AsyncIterable<[string, FileSystemFileHandle]>) {
      const file = await handle.getFile();
      const path = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer()).split('\0')[0];
      if (path !== '/app_database.db_manager') continue;
      if (bytes) {
        const writable = await handle.createWritable({ keepExistingData: true });
        await writable.write({ type: 'write', position: 4096, data: new Uint8Array(bytes) });
        await writable.close();
        return bytes;
      }
      return [...new Uint8Array(await file.slice(4096).arrayBuffer())];
    }
    throw new Error('The pool holds no database file');
  }, replacement);
}

/**
 * A store of 3,000 workouts made on the profile, one leaf page of their table then overwritten
 * (the header sound); answers the page of the second run, on the origin but not yet in the app,
 * and the damaged file's size.
 */
async function damagedInside(profile: TestProfile): Promise<{ page: Page; size: number }> {
  let page = await profile.launch();
  await presetPreferences(page, { guideDone: true });
  await page.goto('/?ads=auto');
  await waitForRecordStore(page);
  await page.evaluate(() =>
    window.__db!.execute(`WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 3000)
      INSERT INTO SportsRecordBean (type, sportsStep, date) SELECT 1, 900, '2025-03-09' FROM n`),
  );
  await expect
    .poll(() => page.evaluate(() => window.__db!.execute('SELECT count(*) AS n FROM MoonStateRecordBean')))
    .toEqual([{ n: 5 }]);
  const [{ rootpage }] = await page.evaluate(() =>
    window.__db!.execute("SELECT rootpage FROM sqlite_master WHERE name = 'SportsRecordBean'"),
  );
  await page.evaluate(() => window.__db!.execute('PRAGMA wal_checkpoint(TRUNCATE)'));
  await profile.close();

  page = await profile.launch();
  await presetPreferences(page, { guideDone: true });
  await page.goto('/pages/privacy.html');
  const { bytes } = damageLeafOf(new Uint8Array(await poolDatabase(page)), Number(rootpage));
  await poolDatabase(page, [...bytes]);
  return { page, size: bytes.byteLength };
}

test.describe('a page damaged inside the store (its header sound) opens unseen', () => {
  test('the check once the start is through finds it: told, kept aside, and the user chooses', async () => {
    test.setTimeout(60_000);
    await onProfileOfItsOwn(async (profile) => {
      const { page, size } = await damagedInside(profile);
      await page.goto('/?ads=auto');
      await waitForRecordStore(page);
      const dialog = page.getByTestId('confirm-dialog');
      await expect(dialog).toContainText(DAMAGED);
      await page.screenshot({ path: 'test-results/unreadable_store_page_inside_damaged.png' });
      const restarted = page.waitForEvent('load');
      await dialog.getByRole('button', { name: '重新开始' }).click();

      // The app starts again on a new store; the damaged file is kept aside whole.
      await restarted;
      await expect(page.locator('[data-route="/main"]')).toBeVisible();
      await waitForRecordStore(page);
      expect(await page.evaluate(() => window.__db!.queryAllWorkouts())).toEqual([]);
      expect(Object.values(await setAside(page))).toContain(size);
    });
  });

  test('导出备份 before the check saves every workout that can still be read, then tells the damage', async () => {
    test.setTimeout(60_000);
    await onProfileOfItsOwn(async (profile) => {
      const { page } = await damagedInside(profile);
      // The app-open ad never ends, so the start's questions and the check wait.
      await page.goto('/?ads=never');
      await waitForRecordStore(page);
      const screen = await openBackupScreen(page);
      const { archive } = await exportBackup(page, screen);
      const workouts = new TextDecoder()
        .decode(unzipSync(archive)['SportsRecordBean.csv'])
        .trim()
        .split('\r\n');
      // A leaf holds some 270 of these; the rows on both sides of it are saved.
      expect(workouts.length - 1).toBeGreaterThan(2700);
      expect(workouts.length - 1).toBeLessThan(3000);
      await expect(page.getByTestId('confirm-dialog')).toContainText(DAMAGED);
    });
  });
});
