import { expect, test } from '@playwright/test';
import { waitForRecordStore } from './support/record_store';
import { FILE_SYSTEM_REFUSALS, type FileSystemRefusal, refuseFileSystem } from './support/refused_file_system';

for (const refusal of Object.keys(FILE_SYSTEM_REFUSALS) as FileSystemRefusal[]) {
  test(`without a usable private file system (${refusal}) the records are kept in IndexedDB across a reload`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await refuseFileSystem(page, refusal);
    await page.goto('/');
    await waitForRecordStore(page);
    expect(await page.evaluate(() => window.__db!.backend())).toBe('indexedDb');
    await page.evaluate(() =>
      window.__db!.insertWorkouts([
        { type: 1, sportsStep: 1200, date: '2024-10-09', createTime: '2024-10-09 07:30:00' },
        { type: 3, sportsStep: 800, date: '2024-10-10', createTime: '2024-10-10 18:05:00' },
      ]),
    );
    await page.reload();
    await waitForRecordStore(page);
    const rows = await page.evaluate(() => window.__db!.queryAllWorkouts());
    expect(rows.map((row) => [row.id, row.type, row.sportsStep])).toEqual([
      [1, 1, 1200],
      [2, 3, 800],
    ]);
    expect(errors).toEqual([]);
  });
}
