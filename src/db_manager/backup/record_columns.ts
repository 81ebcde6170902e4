import { RECORD_TABLES } from '../db/record_tables';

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

/** The app's six tables and their declared columns, in the schema's order. */
export const RECORD_COLUMNS: readonly RecordTable[] = RECORD_TABLES.map((table) => ({
  name: table.name,
  columns: Object.entries(table.columns).map(([name, column]) => ({
    name,
    type: column.type,
    notNull: column.notNull === true,
  })),
}));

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
