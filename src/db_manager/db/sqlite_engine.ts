import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlStatement, SqlValue } from './sql_connection';

/**
 * Runs statements on an open sqlite-wasm database, synchronously. Shared by the browser's
 * worker and the in-memory connection so both execute SQL the same way.
 */
export class SqliteEngine {
  constructor(readonly db: Database) {}

  execute(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    return this.db.exec({
      sql,
      bind: params.length > 0 ? [...params] : undefined,
      rowMode: 'object',
      returnValue: 'resultRows',
    }) as SqlRow[];
  }

  /** BEGIN ... COMMIT, rolled back when any statement throws. */
  batch(statements: readonly SqlStatement[]): void {
    this.db.transaction(() => {
      for (const statement of statements) this.execute(statement.sql, statement.params);
    });
  }
}
