/*
 * Checks the write behaviour that the access objects share through RecordDao: id assignment, empty
 * and failing batches, replacement, update, delete and the order of overlapping requests. Several
 * record types serve as examples, each test starting from an empty in-memory database.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BodyRecordBean } from '../bean/body_record_bean';
import { MoonStateRecordBean } from '../bean/moon_state_record_bean';
import { SportsRecordBean } from '../bean/sports_record_bean';
import { TargetRecordBean } from '../bean/target_record_bean';
import { AppDatabase } from '../db/app_database';
import { MemoryConnection } from '../db/memory_connection';
import { MoonStateRecordDao } from './moon_state_record_dao';

let db: AppDatabase;

beforeEach(async () => {
  db = await AppDatabase.open(await MemoryConnection.open());
});

describe('writes', () => {
  // The records carry no id, so it is bound as null and SQLite assigns the next one, here 1 and
  // then 2.
  it('inserts get increasing ids, in list order', async () => {
    const dao = db.daoSprotsRecord;
    await dao.insert([
      new SportsRecordBean({ type: 1, sportsStep: 10 }),
      new SportsRecordBean({ type: 3, sportsStep: 20 }),
    ]);
    const rows = await dao.queryAll();
    expect(rows.map((row) => [row.id, row.type, row.sportsStep])).toEqual([
      [1, 1, 10],
      [2, 3, 20],
    ]);
  });

  it('insert([]) runs no statement', async () => {
    const connection = await MemoryConnection.open();
    // The database is opened before the table is dropped, so the access object exists and only its
    // insert is under test.
    const opened = await AppDatabase.open(connection);
    // With the table gone any statement would fail, so an empty insert must not reach the store.
    await connection.execute('DROP TABLE SportsRecordBean');
    await expect(opened.daoSprotsRecord.insert([])).resolves.toBeUndefined();
  });

  it('a batch with one failing row writes nothing and keeps the rows already stored', async () => {
    const dao = db.daoOf(MoonStateRecordDao);
    await dao.insert([new MoonStateRecordBean({ typeId: 1, title: '早起', checked: 1 })]);
    // The constructor turns a missing typeId into 0, so the null has to be set afterwards to reach
    // the NOT NULL constraint.
    const broken = new MoonStateRecordBean({ title: '喝水' });
    broken.typeId = null as unknown as number; // what a faulty caller could hand over
    // The valid record comes first in the batch, so its absence afterwards shows that the
    // transaction was rolled back as a whole.
    await expect(dao.insert([new MoonStateRecordBean({ typeId: 2, title: '跑步' }), broken])).rejects.toThrow(
      /NOT NULL/,
    );
    expect((await dao.queryAll()).map((row) => row.title)).toEqual(['早起']);
  });

  it('insert with an existing id replaces that row', async () => {
    const dao = db.bodyRecordDao;
    await dao.insert([new BodyRecordBean({ type: 2, bodyValue: '60.0' })]);
    // The statement is INSERT OR REPLACE: a matching id swaps the whole row instead of failing or
    // adding a second one.
    await dao.insert([new BodyRecordBean({ id: 1, type: 2, bodyValue: '61.5' })]);
    expect((await dao.queryAll()).map((row) => [row.id, row.bodyValue])).toEqual([[1, '61.5']]);
  });

  it('updateBean rewrites every column of its row; deleteBean removes it; an unknown id changes nothing', async () => {
    const dao = db.daoOf(MoonStateRecordDao);
    await dao.insert([
      new MoonStateRecordBean({ typeId: 1, title: '早起', date: '2024-10-09' }),
      new MoonStateRecordBean({ typeId: 2, title: '喝水', date: '2024-10-09' }),
    ]);
    const [first, second] = await dao.queryAll();
    first.checked = 1;
    // An undefined field is written as NULL, so the update clears the stored date instead of
    // keeping the old one.
    first.date = undefined;
    await dao.updateBean(first);
    // The update and the later delete match on id alone, and 99 matches nothing; in particular the
    // update must not insert a row.
    await dao.updateBean(new MoonStateRecordBean({ id: 99, typeId: 3, title: '无' }));
    await dao.deleteBean(second);
    await dao.deleteBean(new MoonStateRecordBean({ id: 99 }));
    // Comparing the whole table also proves that the unknown id left no trace.
    expect(await dao.queryAll()).toEqual([
      new MoonStateRecordBean({ id: 1, typeId: 1, title: '早起', checked: 1 }),
    ]);
  });

  it('requests not awaited still complete in the order issued', async () => {
    const dao = db.targetRecordDao;
    // The insert is deliberately not awaited before the query is issued. The query can find the
    // row only if the connection runs requests in the order they arrive.
    const written = dao.insert([new TargetRecordBean({ targetSteps: '8000', date: '2024-10-09' })]);
    const read = dao.queryWeekData('2024-10-09', '2024-10-09');
    await written;
    expect((await read).map((row) => row.targetSteps)).toEqual(['8000']);
  });
});
