/*
 * Drives the weight trend screen in a browser over a fixed set of body records and checks its
 * curve, figures and table for three date ranges, then its empty state. The records go into the
 * app's own database, and each range is checked twice: against values written out by hand, and
 * against an independent SQL query over the same rows. The curve runs from the oldest day to the
 * newest and the table the other way, so the checks reverse one of them.
 */
import { expect, type Locator, test } from '@playwright/test';
import type { BodyRecordFields } from '../src/db_manager/bean/body_record_bean';
import { chartPositions } from './support/chart_positions';
import { openRoute, query, startOnMainAt } from './support/trend_screens';

/**
 * The date may be undefined so that a row without a day can be stored; the type numbers here and
 * in `height` are the ones EXPECTED_SQL filters on.
 */
const weight = (date: string | undefined, bodyValue: string): BodyRecordFields => ({
  type: 2,
  date,
  bodyValue,
  bodyUnit: 'kg',
});
const height = (date: string, bodyValue: string): BodyRecordFields => ({
  type: 1,
  date,
  bodyValue,
  bodyUnit: 'cm',
});

/**
 * Order matters: of two weights on one day the later row wins, so 2024-02-29 gives 76.8, not 77.0.
 * Several rows sit on an edge: 2024-01-09 and 2024-10-09 fall one day before a range starts,
 * 2025-01-11 is one day after the test's today, and the zero height of 2024-03-01 must not replace
 * 175.0.
 */
const RECORDS: BodyRecordFields[] = [
  weight('2023-05-01', '80.0'),
  height('2023-06-01', '175.0'),
  weight('2024-01-09', '79.0'),
  weight('2024-01-10', '78.5'),
  weight('2024-02-29', '77.0'),
  weight('2024-02-29', '76.8'),
  height('2024-03-01', '0'),
  weight('2024-03-01', '0'),
  weight('2024-10-09', '75.0'),
  weight('2024-10-10', '74.0'),
  { type: 4, date: '2024-10-10', bodyValue: '82.0', bodyUnit: 'cm' },
  height('2024-12-31', '176.0'),
  weight('2024-12-31', '73.2'),
  weight('2025-01-10', '73.6'),
  weight(undefined, '50.0'),
  weight('2025-01-11', '60.0'),
];

const figure = (screen: Locator, name: string) =>
  screen.locator('.trend-figure', { hasText: name }).locator('dd');
const ALL_BODY_ROWS = 'SELECT * FROM BodyRecordBean ORDER BY id';

// Each day's latest weight other than 0 and the latest height other than 0 up to it, worked out
// day by day in SQL; the BMI to two decimals.
const EXPECTED_SQL = `
  SELECT day.date AS date, printf('%.1fkg', weight) AS weight,
    CASE WHEN height IS NULL THEN '—' ELSE printf('%.2f', weight / (height / 100.0) / (height / 100.0)) END AS bmi
  FROM (SELECT d.date AS date,
      (SELECT CAST(bodyValue AS REAL) FROM BodyRecordBean WHERE type = 2 AND date = d.date AND bodyValue + 0 <> 0 ORDER BY id DESC LIMIT 1) AS weight,
      (SELECT CAST(bodyValue AS REAL) FROM BodyRecordBean WHERE type = 1 AND date <= d.date AND bodyValue + 0 <> 0 ORDER BY date DESC, id DESC LIMIT 1) AS height
    FROM (SELECT DISTINCT date FROM BodyRecordBean WHERE type = 2 AND date BETWEEN ?1 AND ?2) AS d) AS day
  WHERE weight IS NOT NULL ORDER BY day.date DESC`;

/**
 * `points` runs oldest first and `bmi` newest first. 变化 is the last point minus the first: 73.6 -
 * 74.0 = -0.4 for 近3个月. The BMI of 2024-10-10 uses the 2023 height, 74 / 1.75² = 24.16, while
 * 2023-05-01 precedes every height and shows a dash.
 */
const ranges = [
  {
    name: '近3个月',
    start: '2024-10-10',
    points: '74,73.2,73.6',
    figures: { 最新: '73.6kg', 最低: '73.2kg', 最高: '74.0kg', 变化: '-0.4kg' },
    bmi: ['23.76', '23.63', '24.16'],
  },
  {
    name: '近1年',
    start: '2024-01-10',
    points: '78.5,76.8,75,74,73.2,73.6',
    figures: { 最新: '73.6kg', 最低: '73.2kg', 最高: '78.5kg', 变化: '-4.9kg' },
    bmi: ['23.76', '23.63', '24.16', '24.49', '25.08', '25.63'],
  },
  {
    name: '全部',
    start: '',
    points: '80,79,78.5,76.8,75,74,73.2,73.6',
    figures: { 最新: '73.6kg', 最低: '73.2kg', 最高: '80.0kg', 变化: '-6.4kg' },
    bmi: ['23.76', '23.63', '24.16', '24.49', '25.08', '25.63', '25.80', '—'],
  },
];

test('the weight curve of each range: one point a day (its latest), a stored 0 left out, the BMI on the height up to that day', async ({
  page,
}) => {
  // 00:30 in Shanghai, still the 9th in UTC: the local day is the last one.
  await startOnMainAt(page, new Date('2025-01-10T00:30:00+08:00'), (p) =>
    p.evaluate((rows) => window.__db!.insertBodyRecords(rows), RECORDS),
  );
  // Taken before the screen opens, to compare with the same query at the end.
  const stored = await query(page, ALL_BODY_ROWS);
  await openRoute(page, '/newBodyData');
  await page.getByRole('button', { name: '查看体重趋势' }).click();
  const screen = page.locator('[data-route="/bodyTrend"]');
  await expect(screen.getByRole('heading', { name: '体重趋势' })).toBeVisible();

  for (const range of ranges) {
    await screen.getByRole('button', { name: range.name }).click();
    await expect(screen.getByRole('button', { name: range.name })).toHaveAttribute('aria-pressed', 'true');
    const curve = screen.getByRole('img', { name: /体重曲线/ });
    await expect(curve).toHaveAttribute('data-points', range.points);
    // The positions are read once, without retrying, so the drawing has to be finished first.
    await expect(curve).toHaveAttribute('data-drawn', 'true');
    for (const [name, text] of Object.entries(range.figures))
      await expect(figure(screen, name)).toHaveText(text);

    // Checking the query against the handwritten BMIs first keeps a mistake in the SQL from
    // passing as the expected table.
    const expected = await query(page, EXPECTED_SQL, [range.start, '2025-01-10']);
    expect(expected.map((row) => row.bmi)).toEqual(range.bmi);

    // On a time axis: each point as far along as its day, the labels level, in one form.
    const { xs, labels, rotation } = await chartPositions(curve);
    // Whole day numbers, reversed to match the curve. In 近3个月, 2024-12-31 is day 82 of 92, so its
    // point belongs at about 0.89 of the width, not halfway as on evenly spaced categories.
    const days = expected.map((row) => Date.parse(`${row.date}T00:00:00Z`) / 86_400_000).reverse();
    for (const [i, x] of xs.entries()) {
      const share = (days[i] - days[0]) / (days[days.length - 1] - days[0]);
      expect(Math.abs(x - (xs[0] + share * (xs[xs.length - 1] - xs[0])))).toBeLessThanOrEqual(1);
    }
    expect(rotation).toBe(0);
    for (const { text } of labels) expect(text).toMatch(/^\d{1,2}\.\d{2}( 20\d\d)?$/);
    const rows = screen.getByRole('table').locator('tbody tr');
    // This waits for the row count to settle; `evaluateAll` below reads whatever is there at that
    // moment.
    await expect(rows).toHaveCount(expected.length);
    expect(await rows.evaluateAll((trs) => trs.map((tr) => tr.getAttribute('data-date')))).toEqual(
      expected.map((row) => row.date),
    );
    await expect(rows.locator('td')).toHaveText(
      expected.flatMap((row) => [String(row.weight), String(row.bmi)]),
    );
  }
  // The loop ends on 全部, so the first and last rows span the whole history.
  await expect(screen.getByRole('table').locator('tbody tr').first().locator('th')).toHaveText(
    '2025年1月10日',
  );
  await expect(screen.getByRole('table').locator('tbody tr').last().locator('th')).toHaveText('2023年5月1日');
  // The screen only reads.
  expect(await query(page, ALL_BODY_ROWS)).toEqual(stored);
});

test('no weight: "暂无体重记录", and the way back to the body data screen with the weight ruler open', async ({
  page,
}) => {
  // The only weight is a stored 0, which counts as none; the valid height alone must not produce a
  // curve.
  await startOnMainAt(page, new Date('2025-03-10T09:00:00+08:00'), (p) =>
    p.evaluate(
      (rows) => window.__db!.insertBodyRecords(rows),
      [weight('2025-03-01', '0'), height('2025-03-01', '170.0')],
    ),
  );
  await openRoute(page, '/newBodyData');
  await page.getByRole('button', { name: '查看体重趋势' }).click();
  const screen = page.locator('[data-route="/bodyTrend"]');
  await expect(screen.getByText('暂无体重记录')).toBeVisible();
  await expect(screen.getByRole('img')).toHaveCount(0);
  // The widest range is empty too, so the message does not depend on the range selected at first.
  await screen.getByRole('button', { name: '全部' }).click();
  await expect(screen.getByText('暂无体重记录')).toBeVisible();

  await screen.getByRole('button', { name: '去记录体重' }).click();
  await expect(screen).toHaveCount(0);
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog.getByRole('heading')).toHaveText('修改体重记录');
  await expect(page.locator('[data-route="/newBodyData"]')).toBeVisible();
});
