/*
 * Checks how the preferences in the record store and the fast local copy are brought into line at
 * a start. Each test has one in-memory connection as the lasting store, while every call of start
 * brings its own local storage. Calling start twice therefore plays a restart in which the two
 * copies may disagree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../tests/unit_support/memory_storage';
import { Preferences } from '../../platform/services/preferences';
import { PreferencesReplacement } from '../../platform/services/preferences_replacement';
import { KeptPreferences, keepPreferencesIn } from './kept_preferences';
import { MemoryConnection } from './memory_connection';

let connection: MemoryConnection;

/** A start of the app on this store, with the fast copy as the browser kept it. */
async function start(local: Record<string, unknown>): Promise<MemoryStorage> {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(local)) storage.setItem(key, JSON.stringify(value));
  // Preferences must be open first, because keepPreferencesIn reads their local entries and
  // attaches the store to them.
  await Preferences.open(storage);
  await keepPreferencesIn(new KeptPreferences(connection));
  return storage;
}

/**
 * Works only after a start or write has created the table; before that the query itself fails.
 */
const kept = async () =>
  Object.fromEntries(
    (await connection.execute('SELECT key, value FROM kept_preferences ORDER BY key')).map((row) => [
      row.key,
      JSON.parse(String(row.value)),
    ]),
  );

beforeEach(async () => {
  connection = await MemoryConnection.open();
});

describe('the preferences kept in the record store', () => {
  it('a store without them takes the fast copy as it is (a first start, or one on an older store)', async () => {
    // The 'device:' key belongs to this device's fast copy and is not taken into the store.
    await start({ nickName: '55555', privacy_accept: true, 'device:keptFrame': { format: 1 } });
    expect(await kept()).toEqual({ nickName: '55555', privacy_accept: true });
  });

  it('decide at the next start: a fast copy that lost writes, or kept ones never confirmed, is put right', async () => {
    await start({ nickName: '55555', privacy_accept: true });
    await expect(Preferences.setString('nickName', '99999')).resolves.toBe(true);
    await Preferences.setBool('isFirstDrink', false);
    expect(await kept()).toEqual({ nickName: '99999', privacy_accept: true, isFirstDrink: false });

    // The browser was killed before writing its local storage to disk, or after a restore's
    // preferences were written there but not confirmed on disk.
    const storage = await start({
      nickName: '55555',
      privacy_accept: true,
      feedbackList: '[]',
      'device:x': 1,
    });
    expect(Preferences.all()).toEqual({ nickName: '99999', privacy_accept: true, isFirstDrink: false });
    // The raw storage holds JSON text, hence the inner quotes. nickName was overwritten from the
    // store, feedbackList was removed because the store lacks it, and the device key was left
    // alone.
    expect([
      storage.getItem('nickName'),
      storage.getItem('feedbackList'),
      storage.getItem('device:x'),
    ]).toEqual(['"99999"', null, '1']);
  });

  it('what was written before they were read (early in the start) wins, and is carried into them', async () => {
    await start({ nickName: '55555' });
    // Opened without start, to leave a gap before keepPreferencesIn in which the next two writes
    // fall.
    await Preferences.open(new MemoryStorage());
    await Preferences.setBool('recordStoreCreated', true);
    // A removal is carried as null. The store still has "55555" for this key, which differs from
    // null, so the row is deleted and does not come back into the fast copy.
    await Preferences.remove('nickName');
    await keepPreferencesIn(new KeptPreferences(connection));
    expect(Preferences.all()).toEqual({ recordStoreCreated: true });
    expect(await kept()).toEqual({ recordStoreCreated: true });
  });

  it('a restore replaces them in one go, and the next start reads the restored ones', async () => {
    await start({ nickName: '55555', privacy_accept: true });
    await PreferencesReplacement.replaceAll({ nickName: '99999', feedbackList: '[]' });
    // The local copy is again the one from before the restore. privacy_accept is missing from the
    // restored set, so it has to disappear and not be merged in.
    await start({ nickName: '55555', privacy_accept: true });
    expect(Preferences.all()).toEqual({ nickName: '99999', feedbackList: '[]' });
  });
});
