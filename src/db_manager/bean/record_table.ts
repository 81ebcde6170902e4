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

// How a stored value becomes a field, read once per table from its column's declaration.
const FieldKind = { requiredNumber: 0, optionalNumber: 1, optionalText: 2 } as const;
type FieldKind = (typeof FieldKind)[keyof typeof FieldKind];

function fieldKind(column: ColumnDeclaration): FieldKind {
  if (column.notNull) return FieldKind.requiredNumber;
  return column.type === 'TEXT' ? FieldKind.optionalText : FieldKind.optionalNumber;
}

/** Tells a record's constructor that its fields are a query's row, to be checked and converted. */
const STORED_ROW = Symbol('stored row');

/**
 * The base of a record class: a field per column of the declared table, a constructor from
 * any of them and `toJson`, every absent value as null.
 */
export function recordClass<C extends ColumnDeclarations>(table: TableDeclaration<C>): RecordClass<C> {
  const names = Object.keys(table.columns);
  const kinds = names.map((name) => fieldKind(table.columns[name]));
  const jsonOrder: readonly string[] = table.jsonOrder ?? names;
  class TableRecord {
    // A record is built for every row read: one loop over arrays made once per table, the row's
    // values converted in place of an intermediate fields object.
    constructor(fields: Partial<Record<string, SqlValue>> = {}, source?: typeof STORED_ROW) {
      const values = this as unknown as Record<string, unknown>;
      for (let i = 0; i < names.length; i++) {
        const name = names[i];
        const value = fields[name];
        if (source === STORED_ROW) values[name] = storedValue(value, kinds[i], name);
        else values[name] = kinds[i] === FieldKind.requiredNumber ? (value ?? 0) : value;
      }
    }

    toJson(): Record<string, SqlValue> {
      const values = this as unknown as Record<string, SqlValue | undefined>;
      const json: Record<string, SqlValue> = {};
      for (const name of jsonOrder) json[name] = values[name] ?? null;
      return json;
    }
  }
  return TableRecord as unknown as RecordClass<C>;
}

/** The table of a record class built on `recordClass` from the same declaration. */
export function recordTable<T extends StoredRecord, C extends ColumnDeclarations>(
  recordType: new (fields: RecordFields<C>, source?: typeof STORED_ROW) => T,
  table: TableDeclaration<C>,
): RecordTable<T> {
  return {
    name: table.name,
    columns: Object.keys(table.columns),
    fromRow: (row: SqlRow) => new recordType(row as RecordFields<C>, STORED_ROW),
  };
}

// Row mapping by column name: a missing or NULL column gives no value; a NOT NULL column is
// guaranteed by the schema, so its absence is a programming error.
function storedValue(
  value: SqlValue | undefined,
  kind: FieldKind,
  column: string,
): string | number | undefined {
  if (value == null) {
    if (kind === FieldKind.requiredNumber) throw new Error(`Column ${column} is missing from the row`);
    return undefined;
  }
  if (kind === FieldKind.optionalText) return typeof value === 'string' ? value : String(value);
  return typeof value === 'number' ? value : Number(value);
}
