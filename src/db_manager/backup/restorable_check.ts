import type { Database } from '@sqlite.org/sqlite-wasm';
import { SCHEMA_VERSION } from '../db/schema';
import { BackupRefusedError } from './backup_refusal';
import { tableColumns } from './database_image';
import { RECORD_COLUMNS } from './record_columns';
import { countUserRecords, type UserRecords } from './user_records';

/** What a restorable database holds: its schema version, the rows of each table, its user's records. */
export interface BackupContents {
  schemaVersion: number;
  counts: Record<string, number>;
  records: UserRecords;
}

/**
 * Checks a database before its rows are read: a sound SQLite file, a schema version this app
 * knows, and the six tables (tables, not views) with every column the app reads.
 */
export function inspectDatabase(db: Database): BackupContents {
  if (!isIntact(db)) throw new BackupRefusedError('damaged');
  const schemaVersion = Number(db.selectValue('PRAGMA user_version'));
  if (schemaVersion > SCHEMA_VERSION) throw new BackupRefusedError('newer');
  const tables = new Set(db.selectValues("SELECT name FROM sqlite_master WHERE type = 'table'"));
  const counts: Record<string, number> = {};
  for (const table of RECORD_COLUMNS) {
    const present = new Set(tableColumns(db, table.name));
    if (
      schemaVersion < 1 ||
      !tables.has(table.name) ||
      !table.columns.every((column) => present.has(column.name))
    ) {
      throw new BackupRefusedError('foreign');
    }
    counts[table.name] = Number(db.selectValue(`SELECT count(*) FROM "${table.name}"`));
  }
  return { schemaVersion, counts, records: countUserRecords(db) };
}

function isIntact(db: Database): boolean {
  try {
    return db.selectValues('PRAGMA integrity_check').join() === 'ok';
  } catch {
    // A file cut short or overwritten fails before the check can report on it.
    return false;
  }
}
