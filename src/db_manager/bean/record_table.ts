import type { SqlRow, SqlValue } from '../db/sql_connection';

/** A record class's table: its name and its columns in table order. */
export interface RecordTable<T extends StoredRecord> {
  name: string;
  columns: readonly string[];
  fromRow(row: SqlRow): T;
}

/** What every record class offers for writing: its row id and its column map. */
export interface StoredRecord {
  id?: number;
  toJson(): Record<string, SqlValue>;
}

// Row mapping by column name: a missing or NULL column gives no value.

export function optionalNumber(row: SqlRow, column: string): number | undefined {
  const value = row[column];
  return value == null ? undefined : Number(value);
}

export function optionalText(row: SqlRow, column: string): string | undefined {
  const value = row[column];
  return value == null ? undefined : String(value);
}

/** A NOT NULL column; the schema guarantees it, so its absence is a programming error. */
export function requiredNumber(row: SqlRow, column: string): number {
  const value = row[column];
  if (value == null) throw new Error(`Column ${column} is missing from the row`);
  return Number(value);
}
