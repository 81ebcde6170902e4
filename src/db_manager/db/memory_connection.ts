import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { unpackRows } from './packed_rows';
import type { SqlConnection, SqlRow, SqlStatement, SqlValue } from './sql_connection';
import { SqliteEngine } from './sqlite_engine';

/**
 * A connection to a fresh in-memory database on the same SQLite build, for Node (unit tests,
 * benchmarks). Each request runs to completion when it is issued, so order is kept.
 */
export class MemoryConnection implements SqlConnection {
  private constructor(private readonly engine: SqliteEngine) {}

  static async open(): Promise<MemoryConnection> {
    const sqlite3 = await sqlite3InitModule();
    return new MemoryConnection(new SqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')));
  }

  async execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return unpackRows(this.engine.execute(sql, params));
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    this.engine.batch(statements);
  }
}
