import { beforeEach, describe, expect, it } from 'vitest';
import { MoonStateRecordBean } from '../bean/moon_state_record_bean';
import { AppDatabase } from '../db/app_database';
import { MemoryConnection } from '../db/memory_connection';
import type { MoonStateRecordDao } from './moon_state_record_dao';

let dao: MoonStateRecordDao;

const habit = (title: string, date: string, checked = 0) =>
  new MoonStateRecordBean({ typeId: 1, title, date, checked });

beforeEach(async () => {
  dao = (await AppDatabase.open(await MemoryConnection.open())).moonStateRecordDao;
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
    expect(await dao.queryCountByTitle(title)).toBe(count);
  });

  it('by title: newest first, the last one, the one of a given day', async () => {
    expect((await dao.queryRecordByTitle('早起')).map((row) => row.id)).toEqual([4, 3, 1]);
    expect((await dao.queryLastRecordByTitle('早起'))?.id).toBe(4);
    expect((await dao.queryTodayRecordByTitle('早起', '2024-10-09'))?.checked).toBe(1);
    expect(await dao.queryTodayRecordByTitle('早起', '2024-10-11')).toBeUndefined();
    expect((await dao.queryLastRecordByTitle("Bob's run"))?.title).toBe("Bob's run");
  });
});
