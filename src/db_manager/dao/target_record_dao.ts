/*
 * Keeps the daily targets in their own table: writes go to the inherited record methods, and the
 * date range is the one query worded here.
 */
import { TargetRecordBean } from '../bean/target_record_bean';
import type { SqlConnection } from '../db/sql_connection';
import { RecordDao } from './record_dao';

/** Daily targets. */
export class TargetRecordDao extends RecordDao<TargetRecordBean> {
  constructor(connection: SqlConnection) {
    super(connection, TargetRecordBean.table);
  }

  insert(records: readonly TargetRecordBean[]): Promise<void> {
    return this.insertRecords(records);
  }

  updateBean(record: TargetRecordBean): Promise<void> {
    return this.updateRecord(record);
  }

  /**
   * BETWEEN includes both ends and skips rows with a null date. No ORDER BY, so the row order is
   * not promised.
   */
  queryWeekData(startDate: string, endDate: string): Promise<TargetRecordBean[]> {
    return this.queryList('SELECT *  FROM TargetRecordBean where date between ?1 and ?2', [
      startDate,
      endDate,
    ]);
  }
}
