import { beforeEach, describe, expect, it } from 'vitest';
import { SportsRecordBean } from '../bean/sports_record_bean';
import { AppDatabase } from '../db/app_database';
import { MemoryConnection } from '../db/memory_connection';
import type { SportsRecordDao } from './sports_record_dao';

let dao: SportsRecordDao;

const workout = (type: number, date: string) => new SportsRecordBean({ type, date, sportsStep: 100 });

beforeEach(async () => {
  dao = (await AppDatabase.open(await MemoryConnection.open())).daoSprotsRecord;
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
    expect((await dao.queryWeekData(start, end)).map((row) => row.id)).toEqual(ids);
  });

  it('queryData: one type within the range, newest first', async () => {
    const rows = await dao.queryData(1, '2024-10-01', '2024-10-10');
    expect(rows.map((row) => row.id)).toEqual([4, 5, 2]);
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
    const [stored] = await dao.queryRecordByType(2);
    expect(stored.toJson()).toEqual({ ...full.toJson(), id: 6 });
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
