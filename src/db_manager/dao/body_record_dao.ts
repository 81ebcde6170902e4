/*
 * Binds the shared record writes and row mapping to the body measurement table and adds reads by
 * type. Writes pass through to RecordDao, while each read supplies its own SQL and gets records
 * back.
 */
import { BodyRecordBean } from '../bean/body_record_bean';
import type { SqlConnection } from '../db/sql_connection';
import { RecordDao } from './record_dao';

/** Body measurements. */
export class BodyRecordDao extends RecordDao<BodyRecordBean> {
  constructor(connection: SqlConnection) {
    super(connection, BodyRecordBean.table);
  }

  insert(records: readonly BodyRecordBean[]): Promise<void> {
    return this.insertRecords(records);
  }

  deleteBean(record: BodyRecordBean): Promise<void> {
    return this.deleteRecord(record);
  }

  queryAll(): Promise<BodyRecordBean[]> {
    return this.queryList('SELECT * FROM BodyRecordBean');
  }

  /** Newest first. */
  queryRecordByType(type: number): Promise<BodyRecordBean[]> {
    // Dates compare as text and id settles ties; SQLite puts rows without a date last in
    // descending order.
    return this.queryList('SELECT *  FROM BodyRecordBean WHERE type=?1 order by date DESC,id DESC', [type]);
  }

  /** The newest measurement of the item, or none. */
  queryLastRecordByType(type: number): Promise<BodyRecordBean | undefined> {
    // The same ordering as queryRecordByType, so this is the first row of that list.
    return this.querySingle('SELECT * FROM BodyRecordBean WHERE type=?1 order by date DESC,id DESC Limit 1', [
      type,
    ]);
  }
}
