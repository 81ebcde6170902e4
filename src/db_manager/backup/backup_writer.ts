import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { lightFormat } from 'date-fns';
import { strToU8, Zip, ZipDeflate } from 'fflate';
import { DATABASE_NAME, SCHEMA_VERSION } from '../db/schema';
import type { SqlValue } from '../db/sql_connection';
import { BYTE_ORDER_MARK, csvLine } from './backup_csv';
import { openImage, serializeDatabase } from './database_image';
import { readableRowsDatabase } from './readable_rows';
import { quoted, RECORD_COLUMNS } from './record_columns';

/** The zip's files besides the database and the CSVs. */
export const BACKUP_ENTRIES = { manifest: 'manifest.json', preferences: 'preferences.json' } as const;

/** Rows turned into CSV text and compressed at a time. */
const CSV_ROWS_PER_CHUNK = 2000;

/** What a backup says about itself. */
export interface BackupManifest {
  app: string;
  appVersion: string;
  schemaVersion: number;
  /** Local time of the backup, "yyyy-MM-dd HH:mm:ss". */
  createdAt: string;
  database: string;
  rows: Record<string, number>;
}

/** What the page adds to the records of a backup. */
export interface BackupDetails {
  preferences: Record<string, unknown>;
  appName: string;
  appVersion: string;
  now: Date;
}

/** The download's name, "轻风健步-备份-yyyyMMdd-HHmm.zip". */
export function backupFileName(appName: string, now: Date): string {
  return `${appName}-备份-${lightFormat(now, 'yyyyMMdd-HHmm')}.zip`;
}

/**
 * The backup zip: the database file as stored (of a damaged store, the rows that can still be
 * read, in a new file), one CSV per table read from that same copy, the preferences and a manifest. Rows are read, turned into CSV and compressed a chunk at a time,
 * so no table is ever held whole as text.
 */
export function writeBackup(sqlite3: Sqlite3Static, db: Database, details: BackupDetails): Uint8Array {
  const image = serializeDatabase(sqlite3, db);
  const copy = openImage(sqlite3, image);
  if (isSound(copy)) return writeZip(copy, image, details);
  copy.close();
  // A damaged store: what can still be read is kept, in a file the restore takes.
  const rescued = readableRowsDatabase(sqlite3, image);
  return writeZip(rescued, serializeDatabase(sqlite3, rescued), details);
}

function isSound(db: Database): boolean {
  try {
    return db.selectValues('PRAGMA quick_check').join() === 'ok';
  } catch {
    return false;
  }
}

/** The zip of a database and its image; closes the database. */
function writeZip(copy: Database, image: Uint8Array, details: BackupDetails): Uint8Array {
  try {
    const tables = RECORD_COLUMNS;
    const rows = Object.fromEntries(
      tables.map((table) => [
        table.name,
        Number(copy.selectValue(`SELECT count(*) FROM ${quoted(table.name)}`)),
      ]),
    );
    const manifest: BackupManifest = {
      app: details.appName,
      appVersion: details.appVersion,
      schemaVersion: SCHEMA_VERSION,
      createdAt: lightFormat(details.now, 'yyyy-MM-dd HH:mm:ss'),
      database: DATABASE_NAME,
      rows,
    };
    const zip = new ZipWriter(details.now);
    zip.file(BACKUP_ENTRIES.manifest, [strToU8(json(manifest))]);
    zip.file(DATABASE_NAME, [image]);
    for (const table of tables) {
      const columns = table.columns.map((column) => column.name);
      zip.file(`${table.name}.csv`, csvChunks(copy, table.name, columns));
    }
    zip.file(BACKUP_ENTRIES.preferences, [strToU8(json(details.preferences))]);
    return zip.finish();
  } finally {
    copy.close();
  }
}

/** A table as CSV (UTF-8 with a byte-order mark, a header row, CRLF), in encoded chunks. */
function* csvChunks(db: Database, table: string, columns: string[]): Generator<Uint8Array> {
  const statement = db.prepare(
    `SELECT ${columns.map(quoted).join(', ')} FROM ${quoted(table)} ORDER BY rowid`,
  );
  try {
    let text = BYTE_ORDER_MARK + csvLine(columns);
    let rows = 0;
    while (statement.step()) {
      text += csvLine(statement.get([]) as SqlValue[]);
      if (++rows % CSV_ROWS_PER_CHUNK === 0) {
        yield strToU8(text);
        text = '';
      }
    }
    yield strToU8(text);
  } finally {
    statement.finalize();
  }
}

/** A zip written file by file, each deflated as its chunks come. */
class ZipWriter {
  private readonly output: Uint8Array[] = [];
  private readonly zip = new Zip((error, chunk) => {
    if (error) throw error;
    this.output.push(chunk);
  });

  constructor(private readonly mtime: Date) {}

  file(name: string, chunks: Iterable<Uint8Array>): void {
    const file = new ZipDeflate(name, { level: 6 });
    file.mtime = this.mtime;
    this.zip.add(file);
    let previous: Uint8Array | undefined;
    for (const chunk of chunks) {
      if (previous) file.push(previous);
      previous = chunk;
    }
    file.push(previous ?? new Uint8Array(0), true);
  }

  finish(): Uint8Array {
    this.zip.end();
    const archive = new Uint8Array(this.output.reduce((sum, chunk) => sum + chunk.byteLength, 0));
    let at = 0;
    for (const chunk of this.output) {
      archive.set(chunk, at);
      at += chunk.byteLength;
    }
    return archive;
  }
}

function json(value: unknown): string {
  return `${JSON.stringify(value, null, 2)}\n`;
}
