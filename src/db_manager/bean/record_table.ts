import type { ColumnDeclaration, ColumnDeclarations, TableDeclaration } from '../db/record_tables';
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

type ColumnValue<C extends ColumnDeclaration> = C['type'] extends 'TEXT' ? string : number;

/** What a record is made from: any of its columns. */
export type RecordFields<C extends ColumnDeclarations> = { -readonly [K in keyof C]?: ColumnValue<C[K]> };

/** A record's fields: a NOT NULL column always has a value (0 when none is given), any other may not. */
export type RecordValues<C extends ColumnDeclarations> = {
  -readonly [K in keyof C]: C[K] extends { notNull: true }
    ? ColumnValue<C[K]>
    : ColumnValue<C[K]> | undefined;
};

type RecordClass<C extends ColumnDeclarations> = new (
  fields?: RecordFields<C>,
) => RecordValues<C> & {
  toJson(): Record<string, SqlValue>;
};

/**
 * The base of a record class: a field per column of the declared table, a constructor from
 * any of them and `toJson`, every absent value as null.
 */
export function recordClass<C extends ColumnDeclarations>(table: TableDeclaration<C>): RecordClass<C> {
  const columns = Object.entries(table.columns);
  const jsonOrder: readonly string[] = table.jsonOrder ?? Object.keys(table.columns);
  class TableRecord {
    constructor(fields: Partial<Record<string, SqlValue>> = {}) {
      const values = this as unknown as Record<string, unknown>;
      for (const [name, column] of columns)
        values[name] = column.notNull ? (fields[name] ?? 0) : fields[name];
    }

    toJson(): Record<string, SqlValue> {
      const values = this as unknown as Record<string, SqlValue | undefined>;
      return Object.fromEntries(jsonOrder.map((name) => [name, values[name] ?? null]));
    }
  }
  return TableRecord as unknown as RecordClass<C>;
}

/** The table of a record class built on `recordClass` from the same declaration. */
export function recordTable<T extends StoredRecord, C extends ColumnDeclarations>(
  recordType: new (fields: RecordFields<C>) => T,
  table: TableDeclaration<C>,
): RecordTable<T> {
  const columns = Object.entries(table.columns);
  return {
    name: table.name,
    columns: columns.map(([name]) => name),
    fromRow: (row: SqlRow) =>
      new recordType(
        Object.fromEntries(
          columns.map(([name, column]) => [name, columnValue(row, name, column)]),
        ) as RecordFields<C>,
      ),
  };
}

// Row mapping by column name: a missing or NULL column gives no value.
function columnValue(
  row: SqlRow,
  column: string,
  declaration: ColumnDeclaration,
): string | number | undefined {
  if (declaration.notNull) return requiredNumber(row, column);
  return declaration.type === 'TEXT' ? optionalText(row, column) : optionalNumber(row, column);
}

function optionalNumber(row: SqlRow, column: string): number | undefined {
  const value = row[column];
  return value == null ? undefined : Number(value);
}

function optionalText(row: SqlRow, column: string): string | undefined {
  const value = row[column];
  return value == null ? undefined : String(value);
}

/** A NOT NULL column; the schema guarantees it, so its absence is a programming error. */
function requiredNumber(row: SqlRow, column: string): number {
  const value = row[column];
  if (value == null) throw new Error(`Column ${column} is missing from the row`);
  return Number(value);
}
