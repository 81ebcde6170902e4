/*
 * Runs `sumOf` over an empty list, which gives 0, and over fractions.
 */
import { expect, it } from 'vitest';
import { sumOf } from './list_extension';

it.each([
  [[], 0],
  [[{ km: 1.5 }, { km: 2 }, { km: 0.25 }], 3.75],
])('sumOf %j', (items, expected) => {
  expect(sumOf(items, (item: { km: number }) => item.km)).toBe(expected);
});
