/*
 * Runs the start-up question about an unfinished workout against an in-memory store and
 * preferences. Each test plants a kept workout as JSON, calls `askAboutUnfinishedWorkout` with the
 * dialog replaced by a stub that presses its cancel button, then checks the toasts, the records
 * and what is still kept. The store and preferences are opened once and shared, and the clean-up
 * between tests deletes only records, so a test has to end with nothing kept.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../../../tests/unit_support/memory_storage';
import { recordToasts } from '../../../../tests/unit_support/toasts';
import { MemoryConnection } from '../../../db_manager/db/memory_connection';
import { Preferences } from '../../../platform/services/preferences';
import { DBUtils } from '../../../utils/db_utils';
import { DialogUtil } from '../../../utils/dialog_util';
import { SportStatus } from './sport_status';
import { askAboutUnfinishedWorkout } from './unfinished_workout';
import { type KeptWorkout, WorkoutKeeper } from './workout_keeper';

/**
 * Passes every check of `trustedKeptWorkout`: 600 seconds allow up to 167 kcal, and 30 are
 * claimed. Its 1500 steps make 750 m, enough for the cancel button to mean save, not discard. It
 * starts before midnight and is kept after it, so the filed date shows which instant was used.
 */
const STARTED_LATE: KeptWorkout = {
  type: 3,
  title: '健走',
  targetDistance: 0,
  sportTime: 600,
  steps: 1500,
  calorie: '30',
  status: SportStatus.start,
  startedAt: '2025-03-10 23:58:00',
  keptAt: '2025-03-11 00:08:00',
};

let toasts: string[];

beforeAll(async () => {
  await Preferences.open(new MemoryStorage());
  await DBUtils.initDB(MemoryConnection.open);
});

beforeEach(() => {
  // Only `Date` is faked, so real timers still drive awaited work. The clock stands two days after
  // the start, so a record filed at the time of saving would carry another date.
  vi.useFakeTimers({ now: new Date(2025, 2, 12, 9, 0, 0), toFake: ['Date'] });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  toasts = recordToasts();
  // "保存记录" is the question's cancel button.
  vi.spyOn(DialogUtil, 'showConfirmDialog').mockImplementation(async (_title, options = {}) => {
    // Runs before the stub's promise resolves, so the choice is set when the caller goes on to
    // read it.
    options.cancelAction?.();
  });
});

afterEach(async () => {
  // A leftover record with the same type, start and steps would make the next test's workout count
  // as already saved, and no question would come.
  await DBUtils.db.connection.execute('DELETE FROM SportsRecordBean');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a workout the page ended in the middle of, saved at a later start', () => {
  it.each([
    ['kept in the store', () => DBUtils.db.keptWorkout.keepWorkout(JSON.stringify(STARTED_LATE))],
    [
      'kept in the preferences by an earlier version',
      async () => Preferences.setString('workoutInProgress', JSON.stringify(STARTED_LATE)),
    ],
  ])('%s: is filed under the date and time it started, then forgotten', async (_where, keep) => {
    await keep();
    expect(await askAboutUnfinishedWorkout()).toBe(false);
    expect(toasts).toEqual(['运动记录已保存']);
    const [record] = await DBUtils.daoSportRecord.queryAll();
    expect(record).toMatchObject({
      type: 3,
      sportsStep: 1500,
      sportsTime: '600',
      date: '2025-03-10',
      createTime: '2025-03-10 23:58:00',
    });
    expect(await WorkoutKeeper.kept()).toBeNull();
    expect(Preferences.getString('workoutInProgress')).toBeNull();
  });
});

describe('a kept workout is taken as untrusted, from wherever it was kept', () => {
  const planted = {
    ...STARTED_LATE,
    type: 77,
    steps: 99_999_999,
    sportTime: 9_000_000,
    calorie: '123456789',
  };
  // After the first, each case spoils one field of a valid workout, so the refusal rests on that
  // field alone.
  it.each<[string, Record<string, unknown>]>([
    ['a planted one: sport type 77, absurd figures', planted],
    ['an unknown sport type', { ...STARTED_LATE, type: 77 }],
    ['more steps than a person takes in a day', { ...STARTED_LATE, steps: 250_000 }],
    ['more energy than its time allows', { ...STARTED_LATE, calorie: '123456' }],
    ['a fraction of a second', { ...STARTED_LATE, sportTime: 600.5 }],
    ['a distance target off the wheel', { ...STARTED_LATE, targetDistance: 1e9 }],
    ['a start that is no date', { ...STARTED_LATE, startedAt: '2025-02-30 08:00:00' }],
    ['a start in the year 1', { ...STARTED_LATE, startedAt: '0001-01-01 00:00:00' }],
    ['no status', { ...STARTED_LATE, status: 'none' }],
  ])('%s: nothing is offered, nothing stored', async (_case, workout) => {
    // The store is read before the preferences, so each place is tried with the other one empty.
    for (const keep of [
      () => DBUtils.db.keptWorkout.keepWorkout(JSON.stringify(workout)),
      async () => Preferences.setString('workoutInProgress', JSON.stringify(workout)),
    ]) {
      await keep();
      expect(await askAboutUnfinishedWorkout()).toBe(false);
      expect(DialogUtil.showConfirmDialog).not.toHaveBeenCalled();
      expect(await DBUtils.daoSportRecord.queryAll()).toEqual([]);
      // A refused copy is not forgotten by the code under test, so it is removed here; left in the
      // store, it would hide the preference in the next round.
      await DBUtils.db.keptWorkout.keepWorkout(null);
      await Preferences.remove('workoutInProgress');
    }
  });
});

describe('a saved workout whose forgetting failed is not offered again', () => {
  it('"保存记录", the kept copies then refusing every write: the next start offers nothing, saves nothing twice', async () => {
    await DBUtils.db.keptWorkout.keepWorkout(JSON.stringify(STARTED_LATE));
    // Set up after the planting, which needs a real write. The record's insert does not go through
    // this method, so the save succeeds and only the forgetting fails.
    const refuse = vi
      .spyOn(DBUtils.db.keptWorkout, 'keepWorkout')
      .mockRejectedValue(new Error('NoModificationAllowedError'));
    expect(await askAboutUnfinishedWorkout()).toBe(false);
    refuse.mockRestore();
    // The copy is still there, but its type, start and steps match the filed record, so it is
    // forgotten before any question.
    expect(await askAboutUnfinishedWorkout()).toBe(false);
    expect(DialogUtil.showConfirmDialog).toHaveBeenCalledOnce();
    expect(await DBUtils.daoSportRecord.queryAll()).toHaveLength(1);
    // Forgotten for good once the copies take writes again.
    expect(await DBUtils.db.keptWorkout.keptWorkout()).toBeNull();
  });
});
