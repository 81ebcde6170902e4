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

/** The record a stopped workout is saved as, dated at the moment of saving. */
export function workoutRecord(
  { type, steps, sportTime, calorie }: WorkoutSummary,
  now: Date,
): SportsRecordBean {
  return new SportsRecordBean({
    type,
    date: lightFormat(now, 'yyyy-MM-dd'),
    createTime: lightFormat(now, 'yyyy-MM-dd HH:mm:ss'),
    sportsKilometer: Number(WorkoutFigures.kilometreText(steps)),
    sportsTime: String(sportTime),
    sportsEnery: Number(calorie),
    sportsStep: steps,
    uploadStatus: '0',
    status: '1',
  });
}
