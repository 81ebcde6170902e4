import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { CREATE_INDEXES, CREATE_TABLES, SCHEMA_VERSION } from '../db/schema';
import { quoted, type RecordColumn, type RecordTable } from './record_columns';

/** The raw exports of the wasm build a copy uses per value: direct calls, no argument wrapping. */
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

export const SQLITE_OK = 0;
export const SQLITE_ROW = 100;
export const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
/** SQLite copies the bytes it is bound to before the call returns. */
const SQLITE_TRANSIENT = -1;

/** A new in-memory database of the app's own schema and version, for rows copied in. */
export function appSchemaDatabase(sqlite3: Sqlite3Static): Database {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  for (const sql of [...CREATE_TABLES, ...CREATE_INDEXES]) db.exec(sql);
  db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  return db;
}

/**
 * A column as read from a file. A TEXT column keeps a blob bound to it as a blob, in the app's
 * own store as much as in any file, and the app reads such columns as text: a blob comes back as
 * the text its bytes spell.
 */
export const readColumn = ({ name, type }: RecordColumn) =>
  type === 'TEXT'
    ? `CASE WHEN typeof(${quoted(name)}) = 'blob' THEN CAST(${quoted(name)} AS TEXT) ELSE ${quoted(name)} END`
    : quoted(name);

/** The insert of a whole row of the table, its values bound in the table's column order. */
export const insertRow = (table: RecordTable) =>
  `INSERT INTO ${quoted(table.name)} (${table.columns.map((column) => quoted(column.name)).join(', ')}) ` +
  `VALUES (${table.columns.map(() => '?').join(', ')})`;

/**
 * Copies rows value by value through the build's raw exports: each value handed from the
 * select's row to the insert inside the wasm heap (text in the app's UTF-8 whatever the file's
 * encoding), so that no row is turned into JavaScript values and back.
 */
export class RowCopy {
  private readonly raw: CopyExports;

  constructor(sqlite3: Sqlite3Static) {
    this.raw = sqlite3.wasm.exports as unknown as CopyExports;
  }

  /**
   * Runs the select again from the start with its one parameter bound to `value`; the reset's
   * own code (that of the step that failed) is not an error here.
   */
  rerun(select: PreparedStatement, value: bigint): void {
    const pointer = select.pointer as number;
    this.raw.sqlite3_reset(pointer);
    this.raw.sqlite3_bind_int64(pointer, 1, value);
  }

  step(select: PreparedStatement): number {
    return this.raw.sqlite3_step(select.pointer as number);
  }

  /** The row's integer in that column (a row id). */
  integer(select: PreparedStatement, column: number): bigint {
    return this.raw.sqlite3_column_int64(select.pointer as number, column);
  }

  /**
   * Inserts the select's current row, its columns from `first` on, with the insert; answers
   * whether the row was taken (false: a value not bound, a constraint the row fails).
   */
  insert(select: PreparedStatement, insert: PreparedStatement, first = 0): boolean {
    const { raw } = this;
    const from = select.pointer as number;
    const to = insert.pointer as number;
    const count = insert.parameterCount;
    let taken = true;
    for (let index = 1; index <= count && taken; index++) {
      taken = this.bind(from, first + index - 1, to, index) === SQLITE_OK;
    }
    taken &&= raw.sqlite3_step(to) === SQLITE_DONE;
    raw.sqlite3_reset(to);
    return taken;
  }

  private bind(from: number, column: number, to: number, index: number): number {
    const { raw } = this;
    switch (raw.sqlite3_column_type(from, column)) {
      case SQLITE_INTEGER:
        return raw.sqlite3_bind_int64(to, index, raw.sqlite3_column_int64(from, column));
      case SQLITE_FLOAT:
        return raw.sqlite3_bind_double(to, index, raw.sqlite3_column_double(from, column));
      case SQLITE_TEXT:
        // UTF-8, converted by SQLite where the file holds UTF-16: the text is asked for before its length.
        return raw.sqlite3_bind_text(
          to,
          index,
          raw.sqlite3_column_text(from, column),
          raw.sqlite3_column_bytes(from, column),
          SQLITE_TRANSIENT,
        );
      case SQLITE_BLOB:
        return raw.sqlite3_bind_blob(
          to,
          index,
          raw.sqlite3_column_blob(from, column),
          raw.sqlite3_column_bytes(from, column),
          SQLITE_TRANSIENT,
        );
      default:
        return raw.sqlite3_bind_null(to, index);
    }
  }
}
