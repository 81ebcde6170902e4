import { MoonStateRecordBean } from '../bean/moon_state_record_bean';
import { MARK_DEFAULT_HABITS_WRITTEN, READ_DEFAULT_HABITS_MARK } from '../db/default_habits_mark';
import type { SqlConnection, SqlRow, SqlValue } from '../db/sql_connection';
import { RecordDao } from './record_dao';

/** One habit as the list shows it, summed up from all the records of its title. */
export interface MoonStateHabitSummary {
  /** "" for records without a title. */
  title: string;
  /** The type id of the title's first record. */
  typeId: number;
  /** Distinct days with a checked record. */
  checkedDays: number;
  /** A checked record exists on the given day. */
  checkedToday: boolean;
}

// One row per title, in the order of its first record, which gives the type id.
const summarySql = (where: string) =>
  'SELECT first.title AS title, first.typeId AS typeId, habit.checkedDays AS checkedDays, ' +
  'habit.checkedToday AS checkedToday FROM (SELECT min(id) AS firstId, ' +
  'count(DISTINCT CASE WHEN checked = 1 THEN date END) AS checkedDays, ' +
  `max(checked = 1 AND date = ?1) AS checkedToday FROM MoonStateRecordBean ${where}GROUP BY title) AS habit ` +
  'JOIN MoonStateRecordBean AS first ON first.id = habit.firstId ORDER BY habit.firstId';

function summaryOf(row: SqlRow): MoonStateHabitSummary {
  return {
    title: typeof row.title === 'string' ? row.title : '',
    typeId: Number(row.typeId),
    checkedDays: Number(row.checkedDays),
    checkedToday: Number(row.checkedToday) === 1,
  };
}

/** Habit check-ins; habits are found by their title. */
export class MoonStateRecordDao extends RecordDao<MoonStateRecordBean> {
  constructor(connection: SqlConnection) {
    super(connection, MoonStateRecordBean.table);
  }

  insert(records: readonly MoonStateRecordBean[]): Promise<void> {
    return this.insertRecords(records);
  }

  /** Whether the store says its default habits were written (once per store, see the mark). */
  async defaultsWritten(): Promise<boolean> {
    const [row] = await this.connection.execute(READ_DEFAULT_HABITS_MARK);
    return Number(Object.values(row)[0]) === 1;
  }

  /** The default habits and the store's mark of them, in one transaction. */
  insertDefaults(records: readonly MoonStateRecordBean[]): Promise<void> {
    return this.insertRecords(records, [{ sql: MARK_DEFAULT_HABITS_WRITTEN }]);
  }

  /** Marks the store as having its defaults, which it got before the store kept the mark itself. */
  async markDefaultsWritten(): Promise<void> {
    await this.connection.execute(MARK_DEFAULT_HABITS_WRITTEN);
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

  /** Every habit, one per title, as of `today` ("yyyy-MM-dd"); a long history is summed in the store. */
  queryHabitSummaries(today: string): Promise<MoonStateHabitSummary[]> {
    return this.summaries(summarySql(''), [today]);
  }

  /** The habit of one title as of `today`; none when no record has that title. */
  async queryHabitSummary(title: string, today: string): Promise<MoonStateHabitSummary | undefined> {
    return (await this.summaries(summarySql('WHERE title=?2 '), [today, title]))[0];
  }

  /** Newest first. */
  queryRecordByTitle(title: string): Promise<MoonStateRecordBean[]> {
    return this.queryList('SELECT *  FROM MoonStateRecordBean WHERE title=?1 order by date DESC,id DESC', [
      title,
    ]);
  }

  private async summaries(sql: string, params: SqlValue[]): Promise<MoonStateHabitSummary[]> {
    return (await this.connection.execute(sql, params)).map(summaryOf);
  }
}
