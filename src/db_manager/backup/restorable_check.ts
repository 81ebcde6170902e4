import type { Database } from '@sqlite.org/sqlite-wasm';
import { SCHEMA_VERSION } from '../db/schema';
import { BackupRefusedError } from './backup_refusal';
import { tableColumns } from './database_image';
import { RECORD_COLUMNS } from './record_columns';

/** What a restorable database holds: its schema version and the rows of each table. */
export interface BackupContents {
  schemaVersion: number;
  counts: Record<string, number>;
}

/**
 * Checks a database before its rows are read: a sound SQLite file, a schema version not newer
 * than this app's, and the six tables (tables, not views) with every column the app reads. A
 * version of 0 (never set, as in a file rebuilt from a dump) is fine when the tables are there:
 * only the rows are taken, into the app's own schema.
 */
export function inspectDatabase(db: Database): BackupContents {
  if (!isIntact(db)) throw new BackupRefusedError('damaged');
  const schemaVersion = Number(db.selectValue('PRAGMA user_version'));
  if (schemaVersion > SCHEMA_VERSION) throw new BackupRefusedError('newer');
  const tables = new Set(db.selectValues("SELECT name FROM sqlite_master WHERE type = 'table'"));
  const counts: Record<string, number> = {};
  for (const table of RECORD_COLUMNS) {
    const present = new Set(tableColumns(db, table.name));
    if (!tables.has(table.name) || !table.columns.every((column) => present.has(column.name))) {
      throw new BackupRefusedError('foreign');
    }
    counts[table.name] = Number(db.selectValue(`SELECT count(*) FROM "${table.name}"`));
  }
  return { schemaVersion, counts };
}

function isIntact(db: Database): boolean {
  try {
    return db.selectValues('PRAGMA integrity_check').join() === 'ok';
  } catch {
    // A file cut short or overwritten fails before the check can report on it.
    return false;
  }
}
