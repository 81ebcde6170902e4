/*
 * Checks the size conversions against worked numbers, and that a changed size reaches subscribers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DESIGN_HEIGHT, DESIGN_WIDTH, dp, h, ScreenUtil, sp, w } from './scaling';

// The size is module state: without this reset the second test would start at 360 × 640.
afterEach(() => ScreenUtil.configure(DESIGN_WIDTH, DESIGN_HEIGHT));

describe('design-canvas scaling', () => {
  it('scales a 360 × 640 screen: by width, by height counted as 700, text by width', () => {
    ScreenUtil.configure(360, 640);
    expect(w(100)).toBe(96);
    // 100 × 700 / 812 is about 86.2; the real 640 would give 78.8.
    expect(h(100)).toBeCloseTo(86.2, 1);
    expect(sp(15)).toBeCloseTo(14.4, 10);
    expect(dp(10)).toBe(10);
  });

  it('is the identity on the design canvas and follows a resize', () => {
    expect([w(100), h(100), sp(15)]).toEqual([100, 100, 15]);
    let notified = 0;
    const stop = ScreenUtil.subscribe(() => notified++);
    ScreenUtil.configure(750, 1624);
    stop();
    expect([w(100), h(100), notified]).toEqual([200, 200, 1]);
  });
});
