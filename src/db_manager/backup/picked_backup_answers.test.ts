/*
 * Puts picked files of many shapes through the check and the restore of an in-memory store and
 * compares the outcome with a refusal reason or with the workouts the store then holds. The
 * helpers at the top make the bytes: an export of a store, a bare database file, or an archive
 * with two of its bytes' neighbours left alone and one changed. A refused file must be refused by
 * check and restore alike and leave the store without workouts. The last test counts the reads of
 * one file to show that a restore uses up the check it is given.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { handMadeZip } from '../../../tests/support/hand_made_zip';
import { databaseFile, pickedFile } from '../../../tests/support/hostile_databases';
import { MemoryConnection } from '../db/memory_connection';
import { openDatabase } from '../db/open_database';
import { DATABASE_NAME } from '../db/schema';
import { type BackupRefusalReason, BackupRefusedError } from './backup_refusal';

/**
 * Called anew for each test and each export, so the connection that makes a backup is not the one
 * that restores it.
 */
async function emptyStore(): Promise<MemoryConnection> {
  const connection = await MemoryConnection.open();
  await openDatabase(connection);
  return connection;
}

/** The app's own export of a store holding one workout of 1800 s, changed as given first. */
async function ownExport(change?: string): Promise<Uint8Array> {
  const store = await emptyStore();
  await store.execute(
    "INSERT INTO SportsRecordBean (id, type, sportsTime, date) VALUES (1, 1, '1800', '2025-03-10')",
  );
  // Runs between the insert and the export, so the exported file carries the change. A blob
  // written to a TEXT column stays a blob, which is what the case using this relies on.
  if (change) await store.execute(change);
  return store.exportBackup({ preferences: {}, appName: '轻风健步', appVersion: '1.0.0', now: new Date() });
}

/** The first "1800" in the bytes made "1900", as a flipped bit or a hand edit would. */
function edited(bytes: Uint8Array): Uint8Array {
  const copy = bytes.slice();
  // The digits can be found in the zip only because that case stores its entry with level 0;
  // compressed bytes would not spell them.
  const at = Buffer.from(copy).indexOf('1800');
  if (at < 0) throw new Error('no "1800" to change');
  // The second digit is replaced, 1800 to 1900. The length stays the same, so sizes and offsets in
  // the zip still hold and only the checksum disagrees.
  copy[at + 1] = '9'.charCodeAt(0);
  return copy;
}

/**
 * The update has no WHERE and so sets every row already there; the extra statements run after it,
 * and a row they insert keeps its own sportsTime, null if none is given.
 */
const withWorkout = (extra: string[] = []) =>
  databaseFile({ statements: ["UPDATE SportsRecordBean SET sportsTime = '1800'", ...extra] });

type Answer = BackupRefusalReason | { workouts: unknown[] };

describe('each picked file gets its answer', () => {
  // The files are given as functions, so each is built inside its own test and a failing builder
  // fails that test alone.
  it.each<[string, () => Promise<Uint8Array>, Answer]>([
    [
      'a stored database entry with "1800" made "1900", its CRC-32 left as it was',
      async () => edited(zipSync({ [DATABASE_NAME]: [await withWorkout(), { level: 0 }] })),
      'damaged',
    ],
    [
      'two entries of the database’s name (tools differ on which they take)',
      async () =>
        handMadeZip([
          [DATABASE_NAME, await withWorkout()],
          [DATABASE_NAME, await databaseFile()],
        ]),
      'damaged',
    ],
    [
      'a manifest whose time is no text ({"createdAt":{}}), which the screen would try to show',
      async () =>
        zipSync({ [DATABASE_NAME]: await withWorkout(), 'manifest.json': strToU8('{"createdAt":{}}') }),
      'damaged',
    ],
    [
      'a manifest whose row counts are no numbers',
      async () =>
        zipSync({
          [DATABASE_NAME]: await withWorkout(),
          'manifest.json': strToU8('{"createdAt":"2025-03-10 09:05:00","rows":{"SportsRecordBean":"1"}}'),
        }),
      'damaged',
    ],
    [
      'a small zip written with zip64 records',
      async () => handMadeZip([[DATABASE_NAME, await withWorkout()]], { zip64: true }),
      { workouts: [{ sportsTime: '1800', date: '1999-03-10' }] },
    ],
    [
      'a UTF-16 database in a zip',
      async () => zipSync({ [DATABASE_NAME]: await databaseFile(undefined, 'UTF-16le') }),
      { workouts: [{ sportsTime: null, date: '1999-03-10' }] },
    ],
    [
      'a database of schema version 0 with every table',
      () => withWorkout(['PRAGMA user_version = 0']),
      { workouts: [{ sportsTime: '1800', date: '1999-03-10' }] },
    ],
    [
      'the app’s own export with a blob in a TEXT column: it comes back as the text it spells',
      () => ownExport("UPDATE SportsRecordBean SET date = CAST('2025-03-11' AS BLOB)"),
      { workouts: [{ sportsTime: '1800', date: '2025-03-11' }] },
    ],
    [
      'a database file with a blob in a TEXT column that spells no text',
      () => withWorkout(["INSERT INTO SportsRecordBean (id, type, date) VALUES (2, 1, x'00ff')"]),
      {
        workouts: [
          { sportsTime: '1800', date: '1999-03-10' },
          { sportsTime: null, date: '\u0000\ufffd' },
        ],
      },
    ],
  ])('%s', async (_name, makeFile, answer) => {
    const store = await emptyStore();
    const file = pickedFile(await makeFile());
    if (typeof answer === 'string') {
      // The restore gets no check here, so it must come to the same refusal by itself.
      await expect(store.checkBackup(file)).rejects.toEqual(new BackupRefusedError(answer));
      await expect(store.restore(file)).rejects.toEqual(new BackupRefusedError(answer));
      expect(await store.execute('SELECT count(*) AS n FROM SportsRecordBean')).toEqual([{ n: 0 }]);
      return;
    }
    // The count comes from the check, before any row of this store is replaced.
    expect((await store.checkBackup(file)).contents.counts.SportsRecordBean).toBe(answer.workouts.length);
    await store.restore(file);
    await store.finishRestore(true);
    // For the blob x'00ff' the byte 00 becomes U+0000 and ff, which is not valid UTF-8, becomes
    // U+FFFD. The leading zero does not cut the text short, as it is copied by its byte length.
    expect(await store.execute('SELECT sportsTime, date FROM SportsRecordBean')).toEqual(answer.workouts);
  });
});

/** A picked file that counts how often it is read. */
class CountedReads extends Blob {
  reads = 0;

  /**
   * The slice handed back is a plain Blob, so reading it adds nothing more: one slice counts as
   * one read.
   */
  override slice(...args: Parameters<Blob['slice']>): Blob {
    this.reads++;
    return super.slice(...args);
  }

  override arrayBuffer(): Promise<ArrayBuffer> {
    this.reads++;
    return super.arrayBuffer();
  }
}

describe('a picked file is read and checked once', () => {
  it('its restore takes the store its check made; a check already used is no check, and the file is read again', async () => {
    const store = await emptyStore();
    const file = new CountedReads([(await withWorkout()) as Uint8Array<ArrayBuffer>]);
    const { check } = await store.checkBackup(file);
    const readsOfOneCheck = file.reads;
    // Without this, a counter that stayed at 0 would satisfy both comparisons below.
    expect(readsOfOneCheck).toBeGreaterThan(0);
    await store.restore(file, check);
    expect(file.reads).toBe(readsOfOneCheck);
    await store.finishRestore(true);
    expect(await store.execute('SELECT sportsTime FROM SportsRecordBean')).toEqual([{ sportsTime: '1800' }]);

    await store.restore(file, check);
    // If one check takes 3 reads, the count stays 3 after the first restore and is 6 after this
    // one.
    expect(file.reads).toBe(2 * readsOfOneCheck);
  });
});
