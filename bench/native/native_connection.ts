import type { SqlConnection, SqlRow, SqlStatement, SqlValue } from '../../src/db_manager/db/sql_connection';

/** What the benchmark uses of a better-sqlite3 database. */
export interface NativeDatabase {
  prepare(sql: string): NativeStatement;
  transaction(run: () => void): () => void;
}

interface NativeStatement {
  readonly reader: boolean;
  all(...params: unknown[]): SqlRow[];
  run(...params: unknown[]): unknown;
}

/**
 * The same requests on native SQLite, for the benchmark's reference column: statements kept
 * once prepared, as the app's engine keeps them. better-sqlite3 binds "?1" style numbers by name.
 */
export class NativeConnection implements SqlConnection {
  /** Milliseconds spent inside better-sqlite3 so far: the statements alone, without the DAOs. */
  statementMs = 0;
  private readonly statements = new Map<string, { statement: NativeStatement; numbered: boolean }>();

  constructor(private readonly db: NativeDatabase) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.run(sql, params);
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    this.db.transaction(() => {
      for (const statement of statements) this.run(statement.sql, statement.params ?? []);
    })();
  }

  private run(sql: string, params: readonly SqlValue[]): SqlRow[] {
    const start = performance.now();
    try {
      return this.runStatement(sql, params);
    } finally {
      this.statementMs += performance.now() - start;
    }
  }

  private runStatement(sql: string, params: readonly SqlValue[]): SqlRow[] {
    let kept = this.statements.get(sql);
    if (!kept) {
      kept = { statement: this.db.prepare(sql), numbered: /\?\d/.test(sql) };
      this.statements.set(sql, kept);
    }
    const { statement, numbered } = kept;
    const bound = numbered ? [Object.fromEntries(params.map((value, i) => [i + 1, value]))] : params;
    if (statement.reader) return statement.all(...bound);
    statement.run(...bound);
    return [];
  }
}
