import { beforeEach, describe, expect, it } from 'vitest';
import { BodyRecordBean } from '../bean/body_record_bean';
import { AppDatabase } from '../db/app_database';
import { MemoryConnection } from '../db/memory_connection';
import type { BodyRecordDao } from './body_record_dao';

let dao: BodyRecordDao;

beforeEach(async () => {
  dao = (await AppDatabase.open(await MemoryConnection.open())).bodyRecordDao;
});

describe('BodyRecordDao', () => {
  it('a cleared item: value "0" with no date or unit is a valid row', async () => {
    await dao.insert([new BodyRecordBean({ type: 4, bodyValue: '0' })]);
    const last = await dao.queryLastRecordByType(4);
    expect(last).toEqual(new BodyRecordBean({ id: 1, type: 4, bodyValue: '0' }));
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
    expect((await dao.queryLastRecordByType(2))?.bodyValue).toBe('60.0');
    expect(await dao.queryLastRecordByType(8)).toBeUndefined();
    expect((await dao.queryRecordByType(2)).map((row) => row.bodyValue)).toEqual(['60.0', '61.0']);
  });
});
