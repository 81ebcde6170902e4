import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { MARK_DEFAULT_HABITS_WRITTEN } from '../db/default_habits_mark';
import { BackupRefusedError } from './backup_refusal';
import { openImage, serializeDatabase } from './database_image';
import { quoted, RECORD_COLUMNS, type RecordTable, valuesFitCondition } from './record_columns';
import { type BackupContents, inspectDatabase } from './restorable_check';
import { appSchemaDatabase, insertRow, RowCopy, readColumn, SQLITE_DONE, SQLITE_ROW } from './row_copy';

/** A store made from a backup's rows: its file image and what it holds. */
export interface FreshStore {
  image: Uint8Array;
  contents: BackupContents;
}

/**
 * Makes the store a restore brings back: the app's own schema created fresh and the backup's
 * rows copied into it, so no trigger, view, index, constraint or extra table of the file comes
 * along. Refuses a file whose rows cannot be read or hold a value of another type than its
 * column declares (or NULL where the schema says NOT NULL); a blob in a TEXT column is read as
 * text. The rows are copied as values, so a file in another text encoding gives the same rows in
 * the app's UTF-8.
 */
export function freshStoreFromBackup(sqlite3: Sqlite3Static, bytes: Uint8Array): FreshStore {
  const source = openSource(sqlite3, bytes);
  try {
    const contents = inspectDatabase(source);
    const fresh = appSchemaDatabase(sqlite3);
    try {
      fresh.exec(MARK_DEFAULT_HABITS_WRITTEN);
      fresh.transaction(() => {
        for (const table of RECORD_COLUMNS) copyRows(sqlite3, source, fresh, table);
      });
      return { image: serializeDatabase(sqlite3, fresh), contents };
    } finally {
      fresh.close();
    }
  } finally {
    source.close();
  }
}

function openSource(sqlite3: Sqlite3Static, bytes: Uint8Array): Database {
  let db: Database;
  try {
    db = openImage(sqlite3, bytes);
  } catch (error) {
    if (error instanceof BackupRefusedError) throw error;
    throw new BackupRefusedError('damaged');
  }
  // The file is only read, and nothing in its schema may call into the app.
  db.exec('PRAGMA query_only = ON');
  db.exec('PRAGMA trusted_schema = OFF');
  return db;
}

function copyRows(sqlite3: Sqlite3Static, source: Database, fresh: Database, table: RecordTable): void {
  const copy = new RowCopy(sqlite3);
  let select: PreparedStatement | undefined;
  let insert: PreparedStatement | undefined;
  try {
    select = source.prepare(`SELECT ${table.columns.map(readColumn).join(', ')} FROM ${quoted(table.name)}`);
    insert = fresh.prepare(insertRow(table));
    let rc = copy.step(select);
    for (; rc === SQLITE_ROW; rc = copy.step(select)) {
      if (!copy.insert(select, insert)) throw new Error('row not taken');
    }
    if (rc !== SQLITE_DONE) throw new Error(`rows unreadable (${rc})`);
  } catch {
    // Unreadable rows, a NULL in a NOT NULL column, a row id that is not an integer or repeats.
    throw new BackupRefusedError('damaged');
  } finally {
    select?.finalize();
    insert?.finalize();
  }
  const misfits = fresh.selectValue(
    `SELECT count(*) FROM ${quoted(table.name)} WHERE NOT (${valuesFitCondition(table)})`,
  );
  if (Number(misfits) > 0) throw new BackupRefusedError('damaged');
}
