/*
 * Checks habit check-ins looked up and summed up by title, and the runs of checked days that
 * TrendDao derives from the same rows. Before each test a new in-memory database gets four records
 * with ids 1 to 4, which the expected ids and counts build on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MoonStateRecordBean } from '../bean/moon_state_record_bean';
import { AppDatabase } from '../db/app_database';
import { MemoryConnection } from '../db/memory_connection';
import { MoonStateRecordDao } from './moon_state_record_dao';
import { TrendDao } from './trend_dao';

let dao: MoonStateRecordDao;
let trends: TrendDao;

const habit = (title: string, date: string, checked = 0) =>
  new MoonStateRecordBean({ typeId: 1, title, date, checked });

beforeEach(async () => {
  const db = await AppDatabase.open(await MemoryConnection.open());
  dao = db.daoOf(MoonStateRecordDao);
  trends = new TrendDao(db.connection);
  // Ids 3 and 4 share title and date but differ in checked, which exercises both the tie-break by
  // id and the distinct day counts.
  await dao.insert([
    habit('早起', '2024-10-09', 1),
    habit("Bob's run", '2024-10-09'),
    habit('早起', '2024-10-10'),
    habit('早起', '2024-10-10', 1),
  ]);
});

describe('MoonStateRecordDao', () => {
  it.each([
    ['早起', 3],
    ["Bob's run", 1],
    ["Bob's run' OR '1'='1", 0],
    ['未知', 0],
  ])('queryCountByTitle(%j) = %i', async (title, count) => {
    // The title is a bound value, so quotes and SQL words in it are compared as plain text: the
    // third title matches no row.
    expect(await dao.queryCountByTitle(title)).toBe(count);
  });

  it('queryCheckedRuns: distinct checked days in runs over month, year and leap-day ends; odd dates left out', async () => {
    await dao.insert([
      habit('跑', '2023-12-31', 1),
      habit('跑', '2024-01-01', 1),
      habit('跑', '2024-01-01', 1),
      habit('跑', '2024-01-02', 0),
      habit('跑', '2024-02-28', 1),
      habit('跑', '2024-02-29', 1),
      habit('跑', '2024-03-01', 1),
      habit('跑', '2024-3-2', 1),
      habit('跑', '2024-02-30', 1),
      habit('走', '2024-01-02', 1),
    ]);
    // The doubled 2024-01-01 counts once, and the unchecked 2024-01-02 does not extend the first
    // run, nor does the other title's check on that day. 2024-02-29 links February to March.
    // 2024-3-2 lacks the zero padding and 2024-02-30 is no real day, so neither adds to the second
    // run.
    expect(await trends.queryCheckedRuns('跑')).toEqual([
      { first: '2023-12-31', last: '2024-01-01', days: 2 },
      { first: '2024-02-28', last: '2024-03-01', days: 3 },
    ]);
    expect(await trends.queryCheckedRuns('未知')).toEqual([]);
  });

  it('by title: newest first, the last one, the one of a given day', async () => {
    // Ids 4 and 3 share the newest date, so the higher id comes first.
    expect((await dao.queryRecordByTitle('早起')).map((row) => row.id)).toEqual([4, 3, 1]);
    expect((await dao.queryLastRecordByTitle('早起'))?.id).toBe(4);
    expect((await dao.queryTodayRecordByTitle('早起', '2024-10-09'))?.checked).toBe(1);
    expect(await dao.queryTodayRecordByTitle('早起', '2024-10-11')).toBeUndefined();
    expect((await dao.queryLastRecordByTitle("Bob's run"))?.title).toBe("Bob's run");
  });

  it("sums each title up: the first record's type id, distinct checked days, checked on the day asked", async () => {
    await dao.insert([
      new MoonStateRecordBean({ typeId: 9, title: "Bob's run", date: '2024-10-10', checked: 1 }),
      new MoonStateRecordBean({ typeId: 6, title: '读书', date: '2024-10-01', checked: 0 }),
      new MoonStateRecordBean({ typeId: 8, title: '读书', date: '2024-10-02', checked: 1 }),
    ]);
    // The first title has checks on two dates, and its unchecked row on 2024-10-10 does not cancel
    // the checked one. Bob's run keeps type id 1 from its first record although a later one says
    // 9. The third title was checked only on 2024-10-02, hence not on the day asked.
    expect(await dao.queryHabitSummaries('2024-10-10')).toEqual([
      { title: '早起', typeId: 1, checkedDays: 2, checkedToday: true },
      { title: "Bob's run", typeId: 1, checkedDays: 1, checkedToday: true },
      { title: '读书', typeId: 6, checkedDays: 1, checkedToday: false },
    ]);
    // The day asked affects only checkedToday; checkedDays still covers the whole history.
    expect(await dao.queryHabitSummary('早起', '2024-10-11')).toEqual({
      title: '早起',
      typeId: 1,
      checkedDays: 2,
      checkedToday: false,
    });
    // No row matches, so grouping yields no group and the result is undefined.
    expect(await dao.queryHabitSummary("Bob's run' OR '1'='1", '2024-10-10')).toBeUndefined();
  });
});
