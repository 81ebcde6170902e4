/*
 * Checks the duration texts over one table, with a column for each combination of options and one
 * for `sec2HourMinute`.
 */
import { describe, expect, it } from 'vitest';
import { formatTime, sec2HourMinute } from './int_extension';

// Without `isHour`, whole hours drop out: 3700 s is 1 h 1 min 40 s and reads '01:40'. Hidden
// seconds are cut off, not rounded, so 59 s gives '00'. Hours may outgrow two digits, as in
// '100:00:00'.
describe('duration texts', () => {
  // seconds, plain, isHour, isHour + hideSecond, hideSecond, sec2HourMinute
  it.each([
    [0, '00:00', '00:00:00', '00:00', '00', '0时0分'],
    [9, '00:09', '00:00:09', '00:00', '00', '0时0分'],
    [59, '00:59', '00:00:59', '00:00', '00', '0时0分'],
    [60, '01:00', '00:01:00', '00:01', '01', '0时1分'],
    [3599, '59:59', '00:59:59', '00:59', '59', '0时59分'],
    [3600, '00:00', '01:00:00', '01:00', '00', '1时0分'],
    [3700, '01:40', '01:01:40', '01:01', '01', '1时1分'],
    [3725, '02:05', '01:02:05', '01:02', '02', '1时2分'],
    [36000, '00:00', '10:00:00', '10:00', '00', '10时0分'],
    [360000, '00:00', '100:00:00', '100:00', '00', '100时0分'],
  ])('%i s', (seconds, plain, withHour, hourMinute, minuteOnly, short) => {
    expect([
      formatTime(seconds),
      formatTime(seconds, { isHour: true }),
      formatTime(seconds, { isHour: true, hideSecond: true }),
      formatTime(seconds, { hideSecond: true }),
      sec2HourMinute(seconds),
    ]).toEqual([plain, withHour, hourMinute, minuteOnly, short]);
  });
});
