/*
 * Opens the app in two tabs of one browser context, which share the same stored database. While
 * the first tab holds it, the second shows a notice and its store stays closed. Once the first is
 * gone, the second opens the store and finds the rows written there.
 */
import { expect, test } from '@playwright/test';
import { waitForRecordStore } from './support/record_store';

test('a second tab is told the database is open elsewhere, and goes on by itself once the first closes', async ({
  context,
  page,
}) => {
  await page.goto('/');
  await waitForRecordStore(page);
  await page.evaluate(() => window.__db!.insertWorkouts([{ type: 2, sportsStep: 500, date: '2024-10-09' }]));

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('alertdialog')).toHaveText('数据库已在其他窗口打开，请关闭后重试');
  expect(await second.evaluate(() => window.__db?.isOpen())).toBe(false);
  await expect(second.locator('[data-route="/splash"]')).toBeAttached();

  // The first tab keeps working meanwhile.
  await page.evaluate(() => window.__db!.insertWorkouts([{ type: 2, sportsStep: 700, date: '2024-10-10' }]));
  expect(await page.evaluate(() => window.__db!.queryAllWorkouts())).toHaveLength(2);

  await page.close();
  // Nothing is clicked or reloaded in the second tab; closing the first has to be enough.
  await waitForRecordStore(second);
  await expect(second.getByRole('alertdialog')).toHaveCount(0);
  expect(await second.evaluate(() => window.__db!.queryAllWorkouts())).toHaveLength(2);
  // The start goes on as any start does: the consent sheet of a first visit.
  await expect(second.getByTestId('agreement-sheet')).toBeVisible();
});
