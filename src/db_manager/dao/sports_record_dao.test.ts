/*
 * Checks workout queries by type and date range, and the totals per day and month that the access
 * object and TrendDao compute. Both use one connection to a new in-memory database. Five workouts
 * of 100 steps each, with ids 1 to 5, are stored before each test, and rows that a test adds are
 * summed together with them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SportsRecordBean } from '../bean/sports_record_bean';
import { AppDatabase } from '../db/app_database';
import { MemoryConnection } from '../db/memory_connection';
import type { SportsDayTotals, SportsRecordDao } from './sports_record_dao';
import { type SportsPeriodSums, TrendDao } from './trend_dao';

let dao: SportsRecordDao;
let trends: TrendDao;

const workout = (type: number, date: string) => new SportsRecordBean({ type, date, sportsStep: 100 });

beforeEach(async () => {
  const db = await AppDatabase.open(await MemoryConnection.open());
  dao = db.daoSprotsRecord;
  trends = new TrendDao(db.connection);
  // The last workout is dated before the one with id 4, so ordering by date and ordering by id
  // give different results.
  await dao.insert([
    workout(1, '2024-09-30'),
    workout(1, '2024-10-09'),
    workout(3, '2024-10-09'),
    workout(1, '2024-10-10'),
    workout(1, '2024-10-09'),
  ]);
});

describe('SportsRecordDao', () => {
  it('queryRecordByType: newest date first, then higher id first on one date', async () => {
    const rows = await dao.queryRecordByType(1);
    // Id 5 precedes id 2 on their shared date, and id 4 leads because its date is newer.
    expect(rows.map((row) => [row.date, row.id])).toEqual([
      ['2024-10-10', 4],
      ['2024-10-09', 5],
      ['2024-10-09', 2],
      ['2024-09-30', 1],
    ]);
  });

  it.each([
    ['one day', '2024-10-09', '2024-10-09', [2, 3, 5]],
    ['across a month end', '2024-09-30', '2024-10-09', [1, 2, 3, 5]],
    ['10 sorts after 9 as text', '2024-10-10', '2024-10-31', [4]],
    ['no rows', '2024-11-01', '2024-11-07', []],
  ])('queryWeekData, %s', async (_case, start, end, ids) => {
    // Both ends of the range are included. Dates are compared as text, which works because month
    // and day are padded to two digits.
    expect((await dao.queryWeekData(start, end)).map((row) => row.id)).toEqual(ids);
  });

  it('queryData: one type within the range, newest first', async () => {
    const rows = await dao.queryData(1, '2024-10-01', '2024-10-10');
    // Id 3 drops out by its type and id 1 by its date.
    expect(rows.map((row) => row.id)).toEqual([4, 5, 2]);
  });

  it('queryDayTotals and queryDayTotalsByType: one row per date, newest first, the undated last', async () => {
    await dao.insert([
      new SportsRecordBean({
        type: 1,
        sportsKilometer: 1.2,
        sportsTime: '3725',
        sportsEnery: 90,
        date: '2024-10-09',
      }),
      // Durations not in the app's own form are read as everywhere else.
      new SportsRecordBean({
        type: 3,
        sportsKilometer: 0.85,
        sportsTime: '007',
        sportsEnery: 45,
        date: '2024-10-09',
      }),
      new SportsRecordBean({ type: 1, sportsKilometer: 2, sportsTime: ' 12' }),
      new SportsRecordBean({ type: 1, sportsTime: '+5', sportsEnery: 10 }),
    ]);
    // Rounding to fixed decimals keeps floating-point sums such as 1.2 + 0.85 from failing an
    // exact comparison.
    const shown = (days: SportsDayTotals[]) =>
      days.map((day) => [day.date, day.kilometer.toFixed(2), day.seconds, day.energy.toFixed(1)]);
    // On 2024-10-09 the seconds are 3725 + 7 = 3732 and the energy is 90 + 45 = 135; the stored
    // workouts without a duration add 0. The two undated rows form one group, where " 12" and "+5"
    // give 17 seconds.
    expect(shown(await dao.queryDayTotals())).toEqual([
      ['2024-10-10', '0.00', 0, '0.0'],
      ['2024-10-09', '2.05', 3732, '135.0'],
      ['2024-09-30', '0.00', 0, '0.0'],
      [undefined, '2.00', 17, '10.0'],
    ]);
    // Only the type 3 workouts count here, so the same day shows 0.85 and 7 seconds.
    expect(shown(await dao.queryDayTotalsByType(3))).toEqual([['2024-10-09', '0.85', 7, '45.0']]);
    expect(await dao.queryDayTotalsByType(5)).toEqual([]);
  });

  it('queryDailySums and queryMonthlySums: each period of the range once, oldest first, the undated nowhere', async () => {
    await dao.insert([
      new SportsRecordBean({ type: 2, sportsEnery: 12.5, date: '2024-10-09' }),
      new SportsRecordBean({ type: 2, sportsStep: 7, sportsEnery: 1, date: '2024-11-01' }),
      new SportsRecordBean({ type: 2, sportsStep: 9 }),
    ]);
    const shown = (rows: SportsPeriodSums[]) => rows.map((row) => [row.period, row.steps, row.energy]);
    // Three stored workouts give 300 steps on 2024-10-09, and the added one brings only energy.
    // Days without a workout are left out, not filled with zeros, and the undated 9 steps appear
    // nowhere.
    expect(shown(await trends.queryDailySums('2024-10-01', '2024-11-01'))).toEqual([
      ['2024-10-09', 300, 12.5],
      ['2024-10-10', 100, 0],
      ['2024-11-01', 7, 1],
    ]);
    // October adds up 300 + 100 = 400 steps; the November workout lies past the end of the range.
    expect(shown(await trends.queryMonthlySums('2024-09-01', '2024-10-31'))).toEqual([
      ['2024-09', 100, 0],
      ['2024-10', 400, 12.5],
    ]);
  });

  it('queryDayTotals: a duration that is not a whole number fails the query', async () => {
    await dao.insert([new SportsRecordBean({ type: 2, sportsTime: '12a', date: '2024-10-01' })]);
    await expect(dao.queryDayTotals()).rejects.toThrow('Not an integer: "12a"');
    // The bad duration belongs to a type 2 row, so totals for type 1 never read it and still give
    // their three dates.
    expect(await dao.queryDayTotalsByType(1)).toHaveLength(3);
  });

  it('maps every column back by name', async () => {
    const full = new SportsRecordBean({
      type: 2,
      sportsKilometer: 1.25,
      sportsTime: '600',
      sportsEnery: 30.5,
      sportsStep: 2500,
      date: '2024-12-01',
      createTime: '2024-12-01 07:30:00',
      uploadStatus: '0',
      status: '1',
    });
    await dao.insert([full]);
    // The stored workouts are of types 1 and 3, so this query finds just the inserted record.
    const [stored] = await dao.queryRecordByType(2);
    // The record had no id when written; as the sixth row it gets 6, the only difference from what
    // went in.
    expect(stored.toJson()).toEqual({ ...full.toJson(), id: 6 });
    // Equality of objects ignores key order, so the order of the JSON keys is checked separately.
    expect(Object.keys(stored.toJson())).toEqual([
      'id',
      'sportsKilometer',
      'sportsTime',
      'sportsEnery',
      'date',
      'createTime',
      'uploadStatus',
      'status',
      'type',
      'sportsStep',
    ]);
  });
});
