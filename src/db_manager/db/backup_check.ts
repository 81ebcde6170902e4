import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { BackupRefusedError } from '../backup/backup_refusal';
import { openImage, tableColumns } from './database_image';
import { CREATE_TABLES, SCHEMA_VERSION } from './schema';

/** What a restorable database holds: its schema version and the rows of each table. */
export interface BackupContents {
  schemaVersion: number;
  counts: Record<string, number>;
}

/**
 * Checks a database image before anything is replaced: a sound SQLite file, a schema version
 * this app knows, and the six tables with every column the app reads.
 */
export function inspectImage(sqlite3: Sqlite3Static, bytes: Uint8Array): BackupContents {
  let db: Database;
  try {
    db = openImage(sqlite3, bytes);
  } catch (error) {
    if (error instanceof BackupRefusedError) throw error;
    throw new BackupRefusedError('damaged');
  }
  try {
    return inspectDatabase(sqlite3, db);
  } finally {
    db.close();
  }
}

/** The same checks on an open database (a restored file just reopened). */
export function inspectDatabase(sqlite3: Sqlite3Static, db: Database): BackupContents {
  if (!isIntact(db)) throw new BackupRefusedError('damaged');
  const schemaVersion = Number(db.selectValue('PRAGMA user_version'));
  if (schemaVersion > SCHEMA_VERSION) throw new BackupRefusedError('newer');
  const tables = new Set(db.selectValues("SELECT name FROM sqlite_master WHERE type = 'table'"));
  const counts: Record<string, number> = {};
  for (const [table, columns] of expectedTables(sqlite3)) {
    const present = new Set(tableColumns(db, table));
    if (schemaVersion < 1 || !tables.has(table) || !columns.every((column) => present.has(column))) {
      throw new BackupRefusedError('foreign');
    }
    counts[table] = Number(db.selectValue(`SELECT count(*) FROM "${table}"`));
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

let expected: Map<string, string[]> | undefined;

/** The tables and columns the app creates, read from its own schema. */
function expectedTables(sqlite3: Sqlite3Static): Map<string, string[]> {
  if (expected) return expected;
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    for (const sql of CREATE_TABLES) db.exec(sql);
    const names = db.selectValues(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
    ) as string[];
    expected = new Map(names.map((name) => [name, tableColumns(db, name)]));
    return expected;
  } finally {
    db.close();
  }
}
