import { BodyRecordBean } from '../bean/body_record_bean';
import type { SqlConnection } from '../db/sql_connection';
import { RecordDao } from './record_dao';

/** A day's latest weight, and the latest height measured on or before that day. */
export interface WeightDay {
  /** "yyyy-MM-dd" */
  date: string;
  /** kg */
  weight: number;
  /** cm; none before the first height. */
  height?: number;
}

// A stored 0 marks a cleared item and is no measurement. The (type, date) index gives each day's
// records and, ending in the row id, the latest height before a day at one step.
const measured = (column: string) => `CAST(${column} AS REAL) <> 0`;
const weightDaysSql =
  'SELECT w.date AS date, CAST(w.bodyValue AS REAL) AS weight, (SELECT CAST(h.bodyValue AS REAL) ' +
  `FROM BodyRecordBean AS h WHERE h.type = 1 AND h.date <= w.date AND ${measured('h.bodyValue')} ` +
  'ORDER BY h.date DESC, h.id DESC LIMIT 1) AS height FROM (SELECT max(id) AS id FROM BodyRecordBean ' +
  `WHERE type = 2 AND date BETWEEN ?1 AND ?2 AND ${measured('bodyValue')} GROUP BY date) AS day ` +
  'JOIN BodyRecordBean AS w ON w.id = day.id ORDER BY w.date';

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
    return this.queryList('SELECT *  FROM BodyRecordBean WHERE type=?1 order by date DESC,id DESC', [type]);
  }

  /** Each dated day of the range with a weight, oldest first; undated records have no place. */
  async queryWeightDays(startDate: string, endDate: string): Promise<WeightDay[]> {
    const rows = await this.connection.execute(weightDaysSql, [startDate, endDate]);
    return rows.map((row) => ({
      date: String(row.date),
      weight: Number(row.weight),
      height: row.height == null ? undefined : Number(row.height),
    }));
  }

  /** The newest measurement of the item, or none. */
  queryLastRecordByType(type: number): Promise<BodyRecordBean | undefined> {
    return this.querySingle('SELECT * FROM BodyRecordBean WHERE type=?1 order by date DESC,id DESC Limit 1', [
      type,
    ]);
  }
}
