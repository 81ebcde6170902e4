/*
 * Checks the bar's height with and without a system inset, at two screen widths.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '../platform/screen/scaling';
import { bottomBarHeight } from './bottom_bar';

describe('bottom bar height', () => {
  afterEach(() => ScreenUtil.configure(375, 812));

  // At width 360 one dp is one pixel: 52 + 14 = 66, and 52 + 20 + 8 = 80.
  it.each([
    ['no bottom inset', 0, 66],
    ['a 20 px bottom inset', 20, 80],
  ])('on a 360 wide screen with %s it is %s', (_name, inset, height) => {
    ScreenUtil.configure(360, 780);
    expect(bottomBarHeight(inset)).toBe(height);
  });

  it('follows dp on a wider screen', () => {
    ScreenUtil.configure(411, 900);
    // The 52 + 8 dp grow with the width; the inset of 20 is already in pixels and does not.
    expect(bottomBarHeight(20)).toBeCloseTo((60 * 411) / 360 + 20);
  });
});
