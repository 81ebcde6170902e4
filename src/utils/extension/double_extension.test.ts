/*
 * Checks that whole numbers gain ".0" and that each text reads back as exactly the same number.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from './double_extension';

describe('doubleText', () => {
  it.each([
    [343, '343.0'],
    [0, '0.0'],
    [-2, '-2.0'],
    [343.5, '343.5'],
    [351.3333333333333, '351.3333333333333'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d → %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});
