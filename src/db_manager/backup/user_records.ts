import type { Database } from '@sqlite.org/sqlite-wasm';

/** A store's records as its user counts them, not its rows (the preset habits' rows are no check-ins). */
export interface UserRecords {
  workouts: number;
  /** Body measurements; a stored "0" only marks an item cleared. */
  measurements: number;
  /** Habits by their name, as the habit tab lists them. */
  habits: number;
  /** Checked days of each habit, as its "已坚持N天" counts them. */
  checkIns: number;
  /** Days with their own targets. */
  targets: number;
}

const COUNTS: Record<keyof UserRecords, string> = {
  workouts: 'SELECT count(*) FROM SportsRecordBean',
  measurements: 'SELECT count(*) FROM BodyRecordBean WHERE bodyValue + 0 <> 0',
  habits: "SELECT count(DISTINCT coalesce(title, '')) FROM MoonStateRecordBean",
  checkIns:
    'SELECT count(*) FROM (SELECT DISTINCT title, date FROM MoonStateRecordBean WHERE checked = 1 AND date IS NOT NULL)',
  targets: 'SELECT count(*) FROM TargetRecordBean',
};

/** The kinds of records a user counts, in the order they are told. */
export const USER_RECORD_KINDS = Object.keys(COUNTS) as (keyof UserRecords)[];

/** Counts a checked database's records; its tables are known to be there. */
export function countUserRecords(db: Database): UserRecords {
  const counts = {} as UserRecords;
  for (const [name, sql] of Object.entries(COUNTS) as [keyof UserRecords, string][]) {
    counts[name] = Number(db.selectValue(sql));
  }
  return counts;
}
