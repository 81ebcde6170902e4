import { DBUtils } from '../../utils/db_utils';
import { BodyRecordBean, type BodyRecordFields } from '../bean/body_record_bean';
import { MoonStateRecordBean, type MoonStateRecordFields } from '../bean/moon_state_record_bean';
import { SportsRecordBean, type SportsRecordFields } from '../bean/sports_record_bean';
import { MoonStateRecordDao } from '../dao/moon_state_record_dao';
import type { SportsDayTotals } from '../dao/sports_record_dao';
import type { SqlRow, SqlValue } from './sql_connection';
import type { StoreBackend } from './store_messages';

/** `window.__db`: what browser tests need of the record store; dev and test builds only. */
export interface DbTestHook {
  /** The splash has opened the store. */
  isOpen(): boolean;
  /** Where the open store keeps the records ("privateFileSystem", or "indexedDb" where that cannot be used). */
  backend(): StoreBackend | undefined;
  /** One statement on the app's own connection, in order with the app's requests. */
  execute(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  insertWorkouts(workouts: SportsRecordFields[]): Promise<void>;
  queryAllWorkouts(): Promise<Record<string, SqlValue>[]>;
  /** The workouts summed up by day, of one type or of all, as the records-by-type screen reads them. */
  queryWorkoutDayTotals(type?: number): Promise<SportsDayTotals[]>;
  insertHabits(habits: MoonStateRecordFields[]): Promise<void>;
  insertBodyRecords(records: BodyRecordFields[]): Promise<void>;
}

declare global {
  interface Window {
    __db?: DbTestHook;
  }
}

export function installDbTestHook(): void {
  window.__db = {
    isOpen: () => DBUtils.isOpen,
    backend: () => DBUtils.backend,
    execute: (sql, params) => DBUtils.db.connection.execute(sql, params),
    insertWorkouts: (workouts) =>
      DBUtils.daoSportRecord.insert(workouts.map((fields) => new SportsRecordBean(fields))),
    queryAllWorkouts: async () => (await DBUtils.daoSportRecord.queryAll()).map((row) => row.toJson()),
    queryWorkoutDayTotals: (type) =>
      type === undefined
        ? DBUtils.daoSportRecord.queryDayTotals()
        : DBUtils.daoSportRecord.queryDayTotalsByType(type),
    insertHabits: (habits) =>
      DBUtils.dao(MoonStateRecordDao).insert(habits.map((fields) => new MoonStateRecordBean(fields))),
    insertBodyRecords: (records) =>
      DBUtils.daoBodyRecord.insert(records.map((fields) => new BodyRecordBean(fields))),
  };
}
