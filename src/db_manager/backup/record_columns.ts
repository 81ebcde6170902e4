import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { CREATE_TABLES } from '../db/schema';

/** The storage class `typeof()` reports for a value of each column type the schema declares. */
const STORAGE_CLASS = { INTEGER: 'integer', REAL: 'real', TEXT: 'text' } as const;

export type ColumnType = keyof typeof STORAGE_CLASS;

export interface RecordColumn {
  name: string;
  type: ColumnType;
  notNull: boolean;
}

/** One of the app's tables with its columns in table order. */
export interface RecordTable {
  name: string;
  columns: RecordColumn[];
}

let tables: RecordTable[] | undefined;

/** The app's six tables and their declared columns, read from its own `CREATE_TABLES`. */
export function recordTables(sqlite3: Sqlite3Static): RecordTable[] {
  if (tables) return tables;
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    for (const sql of CREATE_TABLES) db.exec(sql);
    const names = db.selectValues(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
    ) as string[];
    tables = names.map((name) => ({ name, columns: declaredColumns(db, name) }));
    return tables;
  } finally {
    db.close();
  }
}

function declaredColumns(db: Database, table: string): RecordColumn[] {
  const rows = db.selectObjects('SELECT name, type, "notnull" FROM pragma_table_info(?1) ORDER BY cid', [
    table,
  ]);
  return rows.map((row) => {
    const type = String(row.type).toUpperCase();
    if (!(type in STORAGE_CLASS)) throw new Error(`Column type ${type} of ${table} has no storage class`);
    return { name: String(row.name), type: type as ColumnType, notNull: Number(row.notnull) === 1 };
  });
}

/** A column name for SQL text; the names come from the app's own schema. */
export const quoted = (name: string) => `"${name}"`;

/**
 * An SQL condition true for a row whose every value is of its column's declared type (or
 * NULL, which the NOT NULL columns refuse on insert).
 */
export function valuesFitCondition(table: RecordTable): string {
  return table.columns
    .map(({ name, type }) => `typeof(${quoted(name)}) IN ('${STORAGE_CLASS[type]}', 'null')`)
    .join(' AND ');
}
