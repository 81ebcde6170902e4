import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { MARK_DEFAULT_HABITS_WRITTEN } from '../db/default_habits_mark';
import { CREATE_INDEXES, CREATE_TABLES, SCHEMA_VERSION } from '../db/schema';
import { BackupRefusedError } from './backup_refusal';
import { openImage, serializeDatabase } from './database_image';
import {
  quoted,
  RECORD_COLUMNS,
  type RecordColumn,
  type RecordTable,
  valuesFitCondition,
} from './record_columns';
import { type BackupContents, inspectDatabase } from './restorable_check';

/** A store made from a backup's rows: its file image and what it holds. */
export interface FreshStore {
  image: Uint8Array;
  contents: BackupContents;
}

/**
 * Makes the store a restore brings back: the app's own schema created fresh and the backup's
 * rows copied into it, so no trigger, view, index, constraint or extra table of the file comes
 * along. Refuses a file whose rows cannot be read or hold a value of another type than its
 * column declares (or NULL where the schema says NOT NULL); a blob in a TEXT column is read as text. The rows are read and bound as
 * values, so a file in another text encoding gives the same rows in the app's UTF-8.
 */
export function freshStoreFromBackup(sqlite3: Sqlite3Static, bytes: Uint8Array): FreshStore {
  const source = openSource(sqlite3, bytes);
  try {
    const contents = inspectDatabase(source);
    const fresh = new sqlite3.oo1.DB(':memory:', 'c');
    try {
      for (const sql of [...CREATE_TABLES, ...CREATE_INDEXES]) fresh.exec(sql);
      fresh.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      fresh.exec(MARK_DEFAULT_HABITS_WRITTEN);
      fresh.transaction(() => {
        for (const table of RECORD_COLUMNS) copyRows(sqlite3, source, fresh, table);
      });
      return { image: serializeDatabase(sqlite3, fresh), contents };
    } finally {
      fresh.close();
    }
  } finally {
    source.close();
  }
}

function openSource(sqlite3: Sqlite3Static, bytes: Uint8Array): Database {
  let db: Database;
  try {
    db = openImage(sqlite3, bytes);
  } catch (error) {
    if (error instanceof BackupRefusedError) throw error;
    throw new BackupRefusedError('damaged');
  }
  // The file is only read, and nothing in its schema may call into the app.
  db.exec('PRAGMA query_only = ON');
  db.exec('PRAGMA trusted_schema = OFF');
  return db;
}

/**
 * A column as read from the file. A TEXT column keeps a blob bound to it as a blob, in the app's
 * own store as much as in any file, and the app reads such columns as text: a blob comes back as
 * the text its bytes spell.
 */
const readColumn = ({ name, type }: RecordColumn) =>
  type === 'TEXT'
    ? `CASE WHEN typeof(${quoted(name)}) = 'blob' THEN CAST(${quoted(name)} AS TEXT) ELSE ${quoted(name)} END`
    : quoted(name);

/** The raw exports of the wasm build the copy uses per value: direct calls, no argument wrapping. */
interface CopyExports {
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_int64(stmt: number, column: number): bigint;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_blob(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
  sqlite3_bind_blob(stmt: number, index: number, blob: number, bytes: number, destructor: number): number;
  sqlite3_bind_null(stmt: number, index: number): number;
}

const SQLITE_OK = 0;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
/** SQLite copies the bytes it is bound to before the call returns. */
const SQLITE_TRANSIENT = -1;

/** Binds the value of the row's column to the insert's parameter, without leaving the wasm heap. */
function copyValue(raw: CopyExports, from: number, column: number, to: number): number {
  const index = column + 1;
  switch (raw.sqlite3_column_type(from, column)) {
    case SQLITE_INTEGER:
      return raw.sqlite3_bind_int64(to, index, raw.sqlite3_column_int64(from, column));
    case SQLITE_FLOAT:
      return raw.sqlite3_bind_double(to, index, raw.sqlite3_column_double(from, column));
    case SQLITE_TEXT: {
      // UTF-8, converted by SQLite where the file holds UTF-16; asked for before its length.
      const text = raw.sqlite3_column_text(from, column);
      return raw.sqlite3_bind_text(to, index, text, raw.sqlite3_column_bytes(from, column), SQLITE_TRANSIENT);
    }
    case SQLITE_BLOB: {
      const blob = raw.sqlite3_column_blob(from, column);
      return raw.sqlite3_bind_blob(to, index, blob, raw.sqlite3_column_bytes(from, column), SQLITE_TRANSIENT);
    }
    default:
      return raw.sqlite3_bind_null(to, index);
  }
}

/**
 * Copies a table's rows value by value through the build's raw exports (each value handed from
 * the file's row to the insert inside the wasm heap, text in the app's UTF-8 whatever the file's
 * encoding), so that no row is turned into JavaScript values and back.
 */
function copyRows(sqlite3: Sqlite3Static, source: Database, fresh: Database, table: RecordTable): void {
  const names = table.columns.map((column) => quoted(column.name)).join(', ');
  const raw = sqlite3.wasm.exports as unknown as CopyExports;
  let select: PreparedStatement | undefined;
  let insert: PreparedStatement | undefined;
  try {
    select = source.prepare(`SELECT ${table.columns.map(readColumn).join(', ')} FROM ${quoted(table.name)}`);
    insert = fresh.prepare(
      `INSERT INTO ${quoted(table.name)} (${names}) VALUES (${table.columns.map(() => '?').join(', ')})`,
    );
    const from = select.pointer as number;
    const to = insert.pointer as number;
    const count = table.columns.length;
    for (let rc = raw.sqlite3_step(from); rc !== SQLITE_DONE; rc = raw.sqlite3_step(from)) {
      if (rc !== SQLITE_ROW) throw new Error(`rows unreadable (${rc})`);
      for (let column = 0; column < count; column++) {
        if (copyValue(raw, from, column, to) !== SQLITE_OK) throw new Error('value not taken');
      }
      if (raw.sqlite3_step(to) !== SQLITE_DONE) throw new Error('row not taken');
      raw.sqlite3_reset(to);
    }
  } catch {
    // Unreadable rows, a NULL in a NOT NULL column, a row id that is not an integer or repeats.
    throw new BackupRefusedError('damaged');
  } finally {
    select?.finalize();
    insert?.finalize();
  }
  const misfits = fresh.selectValue(
    `SELECT count(*) FROM ${quoted(table.name)} WHERE NOT (${valuesFitCondition(table)})`,
  );
  if (Number(misfits) > 0) throw new BackupRefusedError('damaged');
}
