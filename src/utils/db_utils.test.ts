import { describe, expect, it } from 'vitest';
import { MemoryConnection } from '../db_manager/db/memory_connection';
import { DBUtils } from './db_utils';

describe('DBUtils', () => {
  it('is unusable before initDB, opens once, and both getter paths reach the same DAO', async () => {
    expect(() => DBUtils.daoSportRecord).toThrow(/before DBUtils.initDB/);

    await DBUtils.initDB(MemoryConnection.open);
    await expect(DBUtils.initDB(MemoryConnection.open)).rejects.toThrow(/twice/);

    expect(DBUtils.daoSportRecord).toBe(DBUtils.db.daoSprotsRecord);
    expect(DBUtils.daoBodyRecord).toBe(DBUtils.db.bodyRecordDao);
    expect(DBUtils.targetRecordRecord).toBe(DBUtils.db.targetRecordDao);
    expect(DBUtils.moonStateDao).toBe(DBUtils.db.moonStateRecordDao);
    expect(DBUtils.moonStateDao).toBe(DBUtils.moonStateDao);
  });
});
