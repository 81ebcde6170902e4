// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DragVelocity } from './drag_velocity';
import { ScaleScrollController } from './scale_scroll_controller';

describe('ScaleScrollController', () => {
  let scroll: ScaleScrollController;
  let ends: number;

  beforeEach(() => {
    // The controller schedules by animation frame and measures by performance.now(), so both must
    // run on the same fake clock for advancing it to move the strip.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    scroll = new ScaleScrollController();
    scroll.setExtent(2000);
    ends = 0;
    scroll.addScrollEndListener(() => ends++);
  });

  afterEach(() => {
    scroll.dispose();
    vi.useRealTimers();
  });

  it('keeps the offset within the strip, however far it is pushed', () => {
    scroll.dragBy(-50);
    expect(scroll.offset).toBe(0);
    scroll.dragBy(5000);
    expect(scroll.offset).toBe(2000);
    scroll.jumpTo(3000);
    expect(scroll.offset).toBe(2000);
  });

  it('animates to a target in the given time, then ends the scroll', () => {
    const seen: number[] = [];
    scroll.addListener(() => seen.push(scroll.offset));
    scroll.animateTo(1650, 100);
    vi.advanceTimersByTime(50);
    // 825 is where an even pace would be at half time; easeOut is already at 1 - 0.5³ = 0.875 of
    // the way there.
    expect(scroll.offset).toBeGreaterThan(825);
    expect(ends).toBe(0);
    // The first frame past 100 ms caps t at 1 and sets the target itself, so the offset can be
    // compared exactly.
    vi.advanceTimersByTime(100);
    expect(scroll.offset).toBe(1650);
    expect(ends).toBe(1);
    // Equal to its own sorted copy, the list of reported offsets never runs backwards.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
  });

  it('glides on after a fling, slowing down, and stops at the end of the strip', () => {
    scroll.jumpTo(100);
    scroll.fling(2);
    // Starting at 100, velocity 2 covers 2 × 325 = 650 less the 3.25 still to go when the speed
    // falls to 0.01, so it rests near 747 after about 1.7 seconds.
    vi.advanceTimersByTime(5000);
    // A fling travels about velocity × 325 ms.
    expect(scroll.offset).toBeGreaterThan(700);
    expect(scroll.offset).toBeLessThan(760);
    expect([scroll.isAnimating, ends]).toEqual([false, 1]);

    // This would travel about 2600, so the clamp at 2000 ends it early, with one more scroll end.
    scroll.fling(8);
    vi.advanceTimersByTime(5000);
    expect([scroll.offset, ends]).toEqual([2000, 2]);
  });

  it('a slow release just ends the scroll; a stop (a finger taking hold) ends nothing', () => {
    // Below the minimum of 0.05 no frame is requested: the end is reported before fling returns.
    scroll.fling(0.01);
    expect([scroll.isAnimating, ends]).toEqual([false, 1]);
    scroll.fling(3);
    vi.advanceTimersByTime(50);
    scroll.stop();
    const held = scroll.offset;
    vi.advanceTimersByTime(1000);
    expect([scroll.offset, ends]).toEqual([held, 1]);
  });
});

describe('DragVelocity', () => {
  // The flick gives 120 / 48 = 2.5. In the second case only the samples at 200 and 250 remain,
  // giving 50 / 50 = 1. The rest lasts 184 ms, over the limit of 50, and a zero time span gives 0
  // instead of a division by zero.
  it.each([
    // time, position pairs after the reset at (0, 0); release time; velocity
    [
      'an even flick',
      [
        [16, 40],
        [32, 80],
        [48, 120],
      ],
      56,
      2.5,
    ],
    [
      'only the last 100 ms count',
      [
        [100, 0],
        [200, 10],
        [250, 60],
      ],
      260,
      1,
    ],
    ['a finger that rested', [[16, 40]], 200, 0],
    ['events all at one instant', [[0, 40]], 0, 0],
  ])('%s', (_name, samples, release, expected) => {
    const velocity = new DragVelocity();
    velocity.reset(0, 0);
    for (const [time, position] of samples as [number, number][]) velocity.add(time, position);
    expect(velocity.velocityAt(release as number)).toBeCloseTo(expected as number);
  });
});
