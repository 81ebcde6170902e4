/*
 * Opens the record of a single habit by a long press and checks its streaks, totals and month
 * calendar against known check-ins. The first test stores a set of records before the tab is
 * opened, pages back to the earliest month and forth again, then checks in with a tap to see the
 * figures grow. The second reaches the same screen by a held key, for a habit that has no check-in
 * at all. Holding is measured on the page's fake clock, so a press lasts as long as the test
 * advances it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import type { MoonStateRecordFields } from '../src/db_manager/bean/moon_state_record_bean';
import { query, startOnMainAt } from './support/trend_screens';

const TITLE = '晨跑';
/**
 * Leaving the second argument out gives a checked day; 0 stores a record of a day on which the
 * habit was not done.
 */
const check = (date: string, checked = 1): MoonStateRecordFields => ({
  typeId: 7,
  title: TITLE,
  date,
  checked,
});

// Runs over a year end (3 days) and over the leap day up to yesterday (4 days), a day checked twice,
// an unchecked day and another habit's check-in today.
const RECORDS: MoonStateRecordFields[] = [
  check('2023-12-30'),
  check('2023-12-31'),
  check('2024-01-01'),
  check('2024-02-10', 0),
  check('2024-02-27'),
  check('2024-02-28'),
  check('2024-02-29'),
  check('2024-02-29'),
  check('2024-03-01'),
  { typeId: 1, title: '吃早饭', date: '2024-03-02', checked: 1 },
];

/** The checked days of the calendar shown, by their number. */
async function checkedDays(calendar: Locator): Promise<number[]> {
  // The number comes from the attribute, as a cell's text has more in it, such as "1已打卡". The
  // cells are read at once without waiting, so callers first wait for the month's heading.
  return await calendar
    .locator('td[data-checked]')
    .evaluateAll((cells) => cells.map((cell) => Number(cell.getAttribute('data-day'))));
}

/**
 * The button stays down while 600 ms pass on the page's clock, and the release comes after the
 * long press has been recognised. The clock must be the fake one for this to work.
 */
async function longPress(page: Page, row: Locator): Promise<void> {
  await row.hover();
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
}

test('a long press opens the habit’s record: streaks over a year end and a leap day, months back and forth', async ({
  page,
}) => {
  // Saturday 2024-03-02, 00:20 in Shanghai (still the 1st in UTC): today is not yet checked.
  await startOnMainAt(page, new Date('2024-03-02T00:20:00+08:00'), (p) =>
    p.evaluate((rows) => window.__db!.insertHabits(rows), RECORDS),
  );
  await page.getByRole('tab', { name: '打卡' }).click();
  const row = page.getByRole('list', { name: '我的习惯' }).getByRole('button', { name: new RegExp(TITLE) });
  await expect(row).toHaveAccessibleDescription('长按习惯查看打卡记录');
  await expect(page.getByText('长按习惯查看打卡记录')).toBeVisible();

  await longPress(page, row);
  const screen = page.locator('[data-route="/moonStateHistory"]');
  await expect(screen.getByRole('heading', { name: TITLE })).toBeVisible();
  // Nine records carry the title and eight of them are checked, but 29 February is there twice, so
  // seven distinct days remain.
  const [{ days }] = await query(
    page,
    'SELECT count(DISTINCT date) AS days FROM MoonStateRecordBean WHERE title = ?1 AND checked = 1',
    [TITLE],
  );
  expect(days).toBe(7);
  // Today is unchecked and does not break the streak: it runs from 27 February over the 29th to 1
  // March, 4 days, and beats the 3 days over the year end.
  await expect(screen.getByText('当前连续4天')).toBeVisible();
  await expect(screen.getByText('最长连续4天')).toBeVisible();
  await expect(screen.getByText(`累计${days}天`)).toBeVisible();
  await expect(screen.getByText('还没有打卡记录')).toHaveCount(0);

  const month = screen.getByTestId('history-month');
  const calendar = screen.getByRole('table');
  const next = screen.getByRole('button', { name: '下个月' });
  const previous = screen.getByRole('button', { name: '上个月' });
  await expect(month).toHaveText('2024年3月');
  await expect(next).toBeDisabled();
  // March 2024 starts on a Friday: four blanks under Monday to Thursday.
  await expect(calendar.locator('tbody tr').first().locator('td')).toHaveText([
    '',
    '',
    '',
    '',
    '1已打卡',
    '2今天',
    '3',
  ]);
  expect(await checkedDays(calendar)).toEqual([1]);
  await expect(calendar.locator('td[data-day="2"]')).toHaveText('2今天');

  // 10 February has a record, but an unchecked one, so it is missing from February's days.
  // December 2023 holds the earliest check-in, and paging back ends there.
  const months = [
    ['2024年2月', [27, 28, 29]],
    ['2024年1月', [1]],
    ['2023年12月', [30, 31]],
  ] as const;
  for (const [name, checked] of months) {
    await previous.click();
    await expect(month).toHaveText(name);
    expect(await checkedDays(calendar)).toEqual(checked);
  }
  await expect(calendar.locator('td[data-day]')).toHaveCount(31);
  await expect(previous).toBeDisabled();
  for (const name of ['2024年1月', '2024年2月', '2024年3月']) {
    await next.click();
    await expect(month).toHaveText(name);
  }
  await expect(calendar.locator('td[data-day]')).toHaveCount(31);
  await expect(next).toBeDisabled();

  // Back on the list a tap still checks in; the streak then ends today.
  await screen.getByRole('button', { name: '返回' }).click();
  await expect(screen).toHaveCount(0);
  await row.click();
  // Seven days and today make 8; the streak grows from 4 to 5 in the same way.
  await expect(row).toContainText('已坚持8天');
  await longPress(page, row);
  await expect(screen.getByText('当前连续5天')).toBeVisible();
  await expect(screen.getByText('最长连续5天')).toBeVisible();
  await expect(screen.getByText('累计8天')).toBeVisible();
  expect(await checkedDays(screen.getByRole('table'))).toEqual([1, 2]);
});

test('Enter held on a habit opens its record by keyboard; a habit never checked has no streak', async ({
  page,
}) => {
  // The empty callback stores nothing, so the habit has just what the app itself writes on a fresh
  // start.
  await startOnMainAt(page, new Date('2025-03-10T09:00:00+08:00'), async () => {});
  await page.getByRole('tab', { name: '打卡' }).click();
  const row = page.getByRole('list', { name: '我的习惯' }).getByRole('button', { name: /七分饱/ });
  await row.focus();
  await page.keyboard.down('Enter');
  await page.clock.runFor(600);
  await page.keyboard.up('Enter');
  const screen = page.locator('[data-route="/moonStateHistory"]');
  await expect(screen.getByRole('heading', { name: '七分饱' })).toBeVisible();
  await expect(screen.getByText('当前连续0天')).toBeVisible();
  await expect(screen.getByText('累计0天')).toBeVisible();
  // The zeros are explained, with the way to a first check-in.
  await expect(screen.getByText('还没有打卡记录')).toBeVisible();
  await expect(screen.getByRole('button', { name: '去打卡' })).toBeVisible();
  // With no check-in there is no earlier month to go to, so the calendar stays on the current one.
  await expect(screen.getByRole('button', { name: '上个月' })).toBeDisabled();
  // The long press did not check it in.
  await page.keyboard.press('Escape');
  await expect(row).toContainText('已坚持0天');
  await expect(row.getByRole('img', { name: '未打卡' })).toBeVisible();
});
