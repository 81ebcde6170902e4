/*
 * Checks the trend screen's charts, figures and tables against sums worked out separately in SQL
 * on the same store. Each test sets the page's clock and seeds its workouts first, then opens the
 * screen, since the ranges are counted back from the page's current day. Workouts just outside a
 * range carry large values, so one counted by mistake would show in the totals. The last test
 * covers only the way from the weekly statistics to the trends and back.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import type { SportsRecordFields } from '../src/db_manager/bean/sports_record_bean';
import { chartPositions } from './support/chart_positions';
import { openRoute, query, startOnMainAt } from './support/trend_screens';

/**
 * Date and steps may be undefined, to make records that lack them. Type and time are the same
 * throughout, as no figure checked here depends on them.
 */
const workout = (
  date: string | undefined,
  sportsStep: number | undefined,
  sportsEnery?: number,
): SportsRecordFields => ({
  type: 3,
  date,
  sportsStep,
  sportsEnery,
  sportsTime: '600',
});

const figure = (screen: Locator, name: string) =>
  screen.locator('.trend-figure', { hasText: name }).locator('dd');

/** Each day from `first` to `last` with its sums, worked out day by day in SQL. */
async function daySums(page: Page, first: string, last: string) {
  // Both ends are included: 2024-02-05 to 2024-03-05 gives 25 days of February and 5 of March, 30
  // rows. total() gives 0 for a day without workouts, where sum() would give NULL.
  return query(
    page,
    `WITH RECURSIVE d(day) AS (SELECT ?1 UNION ALL SELECT date(day, '+1 day') FROM d WHERE day < ?2)
     SELECT day, (SELECT total(sportsStep) FROM SportsRecordBean WHERE date = day) AS steps,
       (SELECT total(sportsEnery) FROM SportsRecordBean WHERE date = day) AS energy FROM d ORDER BY day`,
    [first, last],
  );
}

/** Each calendar month from `first` ("yyyy-MM-01") to `today` with its steps, in SQL. */
async function monthSums(page: Page, first: string, today: string) {
  // `first` has to be the first of a month, so that adding months never runs past a short one. The
  // `date <= ?2` condition drops workouts later in the current month than today; ISO dates compare
  // correctly as text.
  return query(
    page,
    `WITH RECURSIVE m(month) AS (SELECT ?1 UNION ALL SELECT date(month, '+1 month') FROM m WHERE month < date(?2, 'start of month'))
     SELECT substr(month, 1, 7) AS month, (SELECT total(sportsStep) FROM SportsRecordBean
       WHERE substr(date, 1, 7) = substr(m.month, 1, 7) AND date <= ?2) AS steps FROM m ORDER BY month`,
    [first, today],
  );
}

/**
 * In the first case the steps in range are 1200 + 8000 + 500 + 8600 + 300 = 18600, or 620 a day
 * over 30 days. March 1 wins with 8600 because February 29 sums to 8500. Energy is 185.875, shown
 * as 185.9, and includes the 40 from the workout without steps; the one without a date counts
 * nowhere.
 */
const thirtyDayCases = [
  {
    name: 'over a leap day, with a month boundary inside',
    now: new Date('2024-03-05T10:00:00+08:00'),
    first: '2024-02-05',
    today: '2024-03-05',
    workouts: [
      workout('2024-02-04', 99999, 999),
      workout('2024-02-05', 1200, 30.25),
      workout('2024-02-29', 8000, 100.5),
      workout('2024-02-29', 500, 10.125),
      workout('2024-03-01', 8600),
      workout('2024-03-05', 300, 5),
      workout('2024-03-06', 77777, 777),
      workout(undefined, 66666, 666),
      workout('2024-02-20', undefined, 40),
    ],
    texts: {
      总步数: '18600步',
      日均步数: '620步',
      最多一天: '3月1日 8600步',
      总消耗: '185.9卡',
      日均消耗: '6.2卡',
    },
  },
  {
    // 00:30 in Shanghai is still the day before in UTC: the local day counts.
    name: 'just after local midnight, over a year end',
    now: new Date('2025-01-01T00:30:00+08:00'),
    first: '2024-12-03',
    today: '2025-01-01',
    workouts: [
      workout('2024-12-02', 4000, 40),
      workout('2024-12-03', 4000, 40),
      workout('2024-12-31', 6000, 60),
      workout('2025-01-01', 6000, 20),
      workout('2025-01-02', 5000, 50),
    ],
    texts: {
      总步数: '16000步',
      日均步数: '533步',
      最多一天: '12月31日 6000步',
      总消耗: '120.0卡',
      日均消耗: '4.0卡',
    },
  },
];

// In the second case December 31 and January 1 both have 6000 steps, and the earlier day is
// expected as the best. 16000 / 30 = 533.3 is shown as 533.
for (const trial of thirtyDayCases) {
  test(`the thirty days ${trial.name} sum as the store does, each day shown`, async ({ page }) => {
    await startOnMainAt(page, trial.now, (p) =>
      p.evaluate((rows) => window.__db!.insertWorkouts(rows), trial.workouts),
    );
    await openRoute(page, '/dataTrend');
    const screen = page.locator('[data-route="/dataTrend"]');
    await expect(screen.getByRole('heading', { name: '数据趋势' })).toBeVisible();
    await expect(screen.getByRole('button', { name: '近30天' })).toHaveAttribute('aria-pressed', 'true');

    const days = await daySums(page, trial.first, trial.today);
    expect(days).toHaveLength(30);
    const steps = screen.getByRole('img', { name: '近30天每日步数' });
    const energy = screen.getByRole('img', { name: '近30天每日消耗' });
    // The attribute must list all thirty days in order, with 0 for the empty ones; a skipped day
    // would shift the list.
    await expect(steps).toHaveAttribute('data-points', days.map((day) => Number(day.steps)).join(','));
    // Two decimals at most, without trailing zeros: February 29 sums to 100.5 + 10.125 = 110.625
    // and becomes 110.63, while 5.00 becomes 5.
    await expect(energy).toHaveAttribute(
      'data-points',
      days.map((day) => Number(Number(day.energy).toFixed(2))).join(','),
    );
    // A range query that does not go through daySums. It ties the handwritten texts to the store
    // before they are compared with the screen; BETWEEN takes in both ends and leaves out rows
    // whose date is NULL.
    const [total] = await query(
      page,
      'SELECT total(sportsStep) AS steps, total(sportsEnery) AS energy FROM SportsRecordBean WHERE date BETWEEN ?1 AND ?2',
      [trial.first, trial.today],
    );
    expect(`${Number(total.steps)}步`).toBe(trial.texts.总步数);
    expect(`${Number(total.energy).toFixed(1)}卡`).toBe(trial.texts.总消耗);
    for (const [name, text] of Object.entries(trial.texts))
      await expect(figure(screen, name)).toHaveText(text);
    // Level labels, each under its own bar, every fifth counted back from today, which is labelled.
    const label = (day: unknown) => String(day).slice(5).replace(/^0/, '').replace('-', '.');
    // Only the month loses its leading zero: 2024-02-09, at index 4, becomes 2.09. Index 29 is
    // today.
    for (const chart of [steps, energy]) {
      const { labels, rotation } = await chartPositions(chart);
      expect(rotation).toBe(0);
      expect(labels.map(({ text, under }) => [text, under])).toEqual(
        [4, 9, 14, 19, 24, 29].map((i) => [label(days[i].day), i]),
      );
    }
    await expect(screen.getByTestId('trend-empty')).toHaveCount(0);

    // The table a screen reader reads holds every day, the empty ones as 0.
    const rows = screen.getByRole('table', { name: '近30天每日步数' }).locator('tbody tr');
    await expect(rows).toHaveCount(30);
    // The second day, February 6 or December 4, has no workout in either case.
    await expect(rows.nth(1)).toContainText(/0步$/);
  });
}

test('twelve calendar months over a year end, this month last and partial; an empty store shows zeros', async ({
  page,
}) => {
  // With today at 2025-01-15 the range starts on 2024-02-01, so the first and last workouts fall
  // just outside it, the last one although it lies in the current month. The rest sum to 17000
  // steps.
  const workouts = [
    workout('2024-01-31', 50000),
    workout('2024-02-01', 1000),
    workout('2024-02-29', 2000),
    workout('2024-12-31', 7000, 70.5),
    workout('2025-01-01', 3000, 30.25),
    workout('2025-01-15', 4000),
    workout('2025-01-16', 90000, 900),
  ];
  await startOnMainAt(page, new Date('2025-01-15T21:00:00+08:00'), (p) =>
    p.evaluate((rows) => window.__db!.insertWorkouts(rows), workouts),
  );
  await openRoute(page, '/dataTrend');
  const screen = page.locator('[data-route="/dataTrend"]');
  await screen.getByRole('button', { name: '近12个月' }).click();
  const chart = screen.getByRole('img', { name: '近12个月每月步数' });
  const months = await monthSums(page, '2024-02-01', '2025-01-15');
  expect(months.map((month) => month.month)).toEqual([
    '2024-02',
    '2024-03',
    '2024-04',
    '2024-05',
    '2024-06',
    '2024-07',
    '2024-08',
    '2024-09',
    '2024-10',
    '2024-11',
    '2024-12',
    '2025-01',
  ]);
  await expect(chart).toHaveAttribute('data-points', months.map((month) => Number(month.steps)).join(','));
  // The same points written out by hand, so that a mistake in the SQL helper cannot go unnoticed.
  // January's 7000 is 3000 + 4000.
  await expect(chart).toHaveAttribute('data-points', '3000,0,0,0,0,0,0,0,0,0,7000,7000');
  await expect(figure(screen, '总步数')).toHaveText('17000步');
  // 17000 / 12 = 1416.67, so the average is cut down to a whole number, not rounded. The best
  // month below is a tie at 7000, which the earlier month wins.
  await expect(figure(screen, '月均步数')).toHaveText('1416步');
  await expect(figure(screen, '最多一月')).toHaveText('2024年12月 7000步');
  // The months' energy, as the days' is.
  const energy = screen.getByRole('img', { name: '近12个月每月消耗' });
  await expect(energy).toHaveAttribute('data-points', '0,0,0,0,0,0,0,0,0,0,70.5,30.25');
  // 70.5 + 30.25 = 100.75, shown with one decimal as 100.8; a twelfth of it is 8.396, shown as
  // 8.4.
  await expect(figure(screen, '总消耗')).toHaveText('100.8卡');
  await expect(figure(screen, '月均消耗')).toHaveText('8.4卡');
  await expect(screen.getByRole('table', { name: '近12个月每月消耗' }).locator('tbody tr').last()).toHaveText(
    '2025年1月30.25卡',
  );
  // Every other month labelled, this month last.
  const { labels } = await chartPositions(chart);
  // Each pair is a label and the index of the bar above it. Index 11 is the current month, and the
  // labels step back by two from there to March at index 1.
  expect(labels.map(({ text, under }) => [text, under])).toEqual([
    ['3月', 1],
    ['5月', 3],
    ['7月', 5],
    ['9月', 7],
    ['11月', 9],
    ['1月', 11],
  ]);
  await expect(
    screen.getByRole('table', { name: '近12个月每月步数' }).locator('tbody tr').first(),
  ).toHaveText('2024年2月3000步');

  // The thirty days again, on a day without workouts in them.
  await page.clock.setSystemTime(new Date('2025-06-30T12:00:00+08:00'));
  // The clock has moved before this click, so the range now ends on June 30, months after the last
  // seeded workout.
  await screen.getByRole('button', { name: '近30天' }).click();
  await expect(screen.getByRole('img', { name: '近30天每日步数' })).toHaveAttribute(
    'data-points',
    new Array(30).fill(0).join(','),
  );
  // With nothing to choose from, the best day reads as none, while the average stays a plain zero.
  await expect(figure(screen, '最多一天')).toHaveText('无');
  await expect(figure(screen, '日均消耗')).toHaveText('0.0卡');
  // No workout in the range: what is missing, and the way to the workouts tab.
  const empty = screen.getByTestId('trend-empty');
  await expect(empty).toContainText('近30天暂无运动记录');
  await page.screenshot({ path: 'test-results/data_trend_empty.png' });
  await empty.getByRole('button', { name: '去运动' }).click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '运动' })).toHaveAttribute('aria-selected', 'true');
});

test('the weekly statistics end with the row to the trends; the trends go back there', async ({ page }) => {
  await startOnMainAt(page, new Date('2025-03-10T09:00:00+08:00'), async () => {});
  await openRoute(page, '/dataStatistics', []);
  const statistics = page.locator('[data-route="/dataStatistics"]');
  const row = statistics.getByRole('button', { name: '查看更多趋势' });
  await row.click();
  const screen = page.locator('[data-route="/dataTrend"]');
  // Nothing was seeded, yet the chart must still report itself drawn. Waiting for that means the
  // way back is tried from a finished screen.
  await expect(screen.getByRole('img', { name: '近30天每日步数' })).toHaveAttribute('data-drawn', 'true');
  await screen.getByRole('button', { name: '返回' }).click();
  await expect(screen).toHaveCount(0);
  await expect(row).toBeVisible();
});
