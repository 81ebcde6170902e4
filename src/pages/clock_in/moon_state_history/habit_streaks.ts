import type { CheckedRun } from '../../../db_manager/dao/trend_dao';

/** The calendar day of a stored "yyyy-MM-dd" as a count of days, free of time zones and clock changes. */
function dayNumber(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  return Date.UTC(year, month - 1, date) / 86_400_000;
}

/**
 * The run that reaches today, or else yesterday (today may still be checked), counted up to that
 * day; 0 when neither is checked. A run on past today (a clock set back) counts only up to today.
 */
export function currentStreak(runs: readonly CheckedRun[], today: string): number {
  const end = dayNumber(today);
  for (const last of [end, end - 1]) {
    const run = runs.find(
      (candidate) => dayNumber(candidate.first) <= last && last <= dayNumber(candidate.last),
    );
    if (run) return last - dayNumber(run.first) + 1;
  }
  return 0;
}

export function longestStreak(runs: readonly CheckedRun[]): number {
  return runs.reduce((longest, run) => Math.max(longest, run.days), 0);
}

/** The days (1 to 31) of a month ("yyyy-MM") that lie in one of the runs. */
export function checkedDaysOf(runs: readonly CheckedRun[], month: string): Set<number> {
  const days = new Set<number>();
  const start = dayNumber(`${month}-01`);
  const [year, monthNumber] = month.split('-').map(Number);
  const end = Date.UTC(year, monthNumber, 0) / 86_400_000;
  for (const run of runs) {
    const from = Math.max(start, dayNumber(run.first));
    const to = Math.min(end, dayNumber(run.last));
    for (let day = from; day <= to; day++) days.add(day - start + 1);
  }
  return days;
}
