import { expect, test } from '@playwright/test';
import { openRecordStore } from './support/record_store';

test('a second tab is told the database is open elsewhere; the first keeps working', async ({
  context,
  page,
}) => {
  await page.goto('/?gallery=1');
  await openRecordStore(page);
  await page.evaluate(() => window.__db!.insertWorkouts([{ type: 2, sportsStep: 500, date: '2024-10-09' }]));

  const second = await context.newPage();
  await second.goto('/?gallery=1');
  await second.waitForFunction(() => window.__db !== undefined);
  const outcome = await second.evaluate(() =>
    window.__db!.open().then(
      () => 'opened',
      (error: Error) => error.name,
    ),
  );
  expect(outcome).toBe('DatabaseHeldError');
  await expect(second.getByRole('alertdialog')).toHaveText('数据库已在其他窗口打开，请关闭后重试');

  await page.evaluate(() => window.__db!.insertWorkouts([{ type: 2, sportsStep: 700, date: '2024-10-10' }]));
  expect(await page.evaluate(() => window.__db!.queryAllWorkouts())).toHaveLength(2);
});
