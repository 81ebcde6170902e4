/*
 * Checks which time the picker's wheels open on for absent, out-of-range and fractional input.
 */
import { expect, it } from 'vitest';
import { TimeData } from './time_data';
import { openingTime } from './time_picker';

// The whole time is compared with the day's limits before single fields are clamped: 23:60:0 lies
// after 23:59:59 and becomes it, while 5:75:0 lies within the day and only loses its extra
// minutes.
it.each([
  ['none', undefined, '0:0:0'],
  ['a time within the day', new TimeData(1, 30, 15), '1:30:15'],
  ['an hour after the day', new TimeData(25, 0, 0), '23:59:59'],
  ['23:60', new TimeData(23, 60, 0), '23:59:59'],
  ['a negative hour', new TimeData(-1, 30, 0), '0:0:0'],
  ['0:0 and a negative second', new TimeData(0, 0, -5), '0:0:0'],
  ['a minute past its wheel', new TimeData(5, 75, 0), '5:59:0'],
  ['a negative minute later in the day', new TimeData(5, -3, 10), '5:0:10'],
  ['a field that is no whole number', new TimeData(2, 1.5, 0), '2:0:0'],
])('opens on %s', (_, initial, expected) => {
  expect(String(openingTime(initial))).toBe(expected);
});
