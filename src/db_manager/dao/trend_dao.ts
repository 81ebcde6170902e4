import type { SqlConnection, SqlRow } from '../db/sql_connection';

// The grouped queries of the trend screens, apart from the record DAOs so that their code loads
// with those screens and not at start-up.

/** The steps and energy of the workouts of one stored date, or of one month ("yyyy-MM"). */
export interface SportsPeriodSums {
  period: string;
  /** A workout without steps counts 0. */
  steps: number;
  /** Kilocalories; a workout without energy counts 0. */
  energy: number;
}

function periodSumsOf(row: SqlRow): SportsPeriodSums {
  return { period: String(row.period), steps: Number(row.steps), energy: Number(row.energy) };
}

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

/** Consecutive checked days of one habit: its first and last day ("yyyy-MM-dd") and how many. */
export interface CheckedRun {
  first: string;
  last: string;
  days: number;
}

// The distinct checked dates, numbered in order: dates of one run of consecutive days share their
// day number minus their position. Only dates in the stored form take part (`date()` gives back
// anything else changed or not at all).
const checkedRunsSql =
  'SELECT min(date) AS first, max(date) AS last, count(*) AS days FROM (SELECT date, ' +
  'julianday(date) - row_number() OVER (ORDER BY date) AS run FROM (SELECT DISTINCT date ' +
  'FROM MoonStateRecordBean WHERE title = ?1 AND checked = 1 AND date = date(date))) GROUP BY run ORDER BY first';

/** Sums over months and days, and the runs of days, that the trend screens show. */
export class TrendDao {
  constructor(private readonly connection: SqlConnection) {}

  /** The dates of the range that have workouts, each with its sums, oldest first. */
  async queryDailySums(startDate: string, endDate: string): Promise<SportsPeriodSums[]> {
    const rows = await this.connection.execute(
      'SELECT date AS period, total(sportsStep) AS steps, total(sportsEnery) AS energy FROM SportsRecordBean ' +
        'WHERE date BETWEEN ?1 AND ?2 GROUP BY date ORDER BY date',
      [startDate, endDate],
    );
    return rows.map(periodSumsOf);
  }

  /** The months ("yyyy-MM") of the date range that have workouts, each with its sums, oldest first. */
  async queryMonthlySums(startDate: string, endDate: string): Promise<SportsPeriodSums[]> {
    const rows = await this.connection.execute(
      // By date first, which walks the date index in order; a month of days is then a small sort.
      'SELECT substr(day, 1, 7) AS period, total(steps) AS steps, total(energy) AS energy FROM (SELECT date AS day, ' +
        'total(sportsStep) AS steps, total(sportsEnery) AS energy FROM SportsRecordBean WHERE date BETWEEN ?1 AND ?2 ' +
        'GROUP BY date) GROUP BY period ORDER BY period',
      [startDate, endDate],
    );
    return rows.map(periodSumsOf);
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

  /** The runs of consecutive checked days of one title, oldest first. */
  async queryCheckedRuns(title: string): Promise<CheckedRun[]> {
    const rows = await this.connection.execute(checkedRunsSql, [title]);
    return rows.map((row) => ({ first: String(row.first), last: String(row.last), days: Number(row.days) }));
  }
}
