/*
 * Runs openDatabase on in-memory SQLite databases and checks both the SQL it issues and the state
 * it leaves behind. RecordingConnection sits between openDatabase and the real connection, so its
 * list shows which statements ran and in what order, while later queries read the result back. One
 * test starts from an empty database, the other opens the same one twice.
 */
import { describe, expect, it } from 'vitest';
import { MemoryConnection } from './memory_connection';
import { openDatabase } from './open_database';
import type { SqlConnection, SqlRow, SqlStatement, SqlValue } from './sql_connection';

/** Passes everything through and notes each statement's text, batches flattened. */
class RecordingConnection implements SqlConnection {
  readonly statements: string[] = [];
  constructor(private readonly inner: SqlConnection) {}

  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    this.statements.push(sql);
    return this.inner.execute(sql, params);
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    this.statements.push(...statements.map((statement) => statement.sql));
    return this.inner.batch(statements);
  }
}

describe('openDatabase', () => {
  it('fresh file: configures, creates the six tables in order, stores version 1', async () => {
    const connection = new RecordingConnection(await MemoryConnection.open());
    await openDatabase(connection);

    expect(connection.statements[0]).toBe('PRAGMA foreign_keys = ON');
    // The rowid order of sqlite_master is the creation order here, since nothing has been dropped;
    // the type filter leaves out the indexes made in the same batch.
    const tables = await connection.execute(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
    );
    expect(tables.map((row) => row.name)).toEqual([
      'SportsRecordBean',
      'BodyRecordBean',
      'SleepRecordBean',
      'TargetRecordBean',
      'DrinkRecordBean',
      'MoonStateRecordBean',
    ]);
    expect(await connection.execute('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    // SQLite keeps this setting per connection, not in the file, so unlike user_version it must be
    // set on every open.
    expect(await connection.execute('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  });

  it('existing file: runs only the configure step (and reads the version)', async () => {
    const memory = await MemoryConnection.open();
    await openDatabase(memory);
    await memory.execute("INSERT INTO BodyRecordBean (type, bodyValue) VALUES (1, '172.5')");

    // Wrapping only now keeps the first open's creation statements out of the list.
    const reopened = new RecordingConnection(memory);
    await openDatabase(reopened);

    // The version reads 1, so openDatabase returns before its batch.
    expect(reopened.statements).toEqual(['PRAGMA foreign_keys = ON', 'PRAGMA user_version']);
    expect(await memory.execute('SELECT bodyValue FROM BodyRecordBean')).toEqual([{ bodyValue: '172.5' }]);
  });
});
