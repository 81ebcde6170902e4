import { parseInteger } from '../../utils/parse_number';
import { SportsRecordBean } from '../bean/sports_record_bean';
import type { SqlConnection, SqlRow, SqlValue } from '../db/sql_connection';
import { RecordDao } from './record_dao';

/** The workouts of one stored date, summed up. */
export interface SportsDayTotals {
  /** "yyyy-MM-dd"; none for the workouts saved without a date. */
  date?: string;
  /** Kilometres; a workout without a distance counts 0. */
  kilometer: number;
  /** Whole seconds; a workout without a duration counts 0. */
  seconds: number;
  /** Kilocalories; a workout without energy counts 0. */
  energy: number;
}

// A duration is not in the app's own form (plain digits, as `String` writes an integer) when it
// does not read back the same through an integer.
const ODD_TIME = 'CAST(CAST(sportsTime AS INTEGER) AS TEXT) IS NOT sportsTime';

// One row per date, newest first, NULL last. Grouping by the bare column lets SQLite walk the date
// index (or the type-and-date one) in order instead of sorting every row. Durations in the app's
// form are summed here; any other text comes back as it is, to be read as every caller reads one.
const dayTotalsSql = (where: string) =>
  'SELECT date, total(sportsKilometer) AS kilometer, ' +
  `coalesce(sum(CAST(sportsTime AS INTEGER)) FILTER (WHERE NOT (${ODD_TIME})), 0) AS seconds, ` +
  `json_group_array(sportsTime) FILTER (WHERE ${ODD_TIME}) AS oddTimes, ` +
  `total(sportsEnery) AS energy FROM SportsRecordBean ${where}GROUP BY date ORDER BY date DESC`;

/** A malformed duration fails the query, as it does wherever a workout's time is read. */
function dayTotalsOf(row: SqlRow): SportsDayTotals {
  let seconds = Number(row.seconds);
  if (row.oddTimes !== '[]') {
    for (const text of JSON.parse(String(row.oddTimes)) as string[]) seconds += parseInteger(text);
  }
  return {
    date: row.date == null ? undefined : String(row.date),
    kilometer: Number(row.kilometer),
    seconds,
    energy: Number(row.energy),
  };
}

/** Workouts. Dates are "yyyy-MM-dd" texts; ranges include both ends. */
export class SportsRecordDao extends RecordDao<SportsRecordBean> {
  constructor(connection: SqlConnection) {
    super(connection, SportsRecordBean.table);
  }

  insert(records: readonly SportsRecordBean[]): Promise<void> {
    return this.insertRecords(records);
  }

  /** Whether a workout of this type and steps is stored, filed at `createTime` ("yyyy-MM-dd HH:mm:ss"). */
  async isFiled({
    type,
    createTime,
    steps,
  }: {
    type: number;
    createTime: string;
    steps: number;
  }): Promise<boolean> {
    const rows = await this.connection.execute(
      'SELECT 1 AS found FROM SportsRecordBean WHERE type = ?1 AND createTime = ?2 AND sportsStep = ?3 LIMIT 1',
      [type, createTime, steps],
    );
    return rows.length > 0;
  }

  queryAll(): Promise<SportsRecordBean[]> {
    return this.queryList('SELECT * FROM SportsRecordBean');
  }

  /** Newest first. */
  queryRecordByType(type: number): Promise<SportsRecordBean[]> {
    return this.queryList('SELECT *  FROM SportsRecordBean WHERE type=?1 order by date DESC,id DESC', [type]);
  }

  /** Every workout summed up by date, newest date first, the undated ones last. */
  queryDayTotals(): Promise<SportsDayTotals[]> {
    return this.dayTotals(dayTotalsSql(''), []);
  }

  /** The workouts of one type summed up by date, newest date first, the undated ones last. */
  queryDayTotalsByType(type: number): Promise<SportsDayTotals[]> {
    return this.dayTotals(dayTotalsSql('WHERE type=?1 '), [type]);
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

  private async dayTotals(sql: string, params: readonly SqlValue[]): Promise<SportsDayTotals[]> {
    return (await this.connection.execute(sql, params)).map(dayTotalsOf);
  }
}
