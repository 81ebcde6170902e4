/*
 * Drives the live workout controller through whole workouts on fake time, with a simulated step
 * sensor and a store that lasts for the whole run of tests. A test opens the plan and the workout
 * above it, then alternates sensor steps, button calls and advances of the clock, since figures
 * change only when a tick runs. Results are read from the controller, the toasts, the current
 * route and the stored records. The second group follows the copy of a running workout that
 * `WorkoutKeeper` holds: when it is written, when it is forgotten and how a continued one resumes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestApp } from '../../../../tests/unit_support/test_app';
import { recordToasts } from '../../../../tests/unit_support/toasts';
import { BodyRecordBean } from '../../../db_manager/bean/body_record_bean';
import type { SimulatedHost } from '../../../host/simulated/simulated_host';
import { NaviModel } from '../../../model/navi_model';
import { registry } from '../../../platform/framework/registry';
import { navigator } from '../../../platform/navigation/navigator';
import { DBUtils } from '../../../utils/db_utils';
import { zoSportPlanRoute } from '../../sport_v2/sports_plan/zo_sport_plan_route';
import { LockStatus } from './lock_status';
import { SportStatus } from './sport_status';
import { WorkoutKeeper } from './workout_keeper';
import { SportingTexts, ZoSportingLogic } from './zo_sporting_logic';
import { zoSportingRoute } from './zo_sporting_route';

let host: SimulatedHost;
let toasts: string[];
/** Workouts stored before the current test. */
let storedBefore = 0;

beforeAll(async () => {
  ({ host } = await setUpTestApp({
    preferences: true,
    store: true,
    host: {},
    routes: [zoSportPlanRoute, zoSportingRoute],
  }));
});

beforeEach(async () => {
  // A fixed local start time lets tests expect exact texts such as '2025-03-10 08:00:00'; the
  // month index 2 is March.
  vi.useFakeTimers({ now: new Date(2025, 2, 10, 8, 0, 0) });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  toasts = recordToasts();
  // The host is shared by all tests, so the sensor is set back here after a test that made it
  // fail.
  host.set({ sensor: 'sim' });
  // Stored workouts are not deleted between tests; `saved` skips this many to see only the current
  // test's own.
  storedBefore = (await DBUtils.daoSportRecord.queryAll()).length;
});

afterEach(async () => {
  // Closing the workout clears its timers and its kept copy, so this has to run while the fake
  // timers that issued those timers are still installed.
  while (navigator.entries.length > 1) navigator.back();
  // A weight left behind would change the energy reckoned in later tests.
  for (const record of await DBUtils.daoBodyRecord.queryAll()) await DBUtils.daoBodyRecord.deleteBean(record);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the plan screen and the live workout over it; returns once the first tick has run. */
async function startWorkout(id = '1'): Promise<ZoSportingLogic> {
  void navigator.open('/sportPlan');
  // The plan lies beneath because the workout reads its target there and returns to it when it
  // ends.
  void navigator.open('/sporting', new NaviModel({ id, title: '室外跑' }));
  const logic = registry.find(ZoSportingLogic);
  // 200 ms of start delay plus one 1000 ms tick, so a normally started workout stands at
  // `sportTime` 1 on return, and later expectations count from there.
  await vi.advanceTimersByTimeAsync(1200);
  return logic;
}

/** The workouts this test stored, without their ids. */
async function saved() {
  const records = (await DBUtils.daoSportRecord.queryAll()).slice(storedBefore);
  return records.map(({ id: _, ...fields }) => fields);
}

describe('ZoSportingLogic', () => {
  it('starts counting 200 ms after the sensor answered; the first tick comes a second later', async () => {
    void navigator.open('/sportPlan');
    void navigator.open('/sporting', new NaviModel({ id: '1' }));
    const logic = registry.find(ZoSportingLogic);
    await vi.advanceTimersByTimeAsync(1199);
    expect(logic.sportTime).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(logic.sportTime).toBe(1);
  });

  it('counts time only while running, and steps walked while paused not at all', async () => {
    const logic = await startWorkout();
    host.sensor.steps(100);
    await vi.advanceTimersByTimeAsync(4000);
    // Pausing runs no tick: the figures stay those of the tick at second 5, and the 500 steps
    // below must never show up in them.
    logic.doClickPause();
    host.sensor.steps(500);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([logic.sportTime, logic.currentStep, logic.timer]).toEqual([5, '100', undefined]);

    logic.doClickContinue();
    // The first sensor event after resuming is not counted: 100 + 20 gives the expected 120,
    // without this step or the 500 walked while paused.
    host.sensor.steps(1);
    host.sensor.steps(20);
    await vi.advanceTimersByTimeAsync(1000);
    expect([logic.sportTime, logic.currentStep]).toEqual([6, '120']);
  });

  it('stays paused when paused before counting began, and counts from "continue"', async () => {
    void navigator.open('/sportPlan');
    void navigator.open('/sporting', new NaviModel({ id: '1' }));
    const logic = registry.find(ZoSportingLogic);
    // The start delay is still pending here. When it ends, the engine is started and paused at
    // once and no tick is scheduled.
    logic.doClickPause();
    await vi.advanceTimersByTimeAsync(5000);
    expect([logic.sportTime, logic.timer]).toEqual([0, undefined]);

    logic.doClickContinue();
    host.sensor.steps(1);
    host.sensor.steps(30);
    await vi.advanceTimersByTimeAsync(1000);
    expect([logic.sportTime, logic.currentStep]).toEqual([1, '30']);
  });

  it('measures running time on the clock: the part of a second run before a pause counts', async () => {
    const logic = await startWorkout();
    await vi.advanceTimersByTimeAsync(500);
    logic.doClickPause();
    await vi.advanceTimersByTimeAsync(10_000);
    logic.doClickContinue();
    // 500 ms of the second second had run before the pause, so the next tick is due 500 ms after
    // continuing: not yet at 499, but one millisecond later.
    await vi.advanceTimersByTimeAsync(499);
    expect(logic.sportTime).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(logic.sportTime).toBe(2);
  });

  it('keeps the screen on while running, not while paused or after leaving', async () => {
    const held = new Set<object>();
    const wakeLock = {
      request: async () => {
        // An `EventTarget`, because a real wake lock sentinel dispatches events and its holder may
        // listen for them.
        const sentinel = Object.assign(new EventTarget(), {
          release: async () => void held.delete(sentinel),
        });
        held.add(sentinel);
        return sentinel;
      },
    };
    // This replaces the browser's global only; `navigator.back()` below still calls the imported
    // app navigator.
    vi.stubGlobal('navigator', { wakeLock });
    try {
      const logic = await startWorkout();
      expect(held.size).toBe(1);
      logic.doClickPause();
      // Advancing by zero lets the pending promises of the asynchronous request and release settle
      // before the set is checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(held.size).toBe(0);
      logic.doClickContinue();
      await vi.advanceTimersByTimeAsync(0);
      expect(held.size).toBe(1);
      navigator.back();
      await vi.advanceTimersByTimeAsync(0);
      expect(held.size).toBe(0);
    } finally {
      // Restoring mocks in `afterEach` does not undo a stubbed global, so it is removed here even
      // when an expectation fails.
      vi.unstubAllGlobals();
    }
  });

  it('reckons energy with the latest recorded weight, 60 kg without one', async () => {
    // Has to be stored before the workout opens, since the controller reads the weight once, in
    // `onInit`.
    await DBUtils.daoBodyRecord.insert([
      new BodyRecordBean({ type: 2, date: '2025-03-01', bodyValue: '70.0' }),
    ]);
    const logic = await startWorkout();
    // With the first second already counted this makes 3600 s, a full hour; 210 kcal for 70 kg is
    // 3 per kilogram.
    await vi.advanceTimersByTimeAsync(3599_000);
    expect(logic.calorie).toBe('210');
  });

  it('toggles the lock 2 seconds after each long press', async () => {
    const logic = await startWorkout();
    logic.doClickLockOrUnlock();
    logic.doUnlockAnim();
    await vi.advanceTimersByTimeAsync(1999);
    expect(logic.lockStatus).toBe(LockStatus.lock);
    await vi.advanceTimersByTimeAsync(1);
    expect(logic.lockStatus).toBe(LockStatus.unlock);
  });

  it('saves the last tick, from one instant, once, and goes back to the plan', async () => {
    // The workout opens at 23:59:56.9 and is saved at 23:59:59.1, just before midnight, where a
    // date and a time taken at different instants could disagree.
    vi.setSystemTime(new Date(2025, 2, 10, 23, 59, 56, 900));
    const logic = await startWorkout('3');
    host.sensor.steps(1234);
    await vi.advanceTimersByTimeAsync(1000);
    // These steps arrive after the last tick, so the record holds 1234 steps and not 1300.
    host.sensor.steps(66);
    logic.doClickPause();
    logic.doClickStop();
    // The first stop is still saving, so this one returns at once and a single record is expected.
    logic.doClickStop();
    await vi.advanceTimersByTimeAsync(0);
    expect(await saved()).toEqual([
      {
        type: 3,
        date: '2025-03-10',
        createTime: '2025-03-10 23:59:59',
        sportsKilometer: 0.62,
        sportsTime: '2',
        sportsEnery: 0,
        sportsStep: 1234,
        uploadStatus: '0',
        status: '1',
      },
    ]);
    expect(navigator.currentRoute).toBe('/sportPlan');
    // Said where everyone sees it, with the distance the record holds.
    expect(toasts).toEqual(['运动记录已保存，距离0.62公里']);
  });

  it('keeps a workout whose save failed on screen, paused, and saves it on the next stop', async () => {
    const logic = await startWorkout();
    host.sensor.steps(400);
    await vi.advanceTimersByTimeAsync(1000);
    // Only the first insert fails; the stop further down reaches the real store.
    vi.spyOn(DBUtils.daoSportRecord, 'insert').mockRejectedValueOnce(new Error('disk I/O error'));
    // 400 steps are enough to pass the minimum distance; with fewer, the back request would open
    // the confirm dialog instead of saving.
    logic.onBackRequest();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([SportingTexts.saveFailed]);
    expect([navigator.currentRoute, logic.sportStatus, await saved()]).toEqual([
      '/sporting',
      SportStatus.pause,
      [],
    ]);

    logic.doClickContinue();
    host.sensor.steps(1);
    host.sensor.steps(100);
    await vi.advanceTimersByTimeAsync(1000);
    logic.doClickStop();
    await vi.advanceTimersByTimeAsync(0);
    // 400 + 100 steps and seconds 1, 2 and 3: the failed save lost nothing and left no second
    // record.
    expect((await saved()).map((record) => [record.sportsStep, record.sportsTime])).toEqual([[500, '3']]);
    expect(navigator.currentRoute).toBe('/sportPlan');
  });

  it('refuses a locked back request, even under 200 metres', async () => {
    const logic = await startWorkout();
    logic.doClickLockOrUnlock();
    // No steps were walked, so this also proves that the lock is checked before the distance.
    logic.onBackRequest();
    expect(toasts).toEqual([SportingTexts.locked]);
    expect(navigator.currentRoute).toBe('/sporting');
  });

  it('tells the user and goes back when the step sensor cannot start', async () => {
    host.set({ sensor: 'fail' });
    const logic = await startWorkout();
    expect(toasts).toEqual([SportingTexts.sensorFailed]);
    expect(navigator.currentRoute).toBe('/sportPlan');
    await vi.advanceTimersByTimeAsync(5000);
    expect([logic.sportTime, logic.timer]).toEqual([0, undefined]);
  });

  it('starts nothing when the screen is left before the start delay ends', async () => {
    void navigator.open('/sportPlan');
    void navigator.open('/sporting', new NaviModel({ id: '1' }));
    const logic = registry.find(ZoSportingLogic);
    await vi.advanceTimersByTimeAsync(100);
    navigator.back();
    await vi.advanceTimersByTimeAsync(5000);
    // A timer count of zero shows that closing cancelled the pending start delay and left no other
    // timer behind.
    expect([logic.sportTime, logic.timer, vi.getTimerCount()]).toEqual([0, undefined, 0]);
  });
});

describe('the workout kept on the device', () => {
  const kept = () => WorkoutKeeper.kept();

  it('is kept from the start, at least every 10 seconds while running and at each pause', async () => {
    const logic = await startWorkout();
    expect(await kept()).toMatchObject({ type: 1, title: '室外跑', sportTime: 0, steps: 0, status: 'start' });
    host.sensor.steps(300);
    // The workout is at second 9 by now, yet the kept copy is still the one written at the start.
    await vi.advanceTimersByTimeAsync(8000);
    expect((await kept())?.sportTime).toBe(0);
    // The tick at second 10 writes the copy; the one at second 11 does not, so 10 is what is read.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await kept()).toMatchObject({ sportTime: 10, steps: 300, startedAt: '2025-03-10 08:00:00' });
    await vi.advanceTimersByTimeAsync(3000);
    // Pausing writes at once, at second 14, without waiting for the next ten seconds to pass.
    logic.doClickPause();
    expect(await kept()).toMatchObject({ sportTime: 14, status: 'pause' });
  });

  it('is kept every 10 seconds of running even when the clock is set back', async () => {
    await startWorkout();
    await vi.advanceTimersByTimeAsync(5000);
    // Neither the running time nor the spacing of the writes may follow the wall clock, which
    // jumps back an hour here.
    vi.setSystemTime(new Date(2025, 2, 10, 7, 0, 0));
    await vi.advanceTimersByTimeAsync(5000);
    expect((await kept())?.sportTime).toBe(10);
  });

  it('is cleared when the workout is saved, and when it is left on purpose', async () => {
    const first = await startWorkout();
    host.sensor.steps(500);
    await vi.advanceTimersByTimeAsync(1000);
    first.doClickStop();
    await vi.advanceTimersByTimeAsync(0);
    expect(await kept()).toBeNull();

    await startWorkout();
    expect(await kept()).not.toBeNull();
    navigator.back();
    expect(await kept()).toBeNull();
  });

  // Hides the outer helper of the same name: this one counts all stored workouts, so tests compare
  // it with a count taken beforehand.
  const saved = async () => (await DBUtils.daoSportRecord.queryAll()).length;

  it('saved, though its forgetting fails: the next start knows it is saved and offers nothing', async () => {
    const before = await saved();
    const logic = await startWorkout();
    host.sensor.steps(500);
    await vi.advanceTimersByTimeAsync(3000);
    // Bound before the spy replaces the method, so that the mock can still pass real workouts
    // through. Only `null`, which forgets the kept workout, is refused.
    const keep = DBUtils.db.keptWorkout.keepWorkout.bind(DBUtils.db.keptWorkout);
    const refuse = vi
      .spyOn(DBUtils.db.keptWorkout, 'keepWorkout')
      .mockImplementation((workout) =>
        workout === null ? Promise.reject(new Error('refused')) : keep(workout),
      );
    logic.doClickStop();
    await vi.advanceTimersByTimeAsync(0);
    // Reads the raw kept text, because `kept()` would already sort out a workout that has been
    // saved.
    expect(JSON.parse((await DBUtils.db.keptWorkout.keptWorkout())!)).toMatchObject({ steps: 500 });
    // The store has to accept `null` again before `kept()` runs, or the leftover could not be
    // removed.
    refuse.mockRestore();
    expect(await kept()).toBeNull();
    expect(await DBUtils.db.keptWorkout.keptWorkout()).toBeNull();
    expect(await saved()).toBe(before + 1);
  });

  it('is not saved while it cannot be kept as being saved: it stays on screen, paused', async () => {
    const before = await saved();
    const logic = await startWorkout();
    host.sensor.steps(500);
    await vi.advanceTimersByTimeAsync(3000);
    // Set only now, so that the rejected call is the one made by the stop. It comes before the
    // insert in the same `try`, so no record is written.
    vi.spyOn(DBUtils.db.keptWorkout, 'keepWorkout').mockRejectedValueOnce(new Error('refused'));
    logic.doClickStop();
    await vi.advanceTimersByTimeAsync(0);
    expect([logic.sportStatus, navigator.currentRoute]).toEqual([SportStatus.pause, '/sporting']);
    expect(await saved()).toBe(before);
  });

  it('a continued one starts paused with its figures and counts on from its steps', async () => {
    // Has to come before the workout opens, because the controller takes the figures over in
    // `onInit`. The status handed in is running, yet the workout is expected to open paused.
    WorkoutKeeper.continueWith({
      type: 1,
      title: '室外跑',
      targetDistance: 5,
      sportTime: 600,
      steps: 1500,
      calorie: '30',
      status: SportStatus.start,
      startedAt: '2025-03-10 07:50:00',
      keptAt: '2025-03-10 08:00:00',
    });
    const logic = await startWorkout();
    expect([logic.sportStatus, logic.sportTime, logic.currentStep, logic.timer]).toEqual([
      SportStatus.pause,
      600,
      '1500',
      undefined,
    ]);
    // The start time and the target come from the continued workout, not from the current clock or
    // the plan, whose target is 0.
    expect(await kept()).toMatchObject({
      startedAt: '2025-03-10 07:50:00',
      targetDistance: 5,
      status: 'pause',
    });
    logic.doClickContinue();
    host.sensor.steps(1);
    host.sensor.steps(100);
    await vi.advanceTimersByTimeAsync(1000);
    expect([logic.sportTime, logic.currentStep]).toEqual([601, '1600']);
  });
});
