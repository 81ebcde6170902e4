/*
 * Pins the arithmetic and wording of the workout figures with tables of inputs and expected
 * results. The functions are pure, so the cases need no setup and no order.
 */
import { describe, expect, it } from 'vitest';
import { WorkoutFigures } from './workout_figures';

describe('WorkoutFigures', () => {
  // Hours × weight × 3: 1800 s at 60 kg is 0.5 × 180 = 90.
  it.each([
    [60, 1800, '90'],
    [70, 3600, '210'],
    [60, 20, '1'],
    // 0.4 and 0.5 kcal: halves go up.
    [60, 8, '0'],
    [60, 10, '1'],
  ])('%d kg for %d s is %s kcal', (kg, seconds, kcal) => {
    expect(WorkoutFigures.energyText(seconds, kg)).toBe(kcal);
  });

  // An empty string converts to 0 and the Chinese numeral to NaN, and neither passes as a positive
  // number.
  it.each([
    [undefined, 60],
    ['', 60],
    ['0', 60],
    ['七十', 60],
    ['72.5', 72.5],
  ])('a stored weight of %j reckons as %d kg', (stored, kg) => {
    expect(WorkoutFigures.weightKg(stored)).toBe(kg);
  });

  it.each([
    [0, 0, '0.0 m/s'],
    [30, 10, '1.5 m/s'],
    [1234, 617, '1.0 m/s'],
  ])('%d steps in %d s is %s', (steps, seconds, pace) => {
    expect(WorkoutFigures.paceText(steps, seconds)).toBe(pace);
  });

  it.each([
    [465, '07:45'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [65 * 60 + 3, '01:05:03'],
  ])('%d s of running time reads %s', (seconds, text) => {
    expect(WorkoutFigures.durationText(seconds)).toBe(text);
  });

  it.each([
    [5, '5.0公里'],
    [10.5, '10.5公里'],
    [0, '自由'],
  ])('a target of %d km reads %s', (km, text) => {
    expect(WorkoutFigures.targetText(km)).toBe(text);
  });

  // 2345 / 2000 is 1.1725, cut to two decimals.
  it('shows 2345 steps as 1.17 km', () => {
    expect(WorkoutFigures.kilometreText(2345)).toBe('1.17');
  });
});
