import { lightFormat, subDays } from 'date-fns';
import { sumOf } from '../../utils/extension/list_extension';
import { chartDayLabel } from '../../widgets/charts/chart_days';

const DAY_PATTERN = 'yyyy-MM-dd';

/** A day of the last days: its stored "yyyy-MM-dd" key and its chart label "M.dd" (3.05). */
export interface WeekDay {
  key: string;
  label: string;
  date: Date;
}

/**
 * Today and the `count` - 1 days before it, oldest first. Counted in calendar days, so that a day
 * of 23 or 25 hours (a clock change) neither repeats nor skips a day.
 */
export function lastDays(now: Date, count: number): WeekDay[] {
  const days: WeekDay[] = [];
  for (let i = count - 1; i >= 0; i--) {
    const day = subDays(now, i);
    days.push({ key: lightFormat(day, DAY_PATTERN), label: chartDayLabel(day), date: day });
  }
  return days;
}

/** The first and last day keys of the last week, for the store's date range queries. */
export function weekRange(now: Date): { start: string; today: string } {
  return { start: lightFormat(subDays(now, 6), DAY_PATTERN), today: lightFormat(now, DAY_PATTERN) };
}

/** Each day of the last week with the sum of its records' values, oldest first. */
export function dailySums<T extends { date?: string }>(
  records: readonly T[],
  now: Date,
  value: (record: T) => number,
): { label: string; sum: number }[] {
  return lastDays(now, 7).map((day) => ({
    label: day.label,
    sum: sumOf(
      records.filter((record) => record.date === day.key),
      value,
    ),
  }));
}
