/*
 * Runs DatabaseFiles with real SQLite over an in-memory pool, covering a finished restore, a
 * refused one and one cut off halfway. Each image holds a single workout whose step count tells
 * which file is open: 100 for the previous data, 900 for the restored. The pool's name list then
 * shows whether any leftover file remains.
 */
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { BackupRefusedError } from '../backup/backup_refusal';
import { DatabaseFiles } from './database_files';
import { openImage, serializeDatabase } from './database_image';
import { unpackRows } from './packed_rows';
import { CREATE_TABLES, DATABASE_NAME, SCHEMA_VERSION } from './schema';
import { SqliteEngine } from './sqlite_engine';

const MAIN = `/${DATABASE_NAME}`;
/**
 * Must match the name database_files.ts builds for itself, since that module does not export it.
 */
const PREVIOUS = `${MAIN}.previous`;

/**
 * The worker's file pool as far as restoring uses it, over a map of file images; a name can be
 * made to refuse its next import, as a full disk does.
 */
class MemoryPool {
  readonly files = new Map<string, Uint8Array>();
  refuseImportOf: string | null = null;

  getFileNames(): string[] {
    return [...this.files.keys()];
  }
  exportFile(name: string): Uint8Array {
    // A copy, as in `importDb`, so bytes held by a caller and bytes in the pool cannot change each
    // other.
    return this.files.get(name)!.slice();
  }
  importDb(name: string, bytes: Uint8Array): number {
    if (name === this.refuseImportOf) {
      // Refuses once only: putting the previous file back imports under the same name and has to
      // succeed.
      this.refuseImportOf = null;
      throw new DOMException('quota', 'QuotaExceededError');
    }
    this.files.set(name, bytes.slice());
    return bytes.byteLength;
  }
  unlink(name: string): boolean {
    return this.files.delete(name);
  }
}

let sqlite3: Sqlite3Static;

/** An image of the app's schema holding one workout with these steps. */
function imageWithSteps(steps: number): Uint8Array {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  for (const sql of CREATE_TABLES) db.exec(sql);
  // Without a version of at least 1 the image would be refused as foreign.
  db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  db.exec({ sql: 'INSERT INTO SportsRecordBean (type, sportsStep) VALUES (1, ?1)', bind: [steps] });
  const image = serializeDatabase(sqlite3, db);
  db.close();
  return image;
}

function setUp(files: Record<string, Uint8Array>) {
  const pool = new MemoryPool();
  for (const [name, bytes] of Object.entries(files)) pool.files.set(name, bytes);
  // The open main file, read from the pool as it stands.
  const openMain = () =>
    new SqliteEngine(
      sqlite3,
      pool.files.has(MAIN) ? openImage(sqlite3, pool.files.get(MAIN)!) : new sqlite3.oo1.DB(':memory:'),
    );
  // The cast is needed because MemoryPool has only the four methods that DatabaseFiles calls.
  return { pool, files: new DatabaseFiles(sqlite3, pool as unknown as SAHPoolUtil, openMain) };
}

const stepsIn = (engine: SqliteEngine) =>
  unpackRows(engine.execute('SELECT sportsStep FROM SportsRecordBean'))[0]?.sportsStep;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

describe('DatabaseFiles', () => {
  it('replaces the file with a checked image and drops the previous one once the new one opened', () => {
    const { pool, files } = setUp({ [MAIN]: imageWithSteps(100) });
    let adopted: SqliteEngine | undefined;
    const contents = files.replace(files.open(), imageWithSteps(900), (engine) => {
      adopted = engine;
    });
    expect(contents.counts.SportsRecordBean).toBe(1);
    expect(stepsIn(adopted!)).toBe(900);
    expect(pool.getFileNames()).toEqual([MAIN]);
  });

  it('on a full disk puts the previous file back and refuses; a refused image changes nothing at all', () => {
    const { pool, files } = setUp({ [MAIN]: imageWithSteps(100) });
    // The copy under PREVIOUS is still written; the import of the new main file fails, and the
    // second import under MAIN, from `putBack`, goes through. `adopt` therefore receives an engine
    // reading 100.
    pool.refuseImportOf = MAIN;
    let adopted: SqliteEngine | undefined;
    expect(() =>
      files.replace(files.open(), imageWithSteps(900), (engine) => {
        adopted = engine;
      }),
    ).toThrow(new BackupRefusedError('storageFull'));
    expect(stepsIn(adopted!)).toBe(100);
    expect(pool.getFileNames()).toEqual([MAIN]);

    // These bytes begin like a SQLite header but hold no database, so the check throws before the
    // first pool call and the main file stays byte for byte the same.
    const before = pool.exportFile(MAIN);
    expect(() =>
      files.replace(adopted!, new TextEncoder().encode('SQLite format 3\0 but nothing else'), () => {}),
    ).toThrow(BackupRefusedError);
    expect(pool.exportFile(MAIN)).toEqual(before);
  });

  // The images are made by functions because this table is built before `beforeAll` has loaded
  // SQLite.
  it.each([
    ['the restored file is whole: it stays', () => imageWithSteps(900), 900],
    ['the restored file is torn: the previous one comes back', () => imageWithSteps(900).slice(0, 4096), 100],
    ['the restored file was never written: the previous one comes back', () => null, 100],
  ])('a restore the page ended: %s', (_case, restored, steps) => {
    const main = restored();
    // A null image leaves MAIN out of the pool altogether, so `open` goes straight to putting
    // PREVIOUS back.
    const { pool, files } = setUp({ [PREVIOUS]: imageWithSteps(100), ...(main ? { [MAIN]: main } : {}) });
    expect(stepsIn(files.open())).toBe(steps);
    expect(pool.getFileNames()).toEqual([MAIN]);
  });
});
