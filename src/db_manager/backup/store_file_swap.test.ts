/*
 * Drives StoreFileSwap through replace, commit, revert and open over an in-memory pool holding
 * real SQLite images. The step count of an image's single workout tells the files apart: 100 is
 * the store before the restore, 900 the restored one. Assertions look at the engine last handed to
 * `adopt` and at the files left in the pool, where a remaining `.previous` means the restore is
 * undecided or could not be undone.
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { MemoryPool } from '../db/memory_pool';
import { unpackRows } from '../db/packed_rows';
import { CREATE_TABLES, DATABASE_NAME, SCHEMA_VERSION } from '../db/schema';
import { SqliteEngine } from '../db/sqlite_engine';
import { BackupRefusedError } from './backup_refusal';
import { openImage, serializeDatabase } from './database_image';
import { StoreFileSwap } from './store_file_swap';

/**
 * StoreFileSwap does not export these two names, so they are built again here and must change
 * together with its own.
 */
const MAIN = `/${DATABASE_NAME}`;
const PREVIOUS = `${MAIN}.previous`;

let sqlite3: Sqlite3Static;

/** An image of the app's schema holding one workout with these steps. */
function imageWithSteps(steps: number): Uint8Array {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  for (const sql of CREATE_TABLES) db.exec(sql);
  db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  db.exec({ sql: 'INSERT INTO SportsRecordBean (type, sportsStep) VALUES (1, ?1)', bind: [steps] });
  // Serialized before the close, as a `:memory:` database is gone once its connection closes.
  const image = serializeDatabase(sqlite3, db);
  db.close();
  return image;
}

/**
 * Fills a pool with the given files and builds a swap over it. `openMain` looks the file up at
 * call time, so after a swap it opens the new bytes; with no main file it gives a database without
 * tables, on which `stepsIn` would throw.
 */
function setUp(files: Record<string, Uint8Array>) {
  const pool = new MemoryPool();
  for (const [name, bytes] of Object.entries(files)) pool.files.set(name, bytes);
  // The open main file, read from the pool as it stands.
  const openMain = () =>
    new SqliteEngine(
      sqlite3,
      pool.files.has(MAIN) ? openImage(sqlite3, pool.files.get(MAIN)!) : new sqlite3.oo1.DB(':memory:'),
    );
  return { pool, swap: new StoreFileSwap(sqlite3, pool, openMain) };
}

const stepsIn = (engine: SqliteEngine) =>
  unpackRows(engine.execute('SELECT sportsStep FROM SportsRecordBean'))[0]?.sportsStep;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

describe('StoreFileSwap', () => {
  it('replaces the file, keeps the previous one until committed, and drops it then', () => {
    const { pool, swap } = setUp({ [MAIN]: imageWithSteps(100) });
    let adopted: SqliteEngine | null = null;
    swap.replace(swap.open(), imageWithSteps(900), (engine) => {
      adopted = engine;
    });
    expect(stepsIn(adopted!)).toBe(900);
    expect(pool.getFileNames().sort()).toEqual([MAIN, PREVIOUS]);
    swap.commit();
    expect(pool.getFileNames()).toEqual([MAIN]);
  });

  it('a restore not committed is reverted: the previous file comes back and is opened', () => {
    const { pool, swap } = setUp({ [MAIN]: imageWithSteps(100) });
    let adopted: SqliteEngine | null = null;
    const adopt = (engine: SqliteEngine | null) => {
      adopted = engine;
    };
    swap.replace(swap.open(), imageWithSteps(900), adopt);
    swap.revert(adopted!, adopt);
    expect(stepsIn(adopted!)).toBe(100);
    expect(pool.getFileNames()).toEqual([MAIN]);
  });

  it('on a full disk puts the previous file back and refuses', () => {
    const { pool, swap } = setUp({ [MAIN]: imageWithSteps(100) });
    // The refusal strikes the restored image, after PREVIOUS has been written. Putting back then
    // writes MAIN again, so this case needs that second import to succeed.
    pool.refuseImportOf = MAIN;
    let adopted: SqliteEngine | null = null;
    expect(() =>
      swap.replace(swap.open(), imageWithSteps(900), (engine) => {
        adopted = engine;
      }),
    ).toThrow(new BackupRefusedError('storageFull'));
    expect(stepsIn(adopted!)).toBe(100);
    expect(pool.getFileNames()).toEqual([MAIN]);
  });

  it.each([
    ['the restored file cannot be written, nor the previous one put back', 'replace'],
    ['the unconfirmed restore cannot be undone', 'revert'],
  ])(
    '%s: no empty store is opened, it says so, and the previous file, the only copy, is never written over',
    (_case, step) => {
      const { pool, swap } = setUp({ [MAIN]: imageWithSteps(100) });
      const adopted: (SqliteEngine | null)[] = [];
      const adopt = (engine: SqliteEngine | null) => adopted.push(engine);
      if (step === 'replace') {
        pool.refuseImportOf = MAIN;
        // Both writes of MAIN inside `replace` have to fail: the restored image, then the previous
        // one. The `notPutBack` of the second failure takes the place of the first one's
        // `storageFull`.
        pool.refusals = 2;
        expect(() => swap.replace(swap.open(), imageWithSteps(900), adopt)).toThrow(
          new BackupRefusedError('notPutBack'),
        );
      } else {
        swap.replace(swap.open(), imageWithSteps(900), adopt);
        pool.refuseImportOf = MAIN;
        expect(() => swap.revert(adopted[0]!, adopt)).toThrow(new BackupRefusedError('notPutBack'));
      }
      expect(adopted.at(-1)).toBeNull();
      const previous = pool.files.get(PREVIOUS);
      // A second restore before the app is closed, over whatever is open (an empty store, as was).
      const empty = new SqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:'));
      // Refused by the check for PREVIOUS, before anything is written or `empty` is closed.
      expect(() => swap.replace(empty, imageWithSteps(700), adopt)).toThrow(
        new BackupRefusedError('notPutBack'),
      );
      expect(pool.files.get(PREVIOUS)).toEqual(previous);
      // The next open, the disk taking writes again, puts it back.
      const reopened = setUp(Object.fromEntries(pool.files)).swap.open();
      expect(stepsIn(reopened)).toBe(100);
    },
  );

  // The images come from functions because this table is built while tests are collected, before
  // `beforeAll` has set `sqlite3`.
  it.each([
    ['the restored file is whole', () => imageWithSteps(900)],
    ['the restored file is torn', () => imageWithSteps(900).slice(0, 4096)],
    ['the restored file was never written', () => null],
  ])('a restore the page ended before it was confirmed leaves the store as it was: %s', (_case, restored) => {
    const main = restored();
    const { pool, swap } = setUp({ [PREVIOUS]: imageWithSteps(100), ...(main ? { [MAIN]: main } : {}) });
    // `open` goes by the presence of PREVIOUS and never inspects MAIN, so even a whole file with
    // 900 steps gives way to the one with 100.
    expect(stepsIn(swap.open())).toBe(100);
    expect(pool.getFileNames()).toEqual([MAIN]);
  });
});
