import { SportsRecordBean } from '../bean/sports_record_bean';
import type { SqlConnection } from '../db/sql_connection';
import { RecordDao } from './record_dao';

/** Workouts. Dates are "yyyy-MM-dd" texts; ranges include both ends. */
export class SportsRecordDao extends RecordDao<SportsRecordBean> {
  constructor(connection: SqlConnection) {
    super(connection, SportsRecordBean.table);
  }

  insert(records: readonly SportsRecordBean[]): Promise<void> {
    return this.insertRecords(records);
  }

  queryAll(): Promise<SportsRecordBean[]> {
    return this.queryList('SELECT * FROM SportsRecordBean');
  }

  /** Newest first. */
  queryRecordByType(type: number): Promise<SportsRecordBean[]> {
    return this.queryList('SELECT *  FROM SportsRecordBean WHERE type=?1 order by date DESC,id DESC', [type]);
  }

  queryWeekData(startDate: string, endDate: string): Promise<SportsRecordBean[]> {
    return this.queryList('SELECT * FROM SportsRecordBean where date between ?1 and ?2', [
      startDate,
      endDate,
    ]);
  }

  /** Newest first. */
  queryData(type: number, startDate: string, endDate: string): Promise<SportsRecordBean[]> {
    return this.queryList(
      'SELECT * FROM SportsRecordBean where type=?1 and date between ?2 and ?3 order by date DESC,id DESC',
      [type, startDate, endDate],
    );
  }
}
