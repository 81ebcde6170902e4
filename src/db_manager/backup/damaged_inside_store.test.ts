/*
 * Checks what happens to a store whose header is intact but one leaf page of its largest table is
 * overwritten. The setup builds one store, takes its database file out of an exported backup, and
 * derives the damaged copy from those bytes, so both images differ only by the damage. Each test
 * then opens its own store on one of the two images and looks at queries, at the exported zip, or
 * at a restore of that zip's database into a fresh store.
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { unzipSync } from 'fflate';
import { beforeAll, describe, expect, it } from 'vitest';
import { damageLeafOf } from '../../../tests/support/damaged_page';
import { pickedFile } from '../../../tests/support/hostile_databases';
import { MemoryConnection } from '../db/memory_connection';
import { MemoryPool } from '../db/memory_pool';
import { openDatabase } from '../db/open_database';
import { DATABASE_NAME } from '../db/schema';
import { SqlError, StoreDamagedError } from '../db/store_errors';
import { openImage } from './database_image';

/**
 * At about 270 rows a page this fills some eleven leaves, so losing one still leaves rows before
 * and after the gap.
 */
const WORKOUTS = 3000;
let sqlite3: Sqlite3Static;
/** A store of 3,000 workouts, one body record and one habit, and the same file with one leaf of the workouts' table overwritten. */
let sound: Uint8Array;
let damaged: Uint8Array;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
  const connection = await MemoryConnection.open();
  await openDatabase(connection);
  // The ids run from 1 to 3000 without a hole, so any later gap in them can only be lost rows.
  await connection.execute(
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${WORKOUTS})
     INSERT INTO SportsRecordBean (id, type, sportsTime, date) SELECT i, 1, '1800', '2025-03-10' FROM n`,
  );
  await connection.execute(
    "INSERT INTO BodyRecordBean (type, date, bodyValue) VALUES (2, '2025-03-09', '61.5')",
  );
  await connection.execute(
    "INSERT INTO MoonStateRecordBean (typeId, title, date, checked) VALUES (7, '早睡', '2025-03-10', 1)",
  );
  const zip = unzipSync(
    await connection.exportBackup({
      preferences: {},
      appName: '轻风健步',
      appVersion: '1.0.0',
      now: new Date(),
    }),
  );
  sound = zip[DATABASE_NAME];
  const source = openImage(sqlite3, sound);
  // The root page is where the table's b-tree starts, which lets the damage be aimed at this table
  // and leave the other two readable.
  const rootPage = Number(
    source.selectValue("SELECT rootpage FROM sqlite_master WHERE name = 'SportsRecordBean'"),
  );
  source.close();
  damaged = damageLeafOf(sound, rootPage).bytes;
});

/** The store opened on that file, as the worker opens it. */
async function storeOn(image: Uint8Array): Promise<MemoryConnection> {
  const pool = new MemoryPool();
  // The file is in the pool before the connection opens, and openDatabase is not called on it
  // here.
  pool.importDb(`/${DATABASE_NAME}`, image);
  return MemoryConnection.open(pool);
}

const DETAILS = { preferences: {}, appName: '轻风健步', appVersion: '1.0.0', now: new Date() };
const exportOf = async (image: Uint8Array) => unzipSync(await (await storeOn(image)).exportBackup(DETAILS));

describe('a store damaged inside (its header sound)', () => {
  it('opens, and a query that reaches the damage fails as damage, not as any failed statement', async () => {
    const store = await storeOn(damaged);
    const reading = store.execute('SELECT * FROM SportsRecordBean');
    // Both expectations await the same promise, so the query runs once and its single error is
    // checked twice.
    await expect(reading).rejects.toThrow(StoreDamagedError);
    await expect(reading).rejects.not.toThrow(SqlError);
    expect(await store.execute('SELECT count(*) AS n FROM BodyRecordBean')).toEqual([{ n: 1 }]);
  });

  it('is exported with every row that can still be read, in a file that is sound and restores', async () => {
    const zip = await exportOf(damaged);
    const rescued = openImage(sqlite3, zip[DATABASE_NAME]);
    try {
      expect(rescued.selectValues('PRAGMA integrity_check')).toEqual(['ok']);
      const ids = rescued.selectValues('SELECT id FROM SportsRecordBean ORDER BY id').map(Number);
      // One leaf's rows lost (a page holds about 270 of these), in one run; those around it kept.
      const runStarts = ids.filter((id, index) => index === 0 || ids[index - 1] !== id - 1);
      // A run starts at the first id and after each gap: 1 to 1000 followed by 1271 to 3000 would
      // give the starts 1 and 1271.
      expect(runStarts).toHaveLength(2);
      expect([ids[0], ids.at(-1)]).toEqual([1, WORKOUTS]);
      expect(ids.length).toBeGreaterThan(WORKOUTS - 300);
      expect(rescued.selectValue('SELECT count(*) FROM BodyRecordBean')).toBe(1);
      expect(rescued.selectValue('SELECT title FROM MoonStateRecordBean')).toBe('早睡');
      const csv = new TextDecoder().decode(zip['SportsRecordBean.csv']);
      // Trimming drops the final line break, which would otherwise add an empty element; the extra
      // one is the header row.
      expect(csv.trim().split('\r\n')).toHaveLength(ids.length + 1);
    } finally {
      rescued.close();
    }
    const store = await MemoryConnection.open();
    await openDatabase(store);
    await store.restore(pickedFile(zip[DATABASE_NAME]));
    await store.finishRestore(true);
    expect((await store.execute('SELECT count(*) AS n FROM SportsRecordBean'))[0].n).toBeGreaterThan(
      WORKOUTS - 300,
    );
  });

  it('a sound store is exported as the file it is', async () => {
    const zip = await exportOf(sound);
    // Compares byte for byte, so even a rebuilt file holding the same rows would fail.
    expect(Buffer.from(zip[DATABASE_NAME]).equals(Buffer.from(sound))).toBe(true);
  });
});
