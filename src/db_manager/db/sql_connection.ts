/** A value SQLite stores or returns; `null` is SQL NULL. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

/** One statement with its parameters, bound in order to ?1, ?2, ... */
export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/**
 * The one open database connection. Requests complete in the order they are issued, whether or
 * not the caller awaits them; a failed request rejects and changes nothing.
 */
export interface SqlConnection {
  /** Runs one statement and resolves with its rows (empty for statements that return none). */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in one transaction: all are committed, or none when one fails. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
}
