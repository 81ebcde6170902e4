/** A column's stored type; a NOT NULL column is always a number. */
export type ColumnDeclaration =
  | { readonly type: 'INTEGER' | 'REAL' | 'TEXT'; readonly notNull?: false }
  | { readonly type: 'INTEGER' | 'REAL'; readonly notNull: true };

/** Column name → declaration, in table order; `id` comes first and is the row key. */
export type ColumnDeclarations = { readonly id: ColumnDeclaration } & Record<string, ColumnDeclaration>;

/** One stored table: the only place its columns are written down. */
export interface TableDeclaration<C extends ColumnDeclarations = ColumnDeclarations> {
  readonly name: string;
  readonly columns: C;
  /** The key order of a record's JSON form (`toJson`), when it is not the table order. */
  readonly jsonOrder?: readonly (keyof C & string)[];
}

const integer = { type: 'INTEGER' } as const;
const requiredInteger = { type: 'INTEGER', notNull: true } as const;
const real = { type: 'REAL' } as const;
const text = { type: 'TEXT' } as const;

export const SPORTS_RECORD_TABLE = {
  name: 'SportsRecordBean',
  columns: {
    id: integer,
    /** Sport type code: 1 outdoor run, 2 indoor run, 3 brisk walk, 4 hike. */
    type: requiredInteger,
    /** Distance in kilometres. */
    sportsKilometer: real,
    /** Duration in whole seconds, as decimal digits. */
    sportsTime: text,
    /** Energy in kilocalories. */
    sportsEnery: real,
    sportsStep: integer,
    /** "yyyy-MM-dd" */
    date: text,
    /** "yyyy-MM-dd HH:mm:ss" */
    createTime: text,
    uploadStatus: text,
    status: text,
  },
  jsonOrder: [
    'id',
    'sportsKilometer',
    'sportsTime',
    'sportsEnery',
    'date',
    'createTime',
    'uploadStatus',
    'status',
    'type',
    'sportsStep',
  ],
} as const satisfies TableDeclaration;

export const BODY_RECORD_TABLE = {
  name: 'BodyRecordBean',
  columns: {
    id: integer,
    /** Body item, 1 to 8: the body items' table (pages/home/body_data/body_items.ts) names each. */
    type: requiredInteger,
    /** "yyyy-MM-dd" */
    date: text,
    /** One decimal, e.g. "172.5"; "0" marks a cleared item. */
    bodyValue: text,
    /** "cm" or "kg" */
    bodyUnit: text,
    uploadStatus: text,
    status: text,
  },
  jsonOrder: ['id', 'bodyValue', 'bodyUnit', 'date', 'uploadStatus', 'status', 'type'],
} as const satisfies TableDeclaration;

/** Kept in the schema for the stored files; the app has no sleep records. */
export const SLEEP_RECORD_TABLE = {
  name: 'SleepRecordBean',
  columns: {
    id: integer,
    type: requiredInteger,
    startTime: text,
    endTime: text,
    startDate: text,
    date: text,
    keepTime: text,
    uploadStatus: text,
    status: text,
  },
} as const satisfies TableDeclaration;

export const TARGET_RECORD_TABLE = {
  name: 'TargetRecordBean',
  columns: {
    id: integer,
    finishSteps: text,
    /** Step target, decimal digits. */
    targetSteps: text,
    /** Walking-time target in seconds, decimal digits. */
    time: text,
    /** Energy target in kilocalories, decimal digits. */
    calories: text,
    percent: integer,
    /** "yyyy-MM-dd" */
    date: text,
    uploadStatus: text,
    status: text,
  },
  jsonOrder: [
    'id',
    'finishSteps',
    'targetSteps',
    'date',
    'uploadStatus',
    'status',
    'percent',
    'time',
    'calories',
  ],
} as const satisfies TableDeclaration;

/** Kept in the schema for the stored files; the app has no drink records. */
export const DRINK_RECORD_TABLE = {
  name: 'DrinkRecordBean',
  columns: {
    id: integer,
    date: text,
    value: integer,
    time: text,
    uploadStatus: text,
    status: text,
  },
} as const satisfies TableDeclaration;

export const MOON_STATE_RECORD_TABLE = {
  name: 'MoonStateRecordBean',
  columns: {
    id: integer,
    /** Catalogue id of the habit, 1 to 20 (also picks its icon). */
    typeId: requiredInteger,
    /** The habit's name; habits are looked up by it. */
    title: text,
    /** "yyyy-MM-dd" */
    date: text,
    /** "yyyy-MM-dd HH:mm:ss" */
    createTime: text,
    /** 1 checked in on that day, 0 not. */
    checked: requiredInteger,
    uploadStatus: text,
    status: text,
  },
} as const satisfies TableDeclaration;

/** Every stored table, in the order the schema creates them. */
export const RECORD_TABLES: readonly TableDeclaration[] = [
  SPORTS_RECORD_TABLE,
  BODY_RECORD_TABLE,
  SLEEP_RECORD_TABLE,
  TARGET_RECORD_TABLE,
  DRINK_RECORD_TABLE,
  MOON_STATE_RECORD_TABLE,
];

/** The table's column names in table order. */
export function columnNames(table: TableDeclaration): string[] {
  return Object.keys(table.columns);
}

/** The statement that creates the table when the file has none of that name. */
export function createTableSql(table: TableDeclaration): string {
  const columns = Object.entries(table.columns).map(
    ([name, column]) => `\`${name}\` ${column.type}${column.notNull ? ' NOT NULL' : ''}`,
  );
  return `CREATE TABLE IF NOT EXISTS \`${table.name}\` (${columns.join(', ')}, PRIMARY KEY (\`id\`))`;
}
