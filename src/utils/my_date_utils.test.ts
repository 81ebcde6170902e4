/*
 * Checks the Monday to Sunday week text for days, instants and refused input, including a week in
 * which the clock changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MyDateUtils } from './my_date_utils';

describe('MyDateUtils.getStartEndDayByCurrent', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // `getDay()` counts Sunday as 0, so the days back to Monday are `(day + 6) % 7`: Wednesday
  // 2024-10-02 gives (3 + 6) % 7 = 2 and starts on 09-30, a Sunday gives 6.
  it.each([
    ['a Monday', '2024-09-30', '2024-09-30至2024-10-06'],
    ['a Wednesday across a month start', '2024-10-02', '2024-09-30至2024-10-06'],
    ['a Sunday', '2024-10-06', '2024-09-30至2024-10-06'],
    ['an instant late on a Sunday', '2024-10-06 23:59:59', '2024-09-30至2024-10-06'],
    ['a week across a year start', '2025-01-01', '2024-12-30至2025-01-05'],
  ])('%s', (_, date, week) => {
    expect(MyDateUtils.getStartEndDayByCurrent(date)).toBe(week);
  });

  it('ends on the Sunday of a week with a clock change', () => {
    process.env.TZ = 'Europe/Berlin';
    expect(MyDateUtils.getStartEndDayByCurrent('2024-03-27')).toBe('2024-03-25至2024-03-31');
  });

  // The first and last texts fail the pattern. The others match it but are no real date or time:
  // February 30 would roll over to March 1, which the comparison of month and day catches.
  it.each(['下周', '2024-02-30', '2024-13-01', '2024-10-06 24:00:00', '2024-10-06T08:00:00'])(
    'refuses %s, which is not a date',
    (text) => {
      expect(() => MyDateUtils.getStartEndDayByCurrent(text)).toThrow(RangeError);
    },
  );
});
