import { lightFormat } from 'date-fns';
import { SportsRecordBean } from '../../../db_manager/bean/sports_record_bean';
import { WorkoutFigures } from './workout_figures';

/** What a workout's record is made of: its sport type code and the figures of its last tick. */
export interface WorkoutSummary {
  type: number;
  steps: number;
  sportTime: number;
  /** Whole kilocalories as decimal digits. */
  calorie: string;
}

/**
 * The record a workout is saved as, filed at `filedAt`: a stopped workout at the moment of
 * saving, one saved after the page ended mid-workout at the moment it started.
 */
export function workoutRecord(
  { type, steps, sportTime, calorie }: WorkoutSummary,
  filedAt: Date,
): SportsRecordBean {
  return new SportsRecordBean({
    type,
    date: lightFormat(filedAt, 'yyyy-MM-dd'),
    createTime: lightFormat(filedAt, 'yyyy-MM-dd HH:mm:ss'),
    sportsKilometer: Number(WorkoutFigures.kilometreText(steps)),
    sportsTime: String(sportTime),
    sportsEnery: Number(calorie),
    sportsStep: steps,
    uploadStatus: '0',
    status: '1',
  });
}
