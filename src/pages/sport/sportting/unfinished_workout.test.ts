/*
 * Checks that a workout interrupted by the end of the page can be saved at a later start. Each
 * case puts the same kept workout in one of the two places it may be found, answers the start-up
 * question with the save button, then reads the stored record and both places back.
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
 * Runs across midnight, so filing by the start and filing by the last keep give different days.
 * Its 1500 steps are 750 m, enough for the cancel button to mean save and not discard.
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
  // Only Date is faked, so real timers and promises still run. The clock stands on a later day
  // than both the start and the last keep, which would expose a record filed at the time of
  // saving.
  vi.useFakeTimers({ now: new Date(2025, 2, 12, 9, 0, 0), toFake: ['Date'] });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  toasts = recordToasts();
  // "保存记录" is the question's cancel button.
  vi.spyOn(DialogUtil, 'showConfirmDialog').mockImplementation(async (_title, options = {}) => {
    // Runs before the mocked dialog resolves, because the choice is read as soon as the dialog's
    // promise settles.
    options.cancelAction?.();
  });
});

afterEach(async () => {
  // Both cases share one database, and each looks at the first record only.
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
    // False means the live workout was not opened again.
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
