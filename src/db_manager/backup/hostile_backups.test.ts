/*
 * Restores prepared database files into in-memory stores and compares the result with a store that
 * never saw a backup. That store's schema listing is taken before each test and is the measure for
 * accepted and refused files alike. Accepted files go through both steps of a restore, then rows
 * are counted and, in the first group, new ones saved. Refused files go to the check and to the
 * restore separately, as both have to reject them for the same reason.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  databaseFile,
  HOSTILE_ADDITIONS,
  MISFIT_VALUES,
  pickedFile,
} from '../../../tests/support/hostile_databases';
import { MemoryConnection } from '../db/memory_connection';
import { openDatabase } from '../db/open_database';
import { BackupRefusedError } from './backup_refusal';

/**
 * The `sql` column is compared too, so a changed constraint under a familiar name shows up just as
 * an added trigger or view does. Sorting by name keeps the order of creation out of the
 * comparison.
 */
const SCHEMA_OBJECTS = 'SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY name';
const count = async (connection: MemoryConnection, table: string) =>
  Number((await connection.execute(`SELECT count(*) AS n FROM ${table}`))[0].n);

async function emptyStore(): Promise<MemoryConnection> {
  const connection = await MemoryConnection.open();
  await openDatabase(connection);
  return connection;
}

/**
 * Both steps are needed: until `finishRestore(true)` the restore is unconfirmed and the previous
 * records are still kept.
 */
async function restore(connection: MemoryConnection, bytes: Uint8Array): Promise<void> {
  await connection.restore(pickedFile(bytes));
  await connection.finishRestore(true);
}

/** Two workouts on one day with the fields a save leaves empty, as the app stores them. */
async function saveWorkouts(connection: MemoryConnection): Promise<void> {
  // Ids 101 and 102 stay clear of the restored row's id 1, so REPLACE has nothing to overwrite.
  // The shared date and the NULL are deliberate probes: a unique index on `date` brought along
  // from the file would let the second row replace the first, and a NOT NULL on `sportsStep` would
  // refuse both.
  await connection.batch(
    [1, 2].map((id) => ({
      sql: 'INSERT OR REPLACE INTO `SportsRecordBean` (`id`, `type`, `sportsStep`, `date`) VALUES (?1, 1, NULL, ?2)',
      params: [100 + id, '2025-03-10'],
    })),
  );
}

describe('a restore brings back rows only', () => {
  let freshSchema: unknown[];
  beforeEach(async () => {
    freshSchema = await (await emptyStore()).execute(SCHEMA_OBJECTS);
  });

  it.each(Object.entries(HOSTILE_ADDITIONS))(
    'a file with %s: its rows come back into the app’s own schema, and saves are stored',
    async (_name, addition) => {
      const store = await emptyStore();
      await restore(store, await databaseFile(addition));
      expect(await store.execute(SCHEMA_OBJECTS)).toEqual(freshSchema);
      expect((await store.execute('SELECT id, type, sportsStep, date FROM SportsRecordBean'))[0]).toEqual({
        id: 1,
        type: 1,
        sportsStep: 1500,
        date: '1999-03-10',
      });
      await saveWorkouts(store);
      // One restored row plus two saved ones; 2 would mean that a save had displaced a row.
      expect(await count(store, 'SportsRecordBean')).toBe(3);
      expect(await count(store, 'BodyRecordBean')).toBe(1);
      expect(await count(store, 'MoonStateRecordBean')).toBe(1);
    },
  );

  it.each(Object.entries(MISFIT_VALUES))(
    'a file with %s is refused as damaged when picked and when restored; nothing changes',
    async (_name, change) => {
      const store = await emptyStore();
      const file = pickedFile(await databaseFile(change));
      // The check runs first on the same picked file, which shows that the refusal comes before a
      // restore is even tried.
      await expect(store.checkBackup(file)).rejects.toEqual(new BackupRefusedError('damaged'));
      await expect(store.restore(file)).rejects.toEqual(new BackupRefusedError('damaged'));
      expect(await store.execute(SCHEMA_OBJECTS)).toEqual(freshSchema);
      expect(await count(store, 'SportsRecordBean')).toBe(0);
    },
  );

  it.each([
    ['in UTF-16', () => databaseFile(undefined, 'UTF-16le')],
    [
      'with bytes after its last page',
      async () => {
        const image = await databaseFile();
        const longer = new Uint8Array(image.byteLength + 1000);
        // The array starts zero-filled, so the image is followed by 1000 zero bytes.
        longer.set(image);
        return longer;
      },
    ],
  ])('a valid database %s is restored with every row, in the app’s UTF-8', async (_name, makeFile) => {
    const store = await emptyStore();
    await restore(store, await makeFile());
    // hex() shows the text as stored: "早睡" in UTF-8.
    expect(await store.execute('SELECT title, hex(title) AS bytes FROM MoonStateRecordBean')).toEqual([
      { title: '早睡', bytes: 'E697A9E79DA1' },
    ]);
    expect(await count(store, 'SportsRecordBean')).toBe(1);
  });

  it('a restored store is marked as having its default habits', async () => {
    const store = await emptyStore();
    // Read before the restore as well, so the 1 below can only come from restoring and not from
    // opening the store.
    expect(await store.execute('PRAGMA application_id')).toEqual([{ application_id: 0 }]);
    await restore(store, await databaseFile());
    expect(await store.execute('PRAGMA application_id')).toEqual([{ application_id: 1 }]);
  });
});
