import { lightFormat, subDays } from 'date-fns';
import { sumOf } from '../../utils/extension/list_extension';

const DAY_PATTERN = 'yyyy-MM-dd';

/** A day of the last week: its stored "yyyy-MM-dd" key and its chart label "M.dd" (3.05). */
interface WeekDay {
  key: string;
  label: string;
}

/**
 * Today and the six days before it, oldest first. Counted in calendar days, so that a day of 23
 * or 25 hours (a clock change) neither repeats nor skips a day.
 */
function lastSevenDays(now: Date): WeekDay[] {
  const days: WeekDay[] = [];
  for (let i = 6; i >= 0; i--) {
    const day = subDays(now, i);
    days.push({ key: lightFormat(day, DAY_PATTERN), label: lightFormat(day, 'M.dd') });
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
  return lastSevenDays(now).map((day) => ({
    label: day.label,
    sum: sumOf(
      records.filter((record) => record.date === day.key),
      value,
    ),
  }));
}
