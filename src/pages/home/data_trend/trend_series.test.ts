/*
 * Checks the day and month periods behind the trends at calendar edges, then how sums are matched
 * to periods and the busiest one is picked.
 */
import { describe, expect, it } from 'vitest';
import { busiestPeriod, lastThirtyDays, lastTwelveMonths, periodValues } from './trend_series';

describe('trend periods', () => {
  // Today counts as the thirtieth day. In the leap year, 5 days of March and 25 of February, the
  // 5th to the 29th, make up the thirty.
  it.each([
    ['over a leap day', new Date(2024, 2, 5, 9), '2024-02-05', '2024-03-05', '2024-02-29'],
    ['over a year end', new Date(2025, 0, 10, 0, 5), '2024-12-12', '2025-01-10', '2024-12-31'],
    ['at the last minute of a day', new Date(2025, 2, 10, 23, 59), '2025-02-09', '2025-03-10', '2025-03-01'],
  ])('thirty days %s', (_case, now, first, last, inside) => {
    const days = lastThirtyDays(now);
    expect(days).toHaveLength(30);
    expect([days[0].key, days[29].key]).toEqual([first, last]);
    expect(days.map((day) => day.key)).toContain(inside);
    // A day repeated or skipped at a clock change or month end would show here.
    expect(new Set(days.map((day) => day.key)).size).toBe(30);
  });

  it('twelve months end with this one and cross the year', () => {
    // The 31st is the hard case: February has no such day, so naive month arithmetic would spill
    // into March.
    const months = lastTwelveMonths(new Date(2025, 0, 31, 12));
    expect(months.map((month) => month.key)).toEqual([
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
    expect([months[0].label, months[11].name]).toEqual(['2月', '2025年1月']);
  });

  it('periods without sums count 0; the busiest is the earliest of equals, none when all are 0', () => {
    const days = lastThirtyDays(new Date(2025, 2, 10));
    // The January row lies before the window's first day, 9 February, so its 9999 must not count.
    const steps = periodValues(
      days,
      [
        { period: '2025-03-01', steps: 500, energy: 1 },
        { period: '2025-03-03', steps: 500, energy: 2 },
        { period: '2025-01-01', steps: 9999, energy: 3 },
      ],
      (row) => row.steps,
    );
    expect(steps.filter((value) => value > 0)).toEqual([500, 500]);
    expect(busiestPeriod(days, steps)).toEqual({ name: '3月1日', steps: 500 });
    expect(busiestPeriod(days, new Array(30).fill(0))).toBeUndefined();
  });
});
