/*
 * Walks `DBUtils` through its start-up on an in-memory connection. The database is static state
 * with no reset, so the steps share one test and their order matters.
 */
import { describe, expect, it } from 'vitest';
import { MoonStateRecordDao } from '../db_manager/dao/moon_state_record_dao';
import { MemoryConnection } from '../db_manager/db/memory_connection';
import { DBUtils } from './db_utils';

describe('DBUtils', () => {
  it('is unusable before initDB, opens once, and both getter paths reach the same DAO', async () => {
    // Must come before `initDB`, since the getter throws only while no database is set.
    expect(() => DBUtils.daoSportRecord).toThrow(/before DBUtils.initDB/);

    await DBUtils.initDB(MemoryConnection.open);
    await expect(DBUtils.initDB(MemoryConnection.open)).rejects.toThrow(/twice/);

    // `toBe` compares identity: an equal but separate DAO would fail.
    expect(DBUtils.daoSportRecord).toBe(DBUtils.db.daoSprotsRecord);
    expect(DBUtils.daoBodyRecord).toBe(DBUtils.db.bodyRecordDao);
    expect(DBUtils.targetRecordRecord).toBe(DBUtils.db.targetRecordDao);
    expect(DBUtils.dao(MoonStateRecordDao)).toBe(DBUtils.db.daoOf(MoonStateRecordDao));
    expect(DBUtils.dao(MoonStateRecordDao)).toBe(DBUtils.dao(MoonStateRecordDao));
  });
});
