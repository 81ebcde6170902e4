/*
 * Drives the countdown through the navigator on a fake clock, with the plan screen beneath it. The
 * `/sporting` route is a stub whose `build` only records its argument in `workouts`, so the length
 * of that array tells how often a workout was opened and its content what was handed over.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { NaviModel } from '../../../model/navi_model';
import { registry } from '../../../platform/framework/registry';
import { navigator } from '../../../platform/navigation/navigator';
import { ZoStartSportCountDownLogic } from './zo_start_sport_count_down_logic';
import { zoStartSportCountDownRoute } from './zo_start_sport_count_down_route';

const outdoorRun = new NaviModel({ id: '1', title: '室外跑' });
let workouts: unknown[];

// The page's code loads on demand, and opening waits for it; here it is in from the start.
beforeAll(async () => {
  await zoStartSportCountDownRoute.code.preload();
});

beforeEach(() => {
  vi.useFakeTimers();
  workouts = [];
  navigator.configure({
    routes: [
      { name: '/sportPlan', build: () => null },
      zoStartSportCountDownRoute,
      { name: '/sporting', build: (argument) => workouts.push(argument) },
    ],
  });
  void navigator.open('/sportPlan');
  void navigator.open('/sportCountTime', outdoorRun);
});

afterEach(() => {
  // Leaves the countdown while the clock is still fake, so a running interval is cleared on the
  // clock that created it.
  navigator.replaceAll('/sportPlan');
  vi.useRealTimers();
});

it('counts 3, 2, 1 a second apart, then the live workout takes its place with the same sport type', () => {
  const logic = registry.find(ZoStartSportCountDownLogic);
  const seen = [logic.count];
  for (let second = 0; second < 2; second++) {
    vi.advanceTimersByTime(1000);
    seen.push(logic.count);
  }
  // The third tick finds the count at 1 and opens the workout, so 0 is never shown.
  expect(seen).toEqual([3, 2, 1]);
  expect(workouts).toEqual([]);

  vi.advanceTimersByTime(1000);
  expect(workouts).toHaveLength(1);
  expect(workouts[0]).toBe(outdoorRun);
  expect(navigator.entries.map((entry) => entry.name)).toEqual(['/sportPlan', '/sporting']);
  expect(registry.isRegistered(ZoStartSportCountDownLogic)).toBe(false);
  // An interval that outlived the handover would open further workouts in these five seconds.
  vi.advanceTimersByTime(5000);
  expect(workouts).toHaveLength(1);
});

it('leaving before the end starts nothing', () => {
  // Two ticks have passed and the count is 1, half a second before the handover at 3000 ms.
  vi.advanceTimersByTime(2500);
  navigator.back();
  vi.advanceTimersByTime(5000);
  expect(workouts).toEqual([]);
  expect(navigator.currentRoute).toBe('/sportPlan');
});
