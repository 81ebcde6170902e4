import { expect, type Locator, type Page, test } from '@playwright/test';
import { seedWorkouts } from './support/record_store';
import { openWorkoutsTab } from './support/workout_start';

// The workouts tab opens on 2025-03-10, a Monday: the last seven days are 03-04 to 03-10.
const WORKOUTS = [
  {
    type: 1,
    sportsKilometer: 2,
    sportsTime: '3725',
    sportsStep: 4321,
    sportsEnery: 210.4,
    date: '2025-03-10',
    createTime: '2025-03-10 07:45:12',
  },
  {
    type: 1,
    sportsKilometer: 0.62,
    sportsTime: '300',
    sportsStep: 800,
    sportsEnery: 20.5,
    date: '2025-03-04',
  },
  { type: 1, sportsKilometer: 1.5, sportsTime: '900', sportsStep: 3000, sportsEnery: 60, date: '2025-03-03' },
  // Saved before the run of the same day, so listed after it.
  {
    type: 1,
    sportsKilometer: 3.1,
    sportsTime: '1200',
    sportsStep: 6000,
    sportsEnery: 99,
    date: '2025-03-02',
  },
  { type: 1, sportsKilometer: 1.1, sportsTime: '600', sportsStep: 2000, sportsEnery: 40, date: '2025-03-02' },
  { type: 3, sportsKilometer: 0.4, sportsStep: 900, date: '2025-03-07' },
];

/** Each shown workout: distance, then the three figures. */
const rows = (screen: Locator) =>
  screen
    .getByTestId('record-row')
    .evaluateAll((elements) =>
      elements.map((element) =>
        [...element.querySelectorAll('strong, span')].map((part) => part.textContent).join(' '),
      ),
    );

/**
 * Seeding comes before the tap that opens the history, so that its first query already finds the
 * workouts. Waiting for the default range text means a caller starts from a screen that has
 * settled on its seven days.
 */
async function openHistory(page: Page) {
  await openWorkoutsTab(page);
  // The screen comes in once React's reveal timer has run, so the clock runs here.
  await page.clock.resume();
  await seedWorkouts(page, WORKOUTS);
  await page.getByTestId('sport-entry-2').click();
  const screen = page.locator('[data-route="/newSportRecord"]');
  await expect(screen.getByTestId('record-range')).toHaveText('2025-03-04 ~ 2025-03-10');
  return screen;
}

/** Opens the calendar and taps the days, in the order given. */
async function pickDays(page: Page, screen: Locator, ...days: string[]) {
  await screen.getByTestId('record-range').click();
  const calendar = page.getByTestId('range-calendar');
  await expect(calendar.getByText('2025年3月')).toBeVisible();
  // The taps run one after another, since their order is part of what is tested; a single day
  // leaves the range without an end.
  for (const day of days) await calendar.locator(`[data-day="${day}"] button`).click();
  return calendar;
}

test('history: the last seven days on opening, a range picked by taps in either order, a single day', async ({
  page,
}) => {
  const screen = await openHistory(page);
  await expect(screen.getByRole('tab', { name: '室外跑' })).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(() => rows(screen))
    .toEqual(['2.0公里 用时:01:02:05 步数:4321 卡路里:210', '0.62公里 用时:00:05:00 步数:800 卡路里:21']);
  // Each row's start on a line of its own under its figures: day and time, or the day alone.
  await expect(screen.getByTestId('record-row').locator('time')).toHaveText([
    '2025年3月10日 07:45',
    '2025年3月4日',
  ]);
  expect((await screen.getByTestId('record-list').boundingBox())?.height).toBe(240);

  // Later day first: the range is put in order.
  let calendar = await pickDays(page, screen, '2025-03-03', '2025-03-02');
  await calendar.getByRole('button', { name: '确定' }).click();
  await expect(screen.getByTestId('record-range')).toHaveText('2025-03-02 ~ 2025-03-03');
  await expect
    .poll(() => rows(screen))
    .toEqual([
      '1.5公里 用时:00:15:00 步数:3000 卡路里:60',
      '1.1公里 用时:00:10:00 步数:2000 卡路里:40',
      '3.1公里 用时:00:20:00 步数:6000 卡路里:99',
    ]);

  // The same day twice is a one-day range.
  calendar = await pickDays(page, screen, '2025-03-04', '2025-03-04');
  await calendar.getByRole('button', { name: '确定' }).click();
  await expect(screen.getByTestId('record-range')).toHaveText('2025-03-04 ~ 2025-03-04');
  await expect.poll(() => rows(screen)).toEqual(['0.62公里 用时:00:05:00 步数:800 卡路里:21']);
  expect((await screen.getByTestId('record-list').boundingBox())?.height).toBe(180);

  // Earlier day first, across the week: five workouts fill 270 and scroll.
  calendar = await pickDays(page, screen, '2025-03-02', '2025-03-10');
  await calendar.getByRole('button', { name: '确定' }).click();
  await expect(screen.getByTestId('record-range')).toHaveText('2025-03-02 ~ 2025-03-10');
  const list = screen.getByTestId('record-list');
  expect((await list.boundingBox())?.height).toBe(270);
  expect(await list.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);

  // Scrolled down, a new answer is shown from its first workout.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  calendar = await pickDays(page, screen, '2025-03-04', '2025-03-02');
  await calendar.getByRole('button', { name: '确定' }).click();
  await expect(screen.getByTestId('record-range')).toHaveText('2025-03-02 ~ 2025-03-04');
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
});

test('history: 取消 or a lone start day keeps the range with a toast; a tab change goes back to the last seven days', async ({
  page,
}) => {
  const screen = await openHistory(page);
  const toast = page.getByText('请选择一段连续的时间');

  let calendar = await pickDays(page, screen, '2025-03-02');
  await calendar.getByRole('button', { name: '取消' }).click();
  await expect(toast).toBeVisible();
  await expect(screen.getByTestId('record-range')).toHaveText('2025-03-04 ~ 2025-03-10');
  await expect(screen.getByTestId('record-row')).toHaveCount(2);
  // The first toast has to be gone before the second attempt, or it would satisfy the next
  // visibility check by itself.
  await page.clock.runFor(2500);
  await expect(toast).toHaveCount(0);

  calendar = await pickDays(page, screen, '2025-03-02');
  await calendar.getByRole('button', { name: '确定' }).click();
  await expect(toast).toBeVisible();
  await expect(screen.getByTestId('record-range')).toHaveText('2025-03-04 ~ 2025-03-10');

  // A range other than the default has to be in force first; otherwise a reset by the tab change
  // could not be told from no change at all.
  calendar = await pickDays(page, screen, '2025-03-01', '2025-03-03');
  await calendar.getByRole('button', { name: '确定' }).click();
  await expect(screen.getByTestId('record-range')).toHaveText('2025-03-01 ~ 2025-03-03');

  await screen.getByRole('tab', { name: '健走' }).click();
  await expect(screen.getByRole('tab', { name: '健走' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByTestId('record-range')).toHaveText('2025-03-04 ~ 2025-03-10');
  // The type 3 workout was seeded without a duration or calories, and the row shows these as
  // 00:00:00 and 0 rather than leaving them out.
  await expect.poll(() => rows(screen)).toEqual(['0.4公里 用时:00:00:00 步数:900 卡路里:0']);

  // The arrow keys move along the tabs, as a tab row does.
  await page.keyboard.press('ArrowRight');
  // One key press moves the focus and also selects the tab, whose empty text shows that the query
  // followed.
  await expect(screen.getByRole('tab', { name: '徒步' })).toBeFocused();
  await expect(screen.getByRole('tab', { name: '徒步' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByText('暂无数据')).toBeVisible();
});
