/*
 * Checks the calendar's answer after a series of taps, run through tapDay one by one from the
 * preset range.
 */
import { describe, expect, it } from 'vitest';
import { answerOf, presetRange, tapDay } from './calendar_range_taps';

/**
 * Months count from 0, so 4 is May. All days share one month, so the day number alone identifies
 * them.
 */
const day = (d: number) => new Date(2024, 4, d);
const TODAY = day(19);
const days = (dates: Date[]) => dates.map((date) => date.getDate());

/**
 * For [3, 1]: 3 lies before the preset 19 and replaces it, then 1 becomes the start and 3 the end.
 */
function tapAll(...taps: number[]): number[] {
  return days(answerOf(taps.reduce((range, d) => tapDay(range, day(d)), presetRange(TODAY))));
}

describe('range calendar taps', () => {
  it.each([
    ['no tap: the preselected start alone', [], [19]],
    ['two taps, earlier day first', [1, 3], [1, 3]],
    ['two taps, later day first', [3, 1], [1, 3]],
    ['the same day twice', [5, 5], [5, 5]],
    ['one past day: a start without an end', [5], [5]],
    ['today first: a one-day range of today', [19], [19, 19]],
    ['a later day first ends the range begun by today', [25], [19, 25]],
    ['a third tap starts anew', [1, 3, 10], [10]],
    ['and a fourth ends that one', [1, 3, 10, 8], [8, 10]],
  ])('%s', (_case, taps, answer) => {
    expect(tapAll(...taps)).toEqual(answer);
  });
});
