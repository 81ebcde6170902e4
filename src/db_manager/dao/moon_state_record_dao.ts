import { MoonStateRecordBean } from '../bean/moon_state_record_bean';
import type { SqlConnection } from '../db/sql_connection';
import { RecordDao } from './record_dao';

/** Habit check-ins; habits are found by their title. */
export class MoonStateRecordDao extends RecordDao<MoonStateRecordBean> {
  constructor(connection: SqlConnection) {
    super(connection, MoonStateRecordBean.table);
  }

  insert(records: readonly MoonStateRecordBean[]): Promise<void> {
    return this.insertRecords(records);
  }

  updateBean(record: MoonStateRecordBean): Promise<void> {
    return this.updateRecord(record);
  }

  deleteBean(record: MoonStateRecordBean): Promise<void> {
    return this.deleteRecord(record);
  }

  queryAll(): Promise<MoonStateRecordBean[]> {
    return this.queryList('SELECT * FROM MoonStateRecordBean');
  }

  async queryCountByTitle(title: string): Promise<number> {
    const [row] = await this.connection.execute('SELECT count(*) FROM MoonStateRecordBean WHERE title=?1', [
      title,
    ]);
    return Number(Object.values(row)[0]);
  }

  queryLastRecordByTitle(title: string): Promise<MoonStateRecordBean | undefined> {
    return this.querySingle(
      'SELECT * FROM MoonStateRecordBean WHERE title=?1 order by date DESC,id DESC Limit 1',
      [title],
    );
  }

  queryTodayRecordByTitle(title: string, date: string): Promise<MoonStateRecordBean | undefined> {
    return this.querySingle(
      'SELECT * FROM MoonStateRecordBean WHERE title=?1 and date=?2 order by date DESC,id DESC Limit 1',
      [title, date],
    );
  }

  /** Newest first. */
  queryRecordByTitle(title: string): Promise<MoonStateRecordBean[]> {
    return this.queryList('SELECT *  FROM MoonStateRecordBean WHERE title=?1 order by date DESC,id DESC', [
      title,
    ]);
  }
}
