/*
 * Sends requests straight to a `StoreDispatch`, with no worker or page between, and checks the
 * answers, since failures must come back as error answers rather than rejections. The `dispatch`
 * helper supplies the store: a pool in memory, a workout held in a variable and an optional log of
 * openings and releases. Requests within a test build on one another, because the dispatch keeps
 * its engine and store from one to the next. The last test shares one pool between two dispatches
 * to stand for the app being opened again.
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { pickedFile } from '../../../tests/support/hostile_databases';
import type { StoreFileSwap } from '../backup/store_file_swap';
import { MemoryPool, memoryStoreFiles } from './memory_pool';
import { unpackRows } from './packed_rows';
import { CREATE_TABLES, DATABASE_NAME, SCHEMA_VERSION } from './schema';
import { StoreDispatch, StoreOpenFailure, transferables } from './store_dispatch';

/** The worker's dispatch as the browser runs it, over a pool in memory. */
function dispatch(openFiles?: (ready: Sqlite3Static) => Promise<StoreFileSwap>, events: string[] = []) {
  // Passed on as a promise; the dispatch awaits it when a request needs SQLite.
  const sqlite3 = sqlite3InitModule();
  // Lives as long as the dispatch, so a kept workout would outlast a release.
  let kept: string | null = null;
  return new StoreDispatch({
    sqlite3,
    openStore: async (ready) => {
      events.push('store opened');
      // Called again on every open. The default makes a new pool each time, so reopening finds an
      // empty store; a test whose records must survive passes an `openFiles` that closes over one
      // pool.
      return {
        files: await (openFiles ?? (async () => memoryStoreFiles(ready, new MemoryPool())))(ready),
        keptWorkout: {
          read: async () => kept,
          write: async (workout) => {
            kept = workout;
          },
        },
        backend: 'memory',
        release: async () => {
          events.push('store let go');
        },
      };
    },
  });
}

describe('StoreDispatch', () => {
  it('answers every request once, failures as error answers of their kind', async () => {
    const store = dispatch();
    // A plain `Error` has no kind of its own and is answered as "sql" unless its message tells of
    // damage.
    expect(await store.answer({ id: 1, type: 'execute', sql: 'SELECT 1', params: [] })).toMatchObject({
      id: 1,
      type: 'error',
      kind: 'sql',
      message: 'The database is used before it was opened',
    });
    expect(await store.answer({ id: 2, type: 'open', mode: 'create' })).toEqual({
      id: 2,
      type: 'opened',
      backend: 'memory',
    });
    // Refused before `openStore` is called, so the first store stays in use and the next request
    // still gets its rows.
    expect(await store.answer({ id: 3, type: 'open', mode: 'create' })).toMatchObject({
      id: 3,
      type: 'error',
      kind: 'sql',
    });
    const rows = await store.answer({ id: 4, type: 'execute', sql: 'SELECT 41 + ?1 AS n', params: [1] });
    expect(rows).toMatchObject({ id: 4, type: 'rows' });
    expect(transferables(rows).length).toBeGreaterThan(0);
    // A backup refusal travels as its reason code in `message`, which the page's client turns back
    // into a `BackupRefusedError`.
    expect(
      await store.answer({ id: 5, type: 'checkBackup', file: pickedFile(new TextEncoder().encode('备忘')) }),
    ).toEqual({ id: 5, type: 'error', kind: 'backup', message: 'notBackup' });
    // The app's tables, as the page creates them on a new file.
    const schema = CREATE_TABLES.map((sql) => ({ sql }));
    expect(await store.answer({ id: 6, type: 'batch', statements: schema })).toEqual({ id: 6, type: 'done' });
    const archive = await store.answer({
      id: 7,
      type: 'exportBackup',
      details: { preferences: {}, appName: '轻风健步', appVersion: '1.0.0', now: new Date(2025, 2, 10) },
    });
    expect(archive).toMatchObject({ id: 7, type: 'archive' });
    // The archive's one underlying buffer, which is moved to the page instead of copied.
    expect(transferables(archive)).toHaveLength(1);
    expect(await store.answer({ id: 8, type: 'keepWorkout', workout: '{"step":5}' })).toEqual({
      id: 8,
      type: 'done',
    });
    expect(await store.answer({ id: 9, type: 'keptWorkout' })).toEqual({
      id: 9,
      type: 'keptWorkout',
      workout: '{"step":5}',
    });
  });

  it('lets go of the files on release, refuses statements until opened again, then answers them', async () => {
    const events: string[] = [];
    const store = dispatch(undefined, events);
    await store.answer({ id: 1, type: 'open', mode: 'existing' });
    // Closes the database before letting go of the files, and forgets the engine; otherwise the
    // later open would be refused as a second one.
    expect(await store.answer({ id: 2, type: 'release' })).toEqual({ id: 2, type: 'done' });
    expect(await store.answer({ id: 3, type: 'execute', sql: 'SELECT 1', params: [] })).toMatchObject({
      type: 'error',
      message: 'The database is used before it was opened',
    });
    expect(await store.answer({ id: 4, type: 'open', mode: 'existing' })).toEqual({
      id: 4,
      type: 'opened',
      backend: 'memory',
    });
    expect(await store.answer({ id: 5, type: 'execute', sql: 'SELECT 1 AS n', params: [] })).toMatchObject({
      type: 'rows',
    });
    // The release is logged between the two openings, and the refused statement opened nothing by
    // itself.
    expect(events).toEqual(['store opened', 'store let go', 'store opened']);
  });

  it.each([
    ['held', '数据库已在其他窗口打开'],
    ['unavailable', 'no OPFS'],
    ['missing', 'The database file is gone from the pool'],
  ] as const)('an open that fails as %s is answered with that kind', async (kind, message) => {
    // Thrown while the store is being opened, so the dispatch has no engine or store yet, and the
    // failure's own kind reaches the answer unchanged.
    const store = dispatch(async () => {
      throw new StoreOpenFailure(kind, message);
    });
    expect(await store.answer({ id: 1, type: 'open', mode: 'create' })).toEqual({
      id: 1,
      type: 'error',
      kind,
      message,
    });
  });
});

describe('a restore whose previous file cannot be put back', () => {
  it('opens no store over it, says so to every request, and the next open puts the records back', async () => {
    // Declared outside both dispatches so that the files outlive the first one.
    const pool = new MemoryPool();
    const store = dispatch(async (ready) => memoryStoreFiles(ready, pool));
    await store.answer({ id: 1, type: 'open', mode: 'create' });
    const schema = [
      ...CREATE_TABLES,
      `PRAGMA user_version = ${SCHEMA_VERSION}`,
      'INSERT INTO SportsRecordBean (type, sportsStep) VALUES (1, 100)',
    ];
    // One transaction, run in order: the tables have to exist before the record with 100 steps
    // goes in. That record is what the end of the test looks for.
    await store.answer({ id: 2, type: 'batch', statements: schema.map((sql) => ({ sql })) });
    const details = { preferences: {}, appName: '轻风健步', appVersion: '1.0.0', now: new Date(2025, 2, 10) };
    const archive = await store.answer({ id: 3, type: 'exportBackup', details });
    if (archive.type !== 'archive') throw new Error('no archive');
    const file = pickedFile(archive.archive);
    // Each request of the page's failed restore; the disk refuses the restored file and the put-back.
    pool.refuseImportOf = `/${DATABASE_NAME}`;
    // One refusal for each of the two imports; with a single one the previous file could be put
    // back and the store would stay usable.
    pool.refusals = 2;
    const refused = { type: 'error', kind: 'backup', message: 'notPutBack' };
    expect(await store.answer({ id: 4, type: 'restore', file })).toMatchObject(refused);
    // Even a statement that touches no table is refused: the engine is gone and `held` is set, and
    // `opened()` tests that first, so the answer is "notPutBack" and not the message about a
    // database used before it was opened.
    expect(await store.answer({ id: 5, type: 'execute', sql: 'SELECT 1', params: [] })).toMatchObject(
      refused,
    );
    // The picked file is read and checked again, but `opened()` throws before `replace` runs, so a
    // second attempt cannot touch the files.
    expect(await store.answer({ id: 6, type: 'restore', file })).toMatchObject(refused);

    // A new dispatch starts with `held` false, and opening the files over the same pool is what
    // brings the previous database back.
    const reopened = dispatch(async (ready) => memoryStoreFiles(ready, pool));
    await reopened.answer({ id: 1, type: 'open', mode: 'existing' });
    const rows = await reopened.answer({
      id: 2,
      type: 'execute',
      sql: 'SELECT sportsStep FROM SportsRecordBean',
      params: [],
    });
    // An error answer makes this `false`, which fails the comparison; the check also narrows the
    // type so that `rows.rows` can be unpacked.
    expect(rows.type === 'rows' && unpackRows(rows.rows)).toEqual([{ sportsStep: 100 }]);
  });
});
