/*
 * Checks that a store's records survive the trip into a backup zip and back, and that unusable
 * files are refused. A seeded store is snapshotted and packed by createBackupArchive; the tests
 * then unzip the result to compare its entries, or pass it through readBackupFile and hand the
 * image to replace on another store. The fixed time and rows let the CSV and manifest texts be
 * compared exactly.
 */
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryConnection } from '../db/memory_connection';
import { openDatabase } from '../db/open_database';
import { DATABASE_NAME } from '../db/schema';
import { backupFileName, createBackupArchive, readBackupFile } from './backup_archive';
import { type BackupRefusalReason, BackupRefusedError } from './backup_refusal';

/**
 * Months count from 0, so 2 is March. The date is built and formatted in local time, so the
 * expected 20250310-0905 does not depend on the machine's time zone.
 */
const NOW = new Date(2025, 2, 10, 9, 5, 0);
/**
 * The comma, the quotes and the line feed each force CSV quoting; the emoji lies outside the
 * 16-bit range and checks the UTF-8 encoding.
 */
const TRICKY_TITLE = '早睡, "早起" 😀\n每天';

/**
 * Fills three of the six tables with one row each. The other three stay empty on purpose, for the
 * header-only CSV and the zero counts in the manifest.
 */
async function seededStore(): Promise<MemoryConnection> {
  const connection = await MemoryConnection.open();
  await openDatabase(connection);
  await connection.batch([
    {
      sql: 'INSERT INTO SportsRecordBean (type, sportsKilometer, sportsTime, sportsEnery, sportsStep, date, createTime) VALUES (1, 0.75, ?1, 12.5, 1500, ?2, ?3)',
      params: ['600', '2025-03-10', '2025-03-10 08:00:00'],
    },
    {
      sql: "INSERT INTO BodyRecordBean (type, date, bodyValue, bodyUnit) VALUES (2, '2025-03-09', '61.5', 'kg')",
    },
    {
      sql: "INSERT INTO MoonStateRecordBean (typeId, title, date, createTime, checked) VALUES (7, ?1, '2025-03-10', '2025-03-10 07:00:00', 1)",
      params: [TRICKY_TITLE],
    },
  ]);
  return connection;
}

/**
 * The preferences mix a boolean, a string of digits and a nested list, so a lost type shows after
 * the JSON round trip: '12345' must not become a number.
 */
async function backupOf(connection: MemoryConnection): Promise<Uint8Array> {
  return createBackupArchive({
    snapshot: await connection.snapshot(),
    preferences: { privacy_accept: true, nickName: '12345', feedback: [{ text: '好用' }] },
    appName: '轻风健步',
    appVersion: '1.0.0',
    now: NOW,
  });
}

async function emptyStore(): Promise<MemoryConnection> {
  const connection = await MemoryConnection.open();
  await openDatabase(connection);
  return connection;
}

/** The entry's text with its byte-order mark kept. */
const textOf = (bytes: Uint8Array) => new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);

const countRows = async (connection: MemoryConnection) =>
  Number((await connection.execute('SELECT count(*) AS n FROM SportsRecordBean'))[0].n);

describe('backup archive', () => {
  let store: MemoryConnection;
  // The store is built anew for each test, so the row ids expected in the CSVs start at 1.
  beforeEach(async () => {
    store = await seededStore();
  });

  it('holds the database file, six CSVs with a header and quoted fields, the preferences and a manifest', async () => {
    expect(backupFileName('轻风健步', NOW)).toBe('轻风健步-备份-20250310-0905.zip');
    const entries = unzipSync(await backupOf(store));
    // Both lists are sorted because only the set of entries matters here, not their order in the
    // zip.
    expect(Object.keys(entries).sort()).toEqual(
      [
        'manifest.json',
        DATABASE_NAME,
        'SportsRecordBean.csv',
        'BodyRecordBean.csv',
        'SleepRecordBean.csv',
        'TargetRecordBean.csv',
        'DrinkRecordBean.csv',
        'MoonStateRecordBean.csv',
        'preferences.json',
      ].sort(),
    );
    // The SQLite magic is 16 bytes long; the first 15 leave out its closing NUL.
    expect(strFromU8(entries[DATABASE_NAME].subarray(0, 15))).toBe('SQLite format 3');

    // A default TextDecoder would drop the byte-order mark, which the next check expects at the
    // start.
    const habits = textOf(entries['MoonStateRecordBean.csv']);
    expect(habits).toBe(
      '\uFEFFid,typeId,title,date,createTime,checked,uploadStatus,status\r\n' +
        '1,7,"早睡, ""早起"" 😀\n每天",2025-03-10,2025-03-10 07:00:00,1,,\r\n',
    );
    expect(strFromU8(entries['SportsRecordBean.csv'])).toContain(
      '1,1,0.75,600,12.5,1500,2025-03-10,2025-03-10 08:00:00,,\r\n',
    );
    // A table without rows still gets its byte-order mark and header line.
    expect(textOf(entries['SleepRecordBean.csv'])).toBe(
      '\uFEFFid,type,startTime,endTime,startDate,date,keepTime,uploadStatus,status\r\n',
    );

    expect(JSON.parse(strFromU8(entries['manifest.json']))).toEqual({
      app: '轻风健步',
      appVersion: '1.0.0',
      schemaVersion: 1,
      createdAt: '2025-03-10 09:05:00',
      database: DATABASE_NAME,
      rows: {
        SportsRecordBean: 1,
        BodyRecordBean: 1,
        SleepRecordBean: 0,
        TargetRecordBean: 0,
        DrinkRecordBean: 0,
        MoonStateRecordBean: 1,
      },
    });
    expect(JSON.parse(strFromU8(entries['preferences.json']))).toEqual({
      privacy_accept: true,
      nickName: '12345',
      feedback: [{ text: '好用' }],
    });
  });

  it('restores into an empty store: every row back, the tricky title intact; a bare database file works too', async () => {
    const archive = await backupOf(store);
    // The second pass takes the database out of the zip, so readBackupFile returns it at once by
    // its SQLite header, without manifest or preferences.
    for (const picked of [archive, unzipSync(archive)[DATABASE_NAME]]) {
      // A new target for each pass; otherwise the second could succeed on rows left by the first.
      const target = await emptyStore();
      const file = readBackupFile(picked);
      const contents = await target.inspect(file.image);
      expect(contents.counts).toMatchObject({
        SportsRecordBean: 1,
        BodyRecordBean: 1,
        MoonStateRecordBean: 1,
      });
      await target.replace(file.image);
      for (const table of ['SportsRecordBean', 'BodyRecordBean', 'MoonStateRecordBean']) {
        // Whole rows are compared with the source, ids included.
        expect(await target.execute(`SELECT * FROM ${table}`)).toEqual(
          await store.execute(`SELECT * FROM ${table}`),
        );
      }
      expect((await target.execute('SELECT title FROM MoonStateRecordBean'))[0].title).toBe(TRICKY_TITLE);
    }
    expect(readBackupFile(archive).manifest?.createdAt).toBe('2025-03-10 09:05:00');
  });

  // The files are made by functions because this table is built before beforeEach has set the
  // store. The zip cut to 200 bytes still has its signature but has lost the directory at its end,
  // hence 'damaged' and not 'notBackup'.
  it.each<[string, () => Promise<Uint8Array>, BackupRefusalReason]>([
    ['a text file', async () => strToU8('备忘：明天跑步'), 'notBackup'],
    ['a zip without a database', async () => zipSync({ 'notes.txt': strToU8('hello') }), 'notBackup'],
    ['a zip cut short', async () => (await backupOf(store)).slice(0, 200), 'damaged'],
    [
      'a truncated database',
      async () => {
        // Half the image keeps the SQLite header, so readBackupFile lets it through and the
        // refusal has to come from replace.
        const { image } = await store.snapshot();
        return image.slice(0, image.byteLength / 2);
      },
      'damaged',
    ],
    [
      'a database with a missing table',
      async () => {
        const other = await seededStore();
        await other.execute('DROP TABLE MoonStateRecordBean');
        return (await other.snapshot()).image;
      },
      'foreign',
    ],
    [
      'a database whose table is a view of the same name',
      async () => {
        const other = await seededStore();
        // The rename frees the name for the view. A SELECT on the view would still return the
        // rows, so the check must tell a table from a view.
        await other.batch([
          { sql: 'ALTER TABLE BodyRecordBean RENAME TO body_rows' },
          { sql: 'CREATE VIEW BodyRecordBean AS SELECT * FROM body_rows' },
        ]);
        return (await other.snapshot()).image;
      },
      'foreign',
    ],
    [
      'a database cut off after its header',
      async () => (await store.snapshot()).image.slice(0, 100),
      'damaged',
    ],
    [
      'a database of a newer schema',
      async () => {
        // The tables are all in place; only the version, 2 against the app's 1, gives the reason.
        const other = await seededStore();
        await other.execute('PRAGMA user_version = 2');
        return (await other.snapshot()).image;
      },
      'newer',
    ],
    [
      'an empty SQLite database of another app',
      async () => {
        const other = await MemoryConnection.open();
        await other.execute('CREATE TABLE notes (text TEXT)');
        return (await other.snapshot()).image;
      },
      'foreign',
    ],
  ])('refuses %s and leaves the data unchanged', async (_name, makeFile, reason) => {
    const target = await seededStore();
    // Reading and replacing share one async function, since either may refuse; the synchronous
    // throw of readBackupFile becomes a rejection too.
    const attempt = async () => {
      const file = readBackupFile(await makeFile());
      await target.replace(file.image);
    };
    await expect(attempt()).rejects.toEqual(new BackupRefusedError(reason));
    // The target was seeded with one workout, so a count of 1 shows that it was neither emptied
    // nor added to.
    expect(await countRows(target)).toBe(1);
  });
});
