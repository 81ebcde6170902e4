/*
 * Checks colour parsing, CSS output and the dark test against fixed values, with no shared state
 * between cases.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, kAppColor } from './color';
import { isDarkColor } from './color_tone';

describe('kAppColor', () => {
  // The parser adds its own 0x, so 0xFF00FF becomes 0x0xFF00FF, fails the hex pattern and gives
  // white.
  it.each([
    ['#FF762FF5', 0xff762ff5],
    ['#0EC9E7', 0xff0ec9e7],
    ['0EC9E7', 0xff0ec9e7],
    ['FFFF89E2', 0xffff89e2],
    ['##FF6E23F8', 0xff6e23f8],
    ['#2902FFB9', 0x2902ffb9],
    ['0x2902FFB9', 0xffffffff],
    ['0xFF00FF', 0xffffffff],
    ['purple', 0xffffffff],
    ['#12 34 56', 0xffffffff],
    ['#FFFFFFFFFFFFFFFF', 0xffffffff],
  ])('%s gives %s', (text, expected) => {
    expect(kAppColor(text)).toBe(expected);
  });
});

describe('cssColor and isDarkColor', () => {
  it('writes #rrggbbaa', () => {
    expect(cssColor(0x80762ff5)).toBe('#762ff580');
  });

  // Dark ends at a luminance of about 0.337: 762ff5 has about 0.12, 4ae0c2 about 0.59.
  it.each([
    [0xff000000, true],
    [0xff762ff5, true],
    [0xffffffff, false],
    [0xfff8f8f8, false],
    [0xff4ae0c2, false],
  ])('%s dark: %s', (color, dark) => {
    expect(isDarkColor(color)).toBe(dark);
  });
});
