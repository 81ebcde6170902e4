import { chartDayLabel } from './chart_days';

// The day axis of the charts: its ticks and their labels. Apart from `chartDayLabel`, which the
// home tab needs at start, so that this stays with the charts' on-demand code.

const DAY_MS = 86_400_000;

/** A local day as a count of days, so that two days' distance ignores clock changes. */
export const dayNumber = (day: Date): number =>
  Math.round(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / DAY_MS);

/** The local day of a day count. */
function dayOf(number: number): Date {
  const utc = new Date(number * DAY_MS);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

/** Up to `most` days spread evenly from the first to the last, both ends included. */
export function tickDays(first: number, last: number, most = 5): number[] {
  const span = last - first;
  if (span <= 0) return [first];
  const count = Math.min(most, span + 1);
  return Array.from({ length: count }, (_, i) => Math.round(first + (span * i) / (count - 1)));
}

/**
 * The labels of a time axis's ticks: "M.dd", with the year as a second line at the first tick and
 * wherever it changes when the ticks do not all fall in `thisYear`.
 */
export function tickLabels(days: readonly number[], thisYear: number): (string | string[])[] {
  const dates = days.map(dayOf);
  const withYears = dates.some((date) => date.getFullYear() !== thisYear);
  return dates.map((date, i) => {
    const label = chartDayLabel(date);
    const yearChanges = i === 0 || date.getFullYear() !== dates[i - 1].getFullYear();
    return withYears && yearChanges ? [label, `${date.getFullYear()}`] : label;
  });
}

/**
 * Which labels a row of `count` bars shows: every `step`-th counted back from the last, so the last
 * (today, this month) is always labelled and no more than seven share the axis.
 */
export function labelledFromLast(index: number, count: number): boolean {
  const step = Math.ceil(count / 7);
  return (count - 1 - index) % step === 0;
}
