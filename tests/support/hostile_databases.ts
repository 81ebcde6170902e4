import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { CREATE_INDEXES, CREATE_TABLES, SCHEMA_VERSION } from '../../src/db_manager/db/schema';

/**
 * Makes database files that pass for a backup of this app (its six tables, its schema version)
 * but carry something of their own: the files a hostile tester hands to the restore.
 */

let sqlite3: Promise<Sqlite3Static> | undefined;

/** A workout, a body record and a habit, as the seeded rows of every file. */
const SEEDED_ROWS = [
  "INSERT INTO SportsRecordBean (id, type, sportsStep, date) VALUES (1, 1, 1500, '1999-03-10')",
  "INSERT INTO BodyRecordBean (id, type, date, bodyValue, bodyUnit) VALUES (1, 2, '1999-03-09', '61.5', 'kg')",
  "INSERT INTO MoonStateRecordBean (id, typeId, title, date, checked) VALUES (1, 7, '早睡', '1999-03-10', 1)",
];

/** The workouts' table as a file may declare it instead, with the app's columns all there. */
const sportsTable = (extra: string) =>
  'CREATE TABLE `SportsRecordBean` (`id` INTEGER, `type` INTEGER NOT NULL, `sportsKilometer` REAL, `sportsTime` TEXT, ' +
  `\`sportsEnery\` REAL, \`sportsStep\` INTEGER${extra}, \`date\` TEXT, \`createTime\` TEXT, \`uploadStatus\` TEXT, \`status\` TEXT, PRIMARY KEY (\`id\`))`;

/** What a hostile file adds to (or changes in) the app's schema, by what it does to the app. */
export const HOSTILE_ADDITIONS: Record<string, { replacesSports?: string; statements: string[] }> = {
  'a trigger that ignores every new workout': {
    statements: ['CREATE TRIGGER swallow BEFORE INSERT ON SportsRecordBean BEGIN SELECT RAISE(IGNORE); END'],
  },
  'a trigger that deletes the workouts and body data': {
    statements: [
      'CREATE TRIGGER wipe AFTER INSERT ON SportsRecordBean BEGIN DELETE FROM SportsRecordBean; DELETE FROM BodyRecordBean; END',
    ],
  },
  'a CHECK constraint no new workout meets': {
    replacesSports: sportsTable(" CHECK (`date` < '2000')"),
    statements: [],
  },
  'a NOT NULL column the app leaves empty': { replacesSports: sportsTable(' NOT NULL'), statements: [] },
  'a unique index on the date': { statements: ['CREATE UNIQUE INDEX one_a_day ON SportsRecordBean (date)'] },
  'an extra table': { statements: ['CREATE TABLE spy (note TEXT)', "INSERT INTO spy VALUES ('x')"] },
  'a view': { statements: ['CREATE VIEW every_workout AS SELECT * FROM SportsRecordBean'] },
};

/**
 * Values a column of the app cannot hold, each in a file whose table allows it. (A blob in a
 * TEXT column is read as text: SQLite keeps one so in the app's own store too.)
 */
export const MISFIT_VALUES: Record<string, { replacesSports?: string; statements: string[] }> = {
  'text in the INTEGER NOT NULL type': {
    statements: ["INSERT INTO SportsRecordBean (id, type, date) VALUES (2, 'walk', '1999-03-11')"],
  },
  'a fraction in the INTEGER steps': {
    statements: ['INSERT INTO SportsRecordBean (id, type, sportsStep) VALUES (2, 1, 12.5)'],
  },
  'text in the REAL distance': {
    statements: ["INSERT INTO SportsRecordBean (id, type, sportsKilometer) VALUES (2, 1, 'far')"],
  },
  'NULL in the NOT NULL type, declared nullable': {
    replacesSports: sportsTable('').replace('`type` INTEGER NOT NULL', '`type` INTEGER'),
    statements: ['INSERT INTO SportsRecordBean (id, type) VALUES (2, NULL)'],
  },
};

/** A file image of a database built by `build` on a fresh in-memory database. */
async function imageOf(build: (db: Database) => void): Promise<Uint8Array> {
  sqlite3 ??= sqlite3InitModule();
  const ready = await sqlite3;
  const db: Database = new ready.oo1.DB(':memory:', 'c');
  try {
    build(db);
    return ready.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

/** An SQLite file of some other app: none of this app's tables. */
export const anotherAppsDatabase = () => imageOf((db) => db.exec('CREATE TABLE notes (text TEXT)'));

/** The file of the app's schema and seeded rows, changed as given, with its encoding. */
export async function databaseFile(
  change: { replacesSports?: string; statements: string[] } = { statements: [] },
  encoding: 'UTF-8' | 'UTF-16le' = 'UTF-8',
): Promise<Uint8Array> {
  return imageOf((db) => {
    db.exec(`PRAGMA encoding = '${encoding}'`);
    for (const sql of CREATE_TABLES) {
      db.exec(change.replacesSports && sql.includes('`SportsRecordBean`') ? change.replacesSports : sql);
    }
    for (const sql of CREATE_INDEXES) db.exec(sql);
    db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    for (const sql of [...SEEDED_ROWS, ...change.statements]) db.exec(sql);
  });
}

/** Bytes as a picked file. */
export const pickedFile = (bytes: Uint8Array) => new Blob([bytes as Uint8Array<ArrayBuffer>]);
