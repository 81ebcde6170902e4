import type { Database } from '@sqlite.org/sqlite-wasm';
import { SCHEMA_VERSION } from '../db/schema';
import { BackupRefusedError } from './backup_refusal';
import { tableColumns } from './database_image';
import { RECORD_COLUMNS } from './record_columns';
import { countUserRecords, type UserRecords } from './user_records';

/** Enough page cache for the largest database a backup may hold (32 MB), in KiB. */
const CHECK_CACHE_KIB = 33 * 1024;

/** What a restorable database holds: its schema version, the rows of each table, its user's records. */
export interface BackupContents {
  schemaVersion: number;
  counts: Record<string, number>;
  records: UserRecords;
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
  return { schemaVersion, counts, records: countUserRecords(db) };
}

function isIntact(db: Database): boolean {
  // The check visits the file's pages over and over; with them all in the cache, a file in the
  // private file system is read once rather than page by page many times (seconds for 26 MB).
  let cacheSize: number | undefined;
  try {
    cacheSize = Number(db.selectValue('PRAGMA cache_size'));
    db.exec(`PRAGMA cache_size = -${CHECK_CACHE_KIB}`);
    return db.selectValues('PRAGMA integrity_check').join() === 'ok';
  } catch {
    // A file cut short or overwritten fails before the check can report on it.
    return false;
  } finally {
    if (cacheSize !== undefined) db.exec(`PRAGMA cache_size = ${cacheSize}`);
  }
}
