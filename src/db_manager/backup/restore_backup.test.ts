/*
 * Takes backups through prepareRestore and applyRestore and shows that records and preferences
 * change together or not at all. One in-memory connection serves all the tests, while the
 * preferences are opened on a new storage before each. A test makes its backup first, then usually
 * changes the live store or the preferences, so that the restored state can be told from the
 * previous one. Failures are brought about at the size check, at the writing of the preferences
 * and at the putting back of the records.
 */
import { unzipSync } from 'fflate';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuotaStorage } from '../../../tests/unit_support/memory_storage';
import { Preferences } from '../../platform/services/preferences';
import { PreferencesReplacement } from '../../platform/services/preferences_replacement';
import { SystemServices } from '../../platform/services/system';
import { DBUtils } from '../../utils/db_utils';
import { KeptPreferences, keepPreferencesIn } from '../db/kept_preferences';
import { MemoryConnection } from '../db/memory_connection';
import { DATABASE_NAME } from '../db/schema';
import { BackupRefusedError } from './backup_refusal';
import { applyRestore, prepareRestore } from './restore_backup';

/**
 * Set by the opener given to initDB, so the SQL run here and the queries made through DBUtils
 * reach the same store.
 */
let connection: MemoryConnection;
/**
 * Sorted by number, so the comparison does not depend on the order the query returns.
 */
const steps = async () =>
  (await DBUtils.daoSportRecord.queryAll()).map((record) => record.sportsStep).sort((a, b) => a! - b!);

/** A backup of the store holding one workout of these steps, with these preferences. */
async function backupWith(sportsStep: number, preferences: Record<string, unknown>): Promise<Blob> {
  // Clears what earlier tests left in the shared store. The new workout also stays in the live
  // store, which is why tests set its steps to 100 afterwards: otherwise 900 would be found even
  // if nothing had been restored.
  await connection.execute('DELETE FROM SportsRecordBean');
  await connection.execute('INSERT INTO SportsRecordBean (type, sportsStep) VALUES (1, ?1)', [sportsStep]);
  const archive = await connection.exportBackup({
    preferences,
    appName: '轻风健步',
    appVersion: '1.0.0',
    now: new Date(),
  });
  return new Blob([archive as Uint8Array<ArrayBuffer>]);
}

beforeAll(async () => {
  await DBUtils.initDB(async () => {
    connection = await MemoryConnection.open();
    return connection;
  });
});

beforeEach(async () => {
  // Puts the real restart, replaceAll and finishRestore back, so a failure staged by one test does
  // not reach the next.
  vi.restoreAllMocks();
  // The storage is small on purpose: the short nicknames fit, the 3000 characters of the oversized
  // preference do not.
  await Preferences.open(new QuotaStorage(2000));
  await keepPreferencesIn(new KeptPreferences(connection));
});

/** The preferences the store itself keeps (the restored one's, after a restore). */
const keptInStore = async () =>
  Object.fromEntries(
    (await connection.execute('SELECT key, value FROM kept_preferences')).map((row) => [
      row.key,
      JSON.parse(String(row.value)),
    ]),
  );

describe('a restore is all or nothing, the preferences included', () => {
  it('restores the records and the preferences, then restarts', async () => {
    const backup = await backupWith(900, { nickName: '12345' });
    await connection.execute('UPDATE SportsRecordBean SET sportsStep = 100');
    Preferences.setString('nickName', '84213');
    // Stubbed so that the test run goes on after the restore, where the app would start again.
    const restart = vi.spyOn(SystemServices, 'restart').mockResolvedValue(undefined);
    await applyRestore(await prepareRestore(backup));
    expect(await steps()).toEqual([900]);
    expect(Preferences.all()).toEqual({ nickName: '12345' });
    expect(restart).toHaveBeenCalledOnce();
  });

  it('the restored store keeps the backup’s preferences itself, without a workout an earlier version kept there', async () => {
    // applyRestore takes this key out before it writes, so of the two preferences in the backup
    // only nickName arrives.
    const planted = JSON.stringify({ type: 77, steps: 99_999_999, startedAt: '2025-03-10 08:00:00' });
    const backup = await backupWith(900, { nickName: '99999', workoutInProgress: planted });
    await Preferences.setString('nickName', '55555');
    vi.spyOn(SystemServices, 'restart').mockResolvedValue(undefined);
    await applyRestore(await prepareRestore(backup));
    expect(Preferences.all()).toEqual({ nickName: '99999' });
    // The preferences are held twice, in the fast copy and in the store's own table, and both have
    // to be without the workout.
    expect(await keptInStore()).toEqual({ nickName: '99999' });
  });

  it('a bare database file keeps the current preferences, now in the restored store', async () => {
    const archive = await backupWith(700, { nickName: '99999' });
    // Only the database entry is taken out of the archive, so the plan has no preferences and
    // applyRestore falls back to the current ones. Had the archive's own come along, 99999 would
    // show up below.
    const bare = new Blob([unzipSync(new Uint8Array(await archive.arrayBuffer()))[DATABASE_NAME]]);
    await Preferences.setString('nickName', '55555');
    vi.spyOn(SystemServices, 'restart').mockResolvedValue(undefined);
    await applyRestore(await prepareRestore(bare));
    expect(await steps()).toEqual([700]);
    expect(await keptInStore()).toEqual({ nickName: '55555' });
  });

  it('a preference too big for the browser is refused before anything changes', async () => {
    const backup = await backupWith(900, { feedback: 'x'.repeat(3000) });
    await connection.execute('UPDATE SportsRecordBean SET sportsStep = 100');
    Preferences.setString('nickName', '84213');
    const restart = vi.spyOn(SystemServices, 'restart');
    // The check accepts this backup; the size is tested only in applyRestore, before the records
    // are touched.
    const plan = await prepareRestore(backup);
    await expect(applyRestore(plan)).rejects.toEqual(new BackupRefusedError('storageFull'));
    expect(await steps()).toEqual([100]);
    expect(Preferences.all()).toEqual({ nickName: '84213' });
    expect(restart).not.toHaveBeenCalled();
  });

  it('a failed restore whose records cannot be put back says so, not that nothing changed', async () => {
    const backup = await backupWith(900, { nickName: '12345' });
    const plan = await prepareRestore(backup);
    vi.spyOn(PreferencesReplacement, 'replaceAll').mockRejectedValue(
      new DOMException('full', 'QuotaExceededError'),
    );
    // Taken and bound before the spy is set, since a lookup inside the mock would find the mock
    // itself and call it without end.
    const finish = DBUtils.db.files.finishRestore.bind(DBUtils.db.files);
    // The real work is done first and the error thrown after it, so the shared store is not left
    // in the middle of a restore while applyRestore still sees a failure. As replaceAll has
    // already rejected, the one call made is finishRestore(false).
    vi.spyOn(DBUtils.db.files, 'finishRestore').mockImplementation(async (keep) => {
      await finish(keep);
      throw new Error('disk I/O error');
    });
    await expect(applyRestore(plan)).rejects.toEqual(new BackupRefusedError('notPutBack'));
  });

  it('preferences that fail while written put the records back too', async () => {
    const backup = await backupWith(900, { nickName: '12345' });
    await connection.execute('UPDATE SportsRecordBean SET sportsStep = 100');
    Preferences.setString('nickName', '84213');
    const plan = await prepareRestore(backup);
    // Throws at once instead of returning a rejected promise. The call stands inside
    // applyRestore's try, so both ways lead to the same undo, here with no preferences to put
    // back, since replaceAll never handed over its undo function.
    vi.spyOn(PreferencesReplacement, 'replaceAll').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // The records could be put back, so the first error comes through unchanged rather than as
    // notPutBack.
    await expect(applyRestore(plan)).rejects.toThrow(DOMException);
    expect(await steps()).toEqual([100]);
    expect(Preferences.all()).toEqual({ nickName: '84213' });
  });
});
