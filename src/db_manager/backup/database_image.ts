import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { BackupRefusedError } from './backup_refusal';

const SQLITE_HEADER = 'SQLite format 3\0';

/** Whether the bytes start like an SQLite database file. */
export function hasSqliteHeader(bytes: Uint8Array): boolean {
  if (bytes.byteLength < SQLITE_HEADER.length) return false;
  return [...SQLITE_HEADER].every((char, index) => bytes[index] === char.charCodeAt(0));
}

/** The open database as one file image, taken between two requests, so no write is half done. */
export function serializeDatabase(sqlite3: Sqlite3Static, db: Database): Uint8Array {
  return sqlite3.capi.sqlite3_js_db_export(db);
}

/**
 * Opens a file image as a private in-memory database; the caller closes it. A rollback-journal
 * header is forced, as an in-memory database cannot read a WAL-mode file.
 */
export function openImage(sqlite3: Sqlite3Static, bytes: Uint8Array): Database {
  if (!hasSqliteHeader(bytes)) throw new BackupRefusedError('notBackup');
  // Shorter than the smallest page: a file cut off right after its header.
  if (bytes.byteLength < 512) throw new BackupRefusedError('damaged');
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  // Copied once, into the wasm heap, and the header changed there: the image may be large.
  const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
  const heap = sqlite3.wasm.heap8u();
  if (heap[pointer + 18] === 2) heap[pointer + 18] = heap[pointer + 19] = 1;
  const { capi } = sqlite3;
  const rc = capi.sqlite3_deserialize(
    db,
    'main',
    pointer,
    bytes.byteLength,
    bytes.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  try {
    db.checkRc(rc);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

export function tableColumns(db: Database, table: string): string[] {
  return db.selectValues('SELECT name FROM pragma_table_info(?1) ORDER BY cid', [table]) as string[];
}
