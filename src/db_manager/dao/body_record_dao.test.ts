/*
 * Checks body measurements written through BodyRecordDao, read back both by that object and by
 * TrendDao. The two share one connection, so the trend queries see the rows just inserted. A new
 * in-memory database before each test makes ids start at 1.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BodyRecordBean } from '../bean/body_record_bean';
import { AppDatabase } from '../db/app_database';
import { MemoryConnection } from '../db/memory_connection';
import type { BodyRecordDao } from './body_record_dao';
import { TrendDao } from './trend_dao';

let dao: BodyRecordDao;
let trends: TrendDao;

beforeEach(async () => {
  const db = await AppDatabase.open(await MemoryConnection.open());
  dao = db.bodyRecordDao;
  trends = new TrendDao(db.connection);
});

describe('BodyRecordDao', () => {
  it("queryWeightDays: each day's latest weight that is not 0, with the latest height up to that day", async () => {
    const record = (type: number, date: string | undefined, bodyValue: string) =>
      new BodyRecordBean({ type, date, bodyValue });
    // List order matters: ids rise with it, and the later of two rows on one date counts as the
    // latest.
    await dao.insert([
      record(2, '2024-02-28', '70.0'),
      record(1, '2024-02-29', '170.0'),
      record(2, '2024-02-29', '69.5'),
      record(2, '2024-02-29', '69.0'),
      record(1, '2024-03-01', '0'),
      record(2, '2024-03-01', '68.5'),
      record(2, '2024-03-01', '0.0'),
      record(2, '2024-03-02', '0'),
      record(1, '2024-03-03', '172.0'),
      record(2, '2024-03-03', '68.0'),
      record(2, undefined, '50.0'),
      record(1, '2024-03-03', '180.0'),
      record(4, '2024-03-04', '80.0'),
    ]);
    // On 2024-03-01 the later weight 0.0 is skipped in favour of 68.5, and the height 0 leaves 170
    // carried over from the day before. 2024-03-02 has only a zero weight and gives no row. On
    // 2024-03-03 the later height 180 wins over 172. The undated row and the one of type 4 do not
    // count.
    expect(await trends.queryWeightDays('', '2024-12-31')).toEqual([
      { date: '2024-02-28', weight: 70, height: undefined },
      { date: '2024-02-29', weight: 69, height: 170 },
      { date: '2024-03-01', weight: 68.5, height: 170 },
      { date: '2024-03-03', weight: 68, height: 180 },
    ]);
    // Both ends of the range are included.
    expect((await trends.queryWeightDays('2024-02-29', '2024-03-01')).map((day) => day.date)).toEqual([
      '2024-02-29',
      '2024-03-01',
    ]);
  });

  it('a cleared item: value "0" with no date or unit is a valid row', async () => {
    await dao.insert([new BodyRecordBean({ type: 4, bodyValue: '0' })]);
    const last = await dao.queryLastRecordByType(4);
    expect(last).toEqual(new BodyRecordBean({ id: 1, type: 4, bodyValue: '0' }));
    // Array equality checks the order too, so this pins the key order of toJson.
    expect(Object.keys(last!.toJson())).toEqual([
      'id',
      'bodyValue',
      'bodyUnit',
      'date',
      'uploadStatus',
      'status',
      'type',
    ]);
  });

  it('queryLastRecordByType: the newest of the type, or none when it has no rows', async () => {
    await dao.insert([
      new BodyRecordBean({ type: 2, bodyValue: '60.0', date: '2024-10-10' }),
      new BodyRecordBean({ type: 2, bodyValue: '61.0', date: '2024-10-09' }),
      new BodyRecordBean({ type: 1, bodyValue: '172.5', date: '2024-10-11' }),
    ]);
    // Date outranks id: 61.0 was inserted later but is dated a day earlier.
    expect((await dao.queryLastRecordByType(2))?.bodyValue).toBe('60.0');
    expect(await dao.queryLastRecordByType(8)).toBeUndefined();
    expect((await dao.queryRecordByType(2)).map((row) => row.bodyValue)).toEqual(['60.0', '61.0']);
  });
});
