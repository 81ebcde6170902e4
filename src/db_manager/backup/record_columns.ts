import { RECORD_TABLES } from '../db/record_tables';

/**
 * The storage classes `typeof()` may report for a value of each column type the schema declares.
 * A TEXT column keeps a blob bound to it as a blob, in the app's own store as much as in any
 * file, so a backup of it is taken as it is.
 */
const STORAGE_CLASSES = { INTEGER: ['integer'], REAL: ['real'], TEXT: ['text', 'blob'] } as const;

export type ColumnType = keyof typeof STORAGE_CLASSES;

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
    .map(({ name, type }) => {
      const classes = [...STORAGE_CLASSES[type], 'null'].map((storage) => `'${storage}'`).join(', ');
      return `typeof(${quoted(name)}) IN (${classes})`;
    })
    .join(' AND ');
}
