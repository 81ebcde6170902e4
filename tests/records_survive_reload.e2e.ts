/*
 * Writes two workouts through the page's store, reads them back, then reloads and reads them
 * again, so rows held only in the page's memory would fail the second check.
 */
import { expect, test } from '@playwright/test';
import { waitForRecordStore } from './support/record_store';

test('workouts written before a reload are still there after it', async ({ page }) => {
  await page.goto('/');
  await waitForRecordStore(page);
  const readBack = await page.evaluate(() => {
    // Not awaited: the read issued after the write must still see it.
    void window.__db!.insertWorkouts([
      { type: 1, sportsStep: 1200, date: '2024-10-09', createTime: '2024-10-09 07:30:00' },
      { type: 3, sportsStep: 800, date: '2024-10-10', createTime: '2024-10-10 18:05:00' },
    ]);
    return window.__db!.queryAllWorkouts();
  });
  expect(readBack).toHaveLength(2);

  await page.reload();
  await waitForRecordStore(page);
  const rows = await page.evaluate(() => window.__db!.queryAllWorkouts());
  // Playwright gives each test a fresh browser context, so the store starts empty and the ids
  // count from 1.
  expect(rows.map((row) => [row.id, row.type, row.sportsStep, row.date])).toEqual([
    [1, 1, 1200, '2024-10-09'],
    [2, 3, 800, '2024-10-10'],
  ]);
});
