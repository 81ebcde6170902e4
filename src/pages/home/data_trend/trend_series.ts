import { lightFormat, startOfMonth, subMonths } from 'date-fns';
import type { SportsPeriodSums } from '../../../db_manager/dao/trend_dao';
import { lastDays } from '../week_days';

/** One bar of a trend: the stored period ("yyyy-MM-dd" or "yyyy-MM"), its axis label and its full name. */
export interface TrendPeriod {
  key: string;
  label: string;
  /** Said in the figures and the charts' tables: "3月5日", "2025年3月". */
  name: string;
}

/** Today and the 29 days before it, oldest first, as the week chart counts its days. */
export function lastThirtyDays(now: Date): TrendPeriod[] {
  return lastDays(now, 30).map((day) => ({
    key: day.key,
    label: day.label,
    name: lightFormat(day.date, 'M月d日'),
  }));
}

/** This calendar month and the eleven before it, oldest first; this month is the last, partial one. */
export function lastTwelveMonths(now: Date): TrendPeriod[] {
  const first = startOfMonth(now);
  const months: TrendPeriod[] = [];
  for (let i = 11; i >= 0; i--) {
    const month = subMonths(first, i);
    months.push({
      key: lightFormat(month, 'yyyy-MM'),
      label: lightFormat(month, 'M月'),
      name: lightFormat(month, 'yyyy年M月'),
    });
  }
  return months;
}

/** The sums of each period, a period without workouts counting 0. */
export function periodValues(
  periods: readonly TrendPeriod[],
  sums: readonly SportsPeriodSums[],
  value: (sums: SportsPeriodSums) => number,
): number[] {
  const byPeriod = new Map(sums.map((row) => [row.period, row]));
  return periods.map((period) => {
    const row = byPeriod.get(period.key);
    return row ? value(row) : 0;
  });
}

/** The period with the most steps (the earliest of equals), or none when no period has any. */
export function busiestPeriod(
  periods: readonly TrendPeriod[],
  steps: readonly number[],
): { name: string; steps: number } | undefined {
  let best = -1;
  steps.forEach((value, index) => {
    if (value > 0 && (best < 0 || value > steps[best])) best = index;
  });
  return best < 0 ? undefined : { name: periods[best].name, steps: steps[best] };
}
