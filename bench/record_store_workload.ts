/*
 * Fills a record store with synthetic workouts, body values and habit check-ins, then times a
 * fixed list of queries and one insert against it. The rows follow from their index alone, without
 * random numbers, so two runs load the same data. runWorkload sets the order: seed, one pass of
 * the probes, the indexes dropped, then a second pass. Both passes use the same store, so rows the
 * first one inserts are still there for the second.
 */
import { addDays, format } from 'date-fns';
import { BodyRecordBean } from '../src/db_manager/bean/body_record_bean';
import { MoonStateRecordBean } from '../src/db_manager/bean/moon_state_record_bean';
import { SportsRecordBean } from '../src/db_manager/bean/sports_record_bean';
import { MoonStateRecordDao } from '../src/db_manager/dao/moon_state_record_dao';
import { TrendDao } from '../src/db_manager/dao/trend_dao';
import { AppDatabase } from '../src/db_manager/db/app_database';
import type { SqlConnection } from '../src/db_manager/db/sql_connection';

// A heavy user: about three years of workouts at a hundred a day, and long body and habit logs.
const WORKOUTS = 100_000;
const BODY_RECORDS = 20_000;
const HABIT_RECORDS = 20_000;
const DAYS = 1_000;
const HABIT_TITLES = 25;
const CHUNK = 10_000;
/**
 * Local midnight, which format also reads in local time, so the date strings come out the same in
 * whatever time zone this runs.
 */
const FIRST_DAY = new Date(2022, 0, 1);

/**
 * Wraps after DAYS: index 0 and index 1,000 both give 2022-01-01, and 999 gives 2024-09-26.
 */
const day = (index: number) => format(addDays(FIRST_DAY, index % DAYS), 'yyyy-MM-dd');
const LAST_WEEK = [day(DAYS - 7), day(DAYS - 1)] as const;
const LAST_MONTH = [day(DAYS - 30), day(DAYS - 1)] as const;

async function insertInChunks<T>(
  count: number,
  make: (i: number) => T,
  insert: (rows: T[]) => Promise<void>,
) {
  // make gets the index within the whole set, not within the chunk. Each insert is awaited before
  // the next chunk is built, so 100,000 workouts go in as ten calls of 10,000 rows; a count of
  // zero makes no call.
  for (let start = 0; start < count; start += CHUNK) {
    const size = Math.min(CHUNK, count - start);
    await insert(Array.from({ length: size }, (_, k) => make(start + k)));
  }
}

export async function seed(db: AppDatabase): Promise<void> {
  // Workouts go in by date, 100 to a day, with the four types in turn: row 12,345 gets type 2 and
  // day index 123, which is 2022-05-04.
  await insertInChunks(
    WORKOUTS,
    (i) =>
      new SportsRecordBean({
        type: (i % 4) + 1,
        sportsKilometer: 2.5,
        sportsTime: '1800',
        sportsEnery: 90,
        sportsStep: 5000,
        date: day(Math.floor(i / (WORKOUTS / DAYS))),
        createTime: `${day(Math.floor(i / (WORKOUTS / DAYS)))} 07:30:00`,
        uploadStatus: '0',
        status: '1',
      }),
    (rows) => db.daoSprotsRecord.insert(rows),
  );
  await insertInChunks(
    BODY_RECORDS,
    (i) => new BodyRecordBean({ type: (i % 8) + 1, date: day(i), bodyValue: '60.5', bodyUnit: 'kg' }),
    (rows) => db.bodyRecordDao.insert(rows),
  );
  // A day's 20 rows lie 1,000 apart, and 1,000 is a multiple of 25, 20 and 2, so they share title,
  // typeId and checked. 习惯7 thus has 800 rows on 40 dates, 25 days apart and checked on every
  // other one. Changing DAYS or HABIT_TITLES changes what the habit probes find.
  await insertInChunks(
    HABIT_RECORDS,
    (i) =>
      new MoonStateRecordBean({
        typeId: (i % 20) + 1,
        title: `习惯${i % HABIT_TITLES}`,
        date: day(i),
        createTime: `${day(i)} 08:00:00`,
        checked: i % 2,
      }),
    (rows) => db.daoOf(MoonStateRecordDao).insert(rows),
  );
}

/** The measured requests, as the screens issue them, and how often each is timed. */
export const probes: ReadonlyArray<{ name: string; runs: number; run(db: AppDatabase): Promise<unknown> }> = [
  {
    name: 'queryWeekData (dashboard, 7 days)',
    runs: 21,
    run: (db) => db.daoSprotsRecord.queryWeekData(...LAST_WEEK),
  },
  {
    name: 'queryData (history, type 1, 30 days)',
    runs: 21,
    run: (db) => db.daoSprotsRecord.queryData(1, ...LAST_MONTH),
  },
  {
    name: 'queryRecordByType (type 2, 25,000 rows)',
    runs: 9,
    run: (db) => db.daoSprotsRecord.queryRecordByType(2),
  },
  {
    name: 'queryAll (every workout, 100,000 rows)',
    runs: 5,
    run: (db) => db.daoSprotsRecord.queryAll(),
  },
  {
    name: 'queryCountByTitle',
    runs: 101,
    run: (db) => db.daoOf(MoonStateRecordDao).queryCountByTitle('习惯7'),
  },
  {
    name: 'queryHabitSummaries (habit list, 25 titles)',
    runs: 21,
    run: (db) => db.daoOf(MoonStateRecordDao).queryHabitSummaries(day(DAYS - 1)),
  },
  {
    name: 'queryHabitSummary (one check-in)',
    runs: 21,
    run: (db) => db.daoOf(MoonStateRecordDao).queryHabitSummary('习惯7', day(DAYS - 1)),
  },
  {
    name: 'queryDailySums (data trend, 30 days)',
    runs: 21,
    run: (db) => new TrendDao(db.connection).queryDailySums(...LAST_MONTH),
  },
  {
    name: 'queryMonthlySums (data trend, 12 months)',
    runs: 9,
    run: (db) => new TrendDao(db.connection).queryMonthlySums(day(DAYS - 365), day(DAYS - 1)),
  },
  {
    name: 'queryWeightDays (weight trend, all)',
    runs: 21,
    run: (db) => new TrendDao(db.connection).queryWeightDays('', day(DAYS - 1)),
  },
  {
    name: 'queryCheckedRuns (habit record)',
    runs: 21,
    run: (db) => new TrendDao(db.connection).queryCheckedRuns('习惯7'),
  },
  {
    name: 'insert one workout (committed)',
    runs: 201,
    // The index wraps to the first day and the type is 1, so these rows stay out of the week and
    // month windows and out of type 2. One pass inserts 202 of them, warm-up included.
    run: (db) =>
      db.daoSprotsRecord.insert([new SportsRecordBean({ type: 1, sportsStep: 10, date: day(DAYS) })]),
  },
];

/** Removes the app's own indexes, to see what they are worth. */
export async function dropIndexes(connection: SqlConnection): Promise<void> {
  // SQLite reserves the sqlite_ prefix for its internal objects; the automatic indexes behind
  // UNIQUE and PRIMARY KEY constraints carry it and cannot be dropped.
  const indexes = await connection.execute(
    "SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%'",
  );
  for (const { name } of indexes) await connection.execute(`DROP INDEX "${String(name)}"`);
}

/** The median and the 95th percentile of one probe's times, in milliseconds. */
export interface ProbeTimes {
  p50: number;
  p95: number;
  /** With a statement clock: the same for the time the statements alone took. */
  statements?: { p50: number; p95: number };
}

/** Milliseconds spent in the engine's statements so far, where a connection can tell. */
export type StatementClock = () => number;

/**
 * Times each probe its number of runs, after one warm-up run; with `statementClock`, also the
 * part of each run spent in the statements themselves.
 */
export async function measure(
  db: AppDatabase,
  statementClock?: StatementClock,
): Promise<Record<string, ProbeTimes>> {
  const figures: Record<string, ProbeTimes> = {};
  for (const probe of probes) {
    await probe.run(db);
    const times: number[] = [];
    const statementTimes: number[] = [];
    for (let run = 0; run < probe.runs; run++) {
      // The statement clock is a running total, so each run keeps the difference. It is read
      // outside the performance.now() pair, which keeps its own cost out of the wall time.
      const statementStart = statementClock?.() ?? 0;
      const start = performance.now();
      await probe.run(db);
      times.push(performance.now() - start);
      statementTimes.push((statementClock?.() ?? 0) - statementStart);
    }
    figures[probe.name] = {
      ...percentiles(times),
      statements: statementClock ? percentiles(statementTimes) : undefined,
    };
  }
  return figures;
}

function percentiles(times: number[]): { p50: number; p95: number } {
  const sorted = [...times].sort((a, b) => a - b);
  // Picks a measured time without interpolating: of 21 runs the 11th and the 20th, of 5 runs the
  // 3rd and the slowest.
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
  return { p50: at(0.5), p95: at(0.95) };
}

export interface WorkloadFigures {
  withIndexes: Record<string, ProbeTimes>;
  withoutIndexes: Record<string, ProbeTimes>;
}

/** Seeds the store behind `connection`, then times every probe with and without the indexes. */
export async function runWorkload(
  connection: SqlConnection,
  statementClock?: StatementClock,
): Promise<WorkloadFigures> {
  const db = await AppDatabase.open(connection);
  await seed(db);
  const withIndexes = await measure(db, statementClock);
  // Must follow the first pass, since nothing here builds the indexes again.
  await dropIndexes(connection);
  return { withIndexes, withoutIndexes: await measure(db, statementClock) };
}
