import { FatalMessage } from '../../platform/overlays/fatal_message';
import { DBUtils } from '../../utils/db_utils';
import { SportsRecordBean, type SportsRecordFields } from '../bean/sports_record_bean';
import type { SqlValue } from './sql_connection';

/** `window.__db`: what browser tests need of the record store; dev and test builds only. */
export interface DbTestHook {
  /** Opens the store as start-up will; a failure is put on screen and rejects. */
  open(): Promise<void>;
  insertWorkouts(workouts: SportsRecordFields[]): Promise<void>;
  queryAllWorkouts(): Promise<Record<string, SqlValue>[]>;
}

declare global {
  interface Window {
    __db?: DbTestHook;
  }
}

export function installDbTestHook(): void {
  window.__db = {
    async open() {
      try {
        await DBUtils.initDB();
      } catch (error) {
        FatalMessage.show(error instanceof Error ? error.message : String(error));
        throw error;
      }
    },
    insertWorkouts: (workouts) =>
      DBUtils.daoSportRecord.insert(workouts.map((fields) => new SportsRecordBean(fields))),
    queryAllWorkouts: async () => (await DBUtils.daoSportRecord.queryAll()).map((row) => row.toJson()),
  };
}
