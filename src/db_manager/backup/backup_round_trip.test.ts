/*
 * Runs backups through the connection's own calls: exportBackup makes the zip, checkBackup reports
 * what a picked file holds, and restore followed by finishRestore puts it in place. The tests
 * compare the zip's entries with exact texts, bring the rows back into empty stores, and offer
 * unusable files to a seeded store that must keep its data. Seeding and the fixed time make the
 * expected values repeatable.
 */
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';
import { anotherAppsDatabase, databaseFile, pickedFile } from '../../../tests/support/hostile_databases';
import { MemoryConnection } from '../db/memory_connection';
import { openDatabase } from '../db/open_database';
import { DATABASE_NAME } from '../db/schema';
import { type BackupRefusalReason, BackupRefusedError } from './backup_refusal';
import { backupFileName } from './backup_writer';

/**
 * Local time, with months counted from 0: 10 March 2025, 09:05. It appears as 20250310-0905 in the
 * file name and as 2025-03-10 09:05:00 in the manifest.
 */
const NOW = new Date(2025, 2, 10, 9, 5, 0);
/**
 * Holds what CSV has to escape: a comma, double quotes and a line feed, with an emoji for the
 * encoding.
 */
const TRICKY_TITLE = '早睡, "早起" 😀\n每天';

/**
 * One row each for workouts, body values and habits; the sleep, target and drink tables stay empty
 * so that their CSVs and counts are tested as well.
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
 * Only the page's details are passed in; the records come from the connection itself.
 */
function backupOf(connection: MemoryConnection): Promise<Uint8Array> {
  return connection.exportBackup({
    preferences: { privacy_accept: true, nickName: '12345', feedback: [{ text: '好用' }] },
    appName: '轻风健步',
    appVersion: '1.0.0',
    now: NOW,
  });
}

/**
 * Has the app's tables but no rows, so whatever a test finds after restoring came from the backup.
 */
async function emptyStore(): Promise<MemoryConnection> {
  const connection = await MemoryConnection.open();
  await openDatabase(connection);
  return connection;
}

/** The database file of a backup of the store. */
async function imageOf(connection: MemoryConnection): Promise<Uint8Array> {
  // Taken from a finished zip, so the image is the one that writeBackup stored.
  return unzipSync(await backupOf(connection))[DATABASE_NAME];
}

/** Restores a picked file and confirms it, as the screen does once the preferences are written. */
async function restore(connection: MemoryConnection, bytes: Uint8Array): Promise<void> {
  // The order matters: a refused file rejects here, and finishRestore is then not reached.
  await connection.restore(pickedFile(bytes));
  await connection.finishRestore(true);
}

/** The entry's text with its byte-order mark kept. */
const textOf = (bytes: Uint8Array) => new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);

const countRows = async (connection: MemoryConnection) =>
  Number((await connection.execute('SELECT count(*) AS n FROM SportsRecordBean'))[0].n);

describe('backup archive', () => {
  let store: MemoryConnection;
  beforeEach(async () => {
    store = await seededStore();
  });

  it('holds the database file, six CSVs with a header and quoted fields, the preferences and a manifest', async () => {
    expect(backupFileName('轻风健步', NOW)).toBe('轻风健步-备份-20250310-0905.zip');
    const entries = unzipSync(await backupOf(store));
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
    expect(strFromU8(entries[DATABASE_NAME].subarray(0, 15))).toBe('SQLite format 3');

    // The byte-order mark must be seen here, so the entry is decoded with textOf.
    const habits = textOf(entries['MoonStateRecordBean.csv']);
    // Quotes inside the field are doubled and its line feed is kept as it is; only the row ends
    // are CRLF. The two null columns at the end give the closing commas.
    expect(habits).toBe(
      '\uFEFFid,typeId,title,date,createTime,checked,uploadStatus,status\r\n' +
        '1,7,"早睡, ""早起"" 😀\n每天",2025-03-10,2025-03-10 07:00:00,1,,\r\n',
    );
    expect(strFromU8(entries['SportsRecordBean.csv'])).toContain(
      '1,1,0.75,600,12.5,1500,2025-03-10,2025-03-10 08:00:00,,\r\n',
    );
    // With no rows to step through, csvChunks still yields its first text, the header.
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

  it("prefixes with ' the text cells a spreadsheet would run as a formula", async () => {
    // One title for each character that can start a formula, then one with = in the middle, which
    // must stay without a prefix.
    const titles = ['=HYPERLINK("http://x")', '+1', '-1', '@SUM(A1)', '\tx', '\rx', '早睡 = 好'];
    const other = await emptyStore();
    // The typeId of -1 is a number, and csvField prefixes only strings: it stays -1 in the CSV,
    // while the title '-1' becomes '-1 with a leading apostrophe.
    await other.batch(
      titles.map((title) => ({
        sql: 'INSERT INTO MoonStateRecordBean (typeId, title, checked) VALUES (-1, ?1, 0)',
        params: [title],
      })),
    );
    const csv = textOf(unzipSync(await backupOf(other))['MoonStateRecordBean.csv']);
    // The slice drops the header and the empty piece after the last CRLF. The apostrophe goes in
    // before quoting, so it stands inside the quotes. A carriage return calls for quotes and a tab
    // does not, which is why rows 5 and 6 differ.
    expect(csv.split('\r\n').slice(1, -1)).toEqual([
      `1,-1,"'=HYPERLINK(""http://x"")",,,0,,`,
      "2,-1,'+1,,,0,,",
      "3,-1,'-1,,,0,,",
      "4,-1,'@SUM(A1),,,0,,",
      "5,-1,'\tx,,,0,,",
      `6,-1,"'\rx",,,0,,`,
      '7,-1,早睡 = 好,,,0,,',
    ]);
  });

  it('restores into an empty store: every row back, the tricky title intact; a bare database file works too', async () => {
    const archive = await backupOf(store);
    // The same steps run for the zip and for the database file taken out of it.
    for (const picked of [archive, unzipSync(archive)[DATABASE_NAME]]) {
      const target = await emptyStore();
      // Checking comes first and must already report the counts, while the target is still empty.
      const { contents } = await target.checkBackup(pickedFile(picked));
      expect(contents.counts).toMatchObject({
        SportsRecordBean: 1,
        BodyRecordBean: 1,
        MoonStateRecordBean: 1,
      });
      await restore(target, picked);
      for (const table of ['SportsRecordBean', 'BodyRecordBean', 'MoonStateRecordBean']) {
        // Equal rows include equal ids, so the records come back as they were and are not inserted
        // anew.
        expect(await target.execute(`SELECT * FROM ${table}`)).toEqual(
          await store.execute(`SELECT * FROM ${table}`),
        );
      }
      expect((await target.execute('SELECT title FROM MoonStateRecordBean'))[0].title).toBe(TRICKY_TITLE);
    }
    // A check alone, with no restore, already hands over the manifest and the preferences.
    const checked = await (await emptyStore()).checkBackup(pickedFile(archive));
    expect(checked.manifest?.createdAt).toBe('2025-03-10 09:05:00');
    expect(checked.preferences).toEqual({
      privacy_accept: true,
      nickName: '12345',
      feedback: [{ text: '好用' }],
    });
  });

  // Each case gives a name, a function making the file and the expected reason. The functions run
  // inside the test, once beforeEach has set the store. The view case keeps every name readable by
  // SELECT, so only the kind of object gives it away.
  it.each<[string, () => Promise<Uint8Array>, BackupRefusalReason]>([
    ['a text file', async () => strToU8('备忘：明天跑步'), 'notBackup'],
    ['a zip without a database', async () => zipSync({ 'notes.txt': strToU8('hello') }), 'notBackup'],
    ['a zip cut short', async () => (await backupOf(store)).slice(0, 200), 'damaged'],
    [
      'a truncated database',
      async () => {
        // The first half still begins with the SQLite header, so the file is taken for a database
        // and must be found damaged by its content.
        const image = await imageOf(store);
        return image.slice(0, image.byteLength / 2);
      },
      'damaged',
    ],
    [
      'a database with a missing table',
      () => databaseFile({ statements: ['DROP TABLE MoonStateRecordBean'] }),
      'foreign',
    ],
    [
      'a database whose table is a view of the same name',
      () =>
        databaseFile({
          statements: [
            'ALTER TABLE BodyRecordBean RENAME TO body_rows',
            'CREATE VIEW BodyRecordBean AS SELECT * FROM body_rows',
          ],
        }),
      'foreign',
    ],
    ['a database cut off after its header', async () => (await imageOf(store)).slice(0, 100), 'damaged'],
    [
      'a database of a newer schema',
      () => databaseFile({ statements: ['PRAGMA user_version = 2'] }),
      'newer',
    ],
    ['an empty SQLite database of another app', anotherAppsDatabase, 'foreign'],
  ])('refuses %s and leaves the data unchanged', async (_name, makeFile, reason) => {
    // Seeded, not empty, so that a lost or doubled record would show in the count at the end.
    const target = await seededStore();
    const attempt = async () => restore(target, await makeFile());
    // The message is derived from the reason and differs for each, so an equal error means the
    // right reason.
    await expect(attempt()).rejects.toEqual(new BackupRefusedError(reason));
    expect(await countRows(target)).toBe(1);
  });
});
