import { DBUtils } from '../../utils/db_utils';
import { SportsRecordBean, type SportsRecordFields } from '../bean/sports_record_bean';
import type { SqlRow, SqlValue } from './sql_connection';

/** `window.__db`: what browser tests need of the record store; dev and test builds only. */
export interface DbTestHook {
  /** The splash has opened the store. */
  isOpen(): boolean;
  insertWorkouts(workouts: SportsRecordFields[]): Promise<void>;
  queryAllWorkouts(): Promise<Record<string, SqlValue>[]>;
  /** Runs one statement on the app's own connection, in order with the app's requests; answers its rows. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

declare global {
  interface Window {
    __db?: DbTestHook;
  }
}

export function installDbTestHook(): void {
  window.__db = {
    isOpen: () => DBUtils.isOpen,
    insertWorkouts: (workouts) =>
      DBUtils.daoSportRecord.insert(workouts.map((fields) => new SportsRecordBean(fields))),
    queryAllWorkouts: async () => (await DBUtils.daoSportRecord.queryAll()).map((row) => row.toJson()),
    execute: (sql, params) => DBUtils.db.execute(sql, params),
  };
}
