/*
 * Checks the text a `TimeData` gives inside a template string.
 */
import { expect, it } from 'vitest';
import { TimeData } from './time_data';

it('writes hour:minute:second without leading zeros', () => {
  expect(`${new TimeData(1, 5, 0)}`).toBe('1:5:0');
});
