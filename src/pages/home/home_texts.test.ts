/*
 * Pins the edges at which the dashboard's BMI class and walking-time format change.
 */
import { describe, expect, it } from 'vitest';
import { bmiClassText, walkingTimeText } from './home_texts';

describe('home dashboard texts', () => {
  // A class starts at its lower bound, and the raw value decides: 24.995 is still "正常".
  it.each([
    [0, '--'],
    [12.3, '过轻'],
    [18.49, '过轻'],
    [18.5, '正常'],
    [22.0386, '正常'],
    [24.995, '正常'],
    [25, '超重'],
    [29.98, '超重'],
    [29.99, '肥胖'],
    [41, '肥胖'],
  ])('BMI %d reads %s', (bmi, text) => {
    expect(bmiClassText(bmi)).toBe(text);
  });

  // The hours appear from 3600 seconds on; 3599 still reads "59:59".
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3900, '01:05:00'],
    [36_005, '10:00:05'],
  ])('a walking time of %d seconds reads %s', (seconds, text) => {
    expect(walkingTimeText(seconds)).toBe(text);
  });
});
