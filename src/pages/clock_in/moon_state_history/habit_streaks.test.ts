/*
 * Checks the streak arithmetic against one shared set of three runs, in day order with unchecked
 * days between them. The runs cross a year end and a leap day, so the same data serves the streak
 * cases and the calendar cases.
 */
import { describe, expect, it } from 'vitest';
import { checkedDaysOf, currentStreak, longestStreak } from './habit_streaks';

const runs = [
  { first: '2023-12-30', last: '2024-01-02', days: 4 },
  { first: '2024-02-27', last: '2024-03-01', days: 4 },
  { first: '2024-03-03', last: '2024-03-09', days: 7 },
];

describe('habit streaks', () => {
  it.each([
    ['today checked', '2024-03-09', 7],
    ['today not yet, yesterday checked', '2024-03-10', 7],
    ['neither today nor yesterday', '2024-03-11', 0],
    ['inside a run that goes on past today', '2024-03-05', 3],
    ['over a leap day', '2024-03-01', 4],
    ['over a year end', '2024-01-01', 3],
  ])('the current streak, %s', (_case, today, days) => {
    expect(currentStreak(runs, today)).toBe(days);
  });

  it('the longest run, none without runs', () => {
    expect(longestStreak(runs)).toBe(7);
    expect(longestStreak([])).toBe(0);
    expect(currentStreak([], '2024-03-09')).toBe(0);
  });

  it.each([
    ['2024-02', [27, 28, 29]],
    ['2024-03', [1, 3, 4, 5, 6, 7, 8, 9]],
    ['2023-12', [30, 31]],
    ['2024-01', [1, 2]],
    ['2024-04', []],
  ])('the checked days of %s', (month, days) => {
    // A set keeps insertion order, so the days are sorted by number to leave the order of runs out
    // of the comparison.
    expect([...checkedDaysOf(runs, month)].sort((a, b) => a - b)).toEqual(days);
  });
});
