/*
 * Checks the day arithmetic behind the charts' x axes with fixed inputs, without drawing a chart.
 * Days become counts through dayNumber, and tickLabels turns such counts back into dates, so its
 * cases cover both directions.
 */
import { describe, expect, it } from 'vitest';
import { dayNumber, labelledFromLast, tickDays, tickLabels } from './chart_axis_days';
import { chartDayLabel } from './chart_days';

describe('chart days', () => {
  it('labels a day in one form, and counts days across a clock change and a leap day', () => {
    expect([new Date(2025, 4, 1), new Date(2024, 11, 31)].map(chartDayLabel)).toEqual(['5.01', '12.31']);
    // Shanghai has no clock change, but Node's zone may: a count of days must not care.
    expect(dayNumber(new Date(2024, 2, 1)) - dayNumber(new Date(2024, 1, 28))).toBe(2);
    // The time of day is dropped before counting, so nearly 48 hours still make 1 day.
    expect(dayNumber(new Date(2025, 2, 31, 23, 59)) - dayNumber(new Date(2025, 2, 30, 0, 1))).toBe(1);
  });

  // From 0 to 10, five ticks lie 2.5 apart, and Math.round turns 2.5 into 3 and 7.5 into 8.
  it.each([
    { first: 100, last: 100, ticks: [100] },
    { first: 100, last: 102, ticks: [100, 101, 102] },
    { first: 0, last: 400, ticks: [0, 100, 200, 300, 400] },
    { first: 0, last: 10, ticks: [0, 3, 5, 8, 10] },
  ])('spreads the ticks of days $first to $last evenly, both ends included', ({ first, last, ticks }) => {
    expect(tickDays(first, last)).toEqual(ticks);
  });

  it('puts the year under a label where it changes, only when a tick falls outside this year', () => {
    const days = [new Date(2024, 10, 3), new Date(2024, 11, 31), new Date(2025, 0, 9)].map(dayNumber);
    expect(tickLabels(days, 2025)).toEqual([['11.03', '2024'], '12.31', ['1.09', '2025']]);
    // With only the 2025 day left, even the first tick goes without its year.
    expect(tickLabels(days.slice(2), 2025)).toEqual(['1.09']);
  });

  // For 30 bars the step is ceil(30 / 7) = 5, so counting back from 29 gives six labels, ending at
  // 4.
  it.each([
    { count: 7, labelled: [0, 1, 2, 3, 4, 5, 6] },
    { count: 12, labelled: [1, 3, 5, 7, 9, 11] },
    { count: 30, labelled: [4, 9, 14, 19, 24, 29] },
  ])('labels every bar of $count counted back from the last, at most seven', ({ count, labelled }) => {
    const shown = Array.from({ length: count }, (_, i) => i).filter((i) => labelledFromLast(i, count));
    expect(shown).toEqual(labelled);
  });
});
