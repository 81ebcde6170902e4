import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { type BackupContents, inspectImage } from './backup_check';
import type { StoreConnection } from './database_file_access';
import { type DatabaseSnapshot, loadImage, snapshotDatabase } from './database_image';
import { unpackRows } from './packed_rows';
import type { SqlRow, SqlStatement, SqlValue } from './sql_connection';
import { SqliteEngine } from './sqlite_engine';

/**
 * A connection to a fresh in-memory database on the same SQLite build, for Node (unit tests,
 * benchmarks). Each request runs to completion when it is issued, so order is kept.
 */
export class MemoryConnection implements StoreConnection {
  private workout: string | null = null;

  private constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly engine: SqliteEngine,
  ) {}

  static async open(): Promise<MemoryConnection> {
    const sqlite3 = await sqlite3InitModule();
    return new MemoryConnection(sqlite3, new SqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')));
  }

  async execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return unpackRows(this.engine.execute(sql, params));
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    this.engine.batch(statements);
  }

  async snapshot(): Promise<DatabaseSnapshot> {
    return snapshotDatabase(this.sqlite3, this.engine.db);
  }

  async inspect(image: Uint8Array): Promise<BackupContents> {
    return inspectImage(this.sqlite3, image);
  }

  async replace(image: Uint8Array): Promise<BackupContents> {
    const contents = inspectImage(this.sqlite3, image);
    loadImage(this.sqlite3, this.engine.db, image);
    return contents;
  }

  async keepWorkout(workout: string | null): Promise<void> {
    this.workout = workout;
  }

  async keptWorkout(): Promise<string | null> {
    return this.workout;
  }
}
