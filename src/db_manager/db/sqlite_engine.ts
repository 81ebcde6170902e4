import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { type PackedRows, RowPacker } from './packed_rows';
import type { SqlStatement, SqlValue } from './sql_connection';

/** Enough for every statement the app issues; the least recently used one is dropped beyond it. */
const CACHED_STATEMENTS = 64;

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;

/** The raw exports of the wasm build used per row: direct calls, no argument wrapping. */
interface RowExports {
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_clear_bindings(stmt: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_int64(stmt: number, column: number): bigint;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_blob(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
}

/**
 * Runs statements on an open sqlite-wasm database, synchronously. Shared by the browser's
 * worker and the in-memory connection so both execute SQL the same way. Statements are prepared
 * once and kept; rows are read with the build's raw exports straight into a `PackedRows`.
 */
export class SqliteEngine {
  private readonly statements = new Map<string, PreparedStatement>();
  private readonly raw: RowExports;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {
    this.raw = sqlite3.wasm.exports as unknown as RowExports;
  }

  execute(sql: string, params: readonly SqlValue[] = []): PackedRows {
    const statement = this.prepared(sql);
    const pointer = statement.pointer as number;
    try {
      if (params.length > 0) statement.bind([...params]);
      return this.readRows(pointer);
    } finally {
      this.raw.sqlite3_reset(pointer);
      this.raw.sqlite3_clear_bindings(pointer);
    }
  }

  /** BEGIN ... COMMIT, rolled back when any statement throws. */
  batch(statements: readonly SqlStatement[]): void {
    this.db.transaction(() => {
      for (const statement of statements) this.execute(statement.sql, statement.params);
    });
  }

  private readRows(pointer: number): PackedRows {
    const { raw } = this;
    const columnCount = this.sqlite3.capi.sqlite3_column_count(pointer);
    const columns: string[] = [];
    for (let column = 0; column < columnCount; column++) {
      columns.push(this.sqlite3.capi.sqlite3_column_name(pointer, column) ?? '');
    }
    const packer = new RowPacker(columns);
    for (;;) {
      const rc = raw.sqlite3_step(pointer);
      if (rc === SQLITE_DONE) return packer.finish();
      // The same error, and message, as the database's own methods throw.
      if (rc !== SQLITE_ROW) this.sqlite3.oo1.DB.checkRc(this.db, rc);
      for (let column = 0; column < columnCount; column++) this.readCell(packer, pointer, column);
    }
  }

  private readCell(packer: RowPacker, pointer: number, column: number): void {
    const { raw } = this;
    switch (raw.sqlite3_column_type(pointer, column)) {
      case SQLITE_INTEGER: {
        const value = raw.sqlite3_column_double(pointer, column);
        if (Number.isSafeInteger(value)) packer.addNumber(value);
        else packer.addOther(raw.sqlite3_column_int64(pointer, column));
        return;
      }
      case SQLITE_FLOAT:
        packer.addNumber(raw.sqlite3_column_double(pointer, column));
        return;
      case SQLITE_TEXT: {
        const start = raw.sqlite3_column_text(pointer, column);
        const length = raw.sqlite3_column_bytes(pointer, column);
        packer.addText(this.sqlite3.wasm.heap8u(), start, length);
        return;
      }
      case SQLITE_BLOB: {
        const start = raw.sqlite3_column_blob(pointer, column);
        const length = raw.sqlite3_column_bytes(pointer, column);
        packer.addOther(this.sqlite3.wasm.heap8u().slice(start, start + length));
        return;
      }
      default:
        packer.addNull();
    }
  }

  /** The kept statement for `sql`, prepared on first use. */
  private prepared(sql: string): PreparedStatement {
    const kept = this.statements.get(sql);
    if (kept) {
      this.statements.delete(sql);
      this.statements.set(sql, kept);
      return kept;
    }
    const statement = this.db.prepare(sql);
    const first = this.sqlite3.capi.sqlite3_sql(statement.pointer as number) ?? '';
    if (sql.slice(first.length).replace(/[\s;]/g, '') !== '') {
      statement.finalize();
      throw new Error(`One statement per request: ${sql}`);
    }
    this.statements.set(sql, statement);
    if (this.statements.size > CACHED_STATEMENTS) {
      const [oldest, dropped] = this.statements.entries().next().value as [string, PreparedStatement];
      this.statements.delete(oldest);
      dropped.finalize();
    }
    return statement;
  }
}
