/*
 * Runs the page store through StoreDispatch, with a MemoryPageDisk in place of IndexedDB. The disk
 * outlives the stores opened on it, so a second store on the same disk plays a restart and shows
 * what was really written. Setting refuseWrites makes commits fail, and the tests then compare
 * what the running store answers with what a newly opened one loads.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { databaseFile, pickedFile } from '../../../tests/support/hostile_databases';
import { MemoryPageDisk } from '../../../tests/unit_support/memory_page_disk';
import { openPageStore } from './idb_store';
import { CREATE_TABLES } from './schema';
import { StoreDispatch } from './store_dispatch';
import type { StoreOpenMode, StoreRequest, StoreResponse } from './store_messages';

/**
 * The second conditional spreads Omit over each request type in turn. A plain Omit on the union
 * would keep only the keys all requests share, losing ones such as sql or file.
 */
type Body = StoreRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

/** The worker's dispatch on the IndexedDB store, its disk in memory, on an SQLite build of its own. */
async function storeOn(disk: MemoryPageDisk, mode: StoreOpenMode = 'create') {
  const dispatch = new StoreDispatch({
    sqlite3: sqlite3InitModule(),
    // Goes straight to openPageStore, which takes no lock, so two stores can be open on one disk
    // within a test.
    openStore: (sqlite3, opening) => openPageStore(sqlite3, opening, disk),
  });
  let id = 0;
  const ask = (body: Body): Promise<StoreResponse> => dispatch.answer({ ...body, id: ++id } as StoreRequest);
  const steps = async () => {
    const response = await ask({
      type: 'execute',
      sql: 'SELECT sportsStep FROM SportsRecordBean ORDER BY id',
      params: [],
    });
    // Failures come back as responses rather than rejections, so the whole response goes into the
    // error to show its kind and message.
    if (response.type !== 'rows') throw new Error(JSON.stringify(response));
    return [...response.rows.numbers];
  };
  const insert = (step: number) =>
    ask({
      type: 'execute',
      sql: "INSERT INTO SportsRecordBean (type, sportsStep, date) VALUES (1, ?1, '2025-03-10')",
      params: [step],
    });
  // A failed opening is returned in opened too, which lets tests check its kind.
  return { ask, steps, insert, opened: await ask({ type: 'open', mode }) };
}

async function withSchema(disk: MemoryPageDisk) {
  const store = await storeOn(disk);
  // The tables are written to the disk like any other change, so stores opened later as 'existing'
  // find them there.
  await store.ask({ type: 'batch', statements: CREATE_TABLES.map((sql) => ({ sql })) });
  return store;
}

describe('the IndexedDB store', () => {
  it('answers a write once its pages are on the disk, and opens again from them', async () => {
    const disk = new MemoryPageDisk();
    const store = await withSchema(disk);
    expect(store.opened).toMatchObject({ type: 'opened', backend: 'indexedDb' });
    await store.insert(1200);
    await store.insert(800);
    expect(await store.ask({ type: 'keepWorkout', workout: '{"step":5}' })).toMatchObject({ type: 'done' });

    const again = await storeOn(disk, 'existing');
    expect(again.opened).toMatchObject({ type: 'opened' });
    expect(await again.steps()).toEqual([1200, 800]);
    expect(await again.ask({ type: 'keptWorkout' })).toMatchObject({ workout: '{"step":5}' });
  });

  it('a write the disk refuses is told as a full disk and leaves the records, in memory and on disk, as they were', async () => {
    const disk = new MemoryPageDisk();
    const store = await withSchema(disk);
    await store.insert(1200);
    disk.refuseWrites = true;
    // SQLite has already committed the 800 in memory when the disk refuses its pages. durable then
    // undoes the files and throws the SQLITE_FULL error, so the next query sees only 1200.
    expect(await store.insert(800)).toMatchObject({
      type: 'error',
      kind: 'sql',
      message: expect.stringMatching(/^SQLITE_FULL/),
    });
    expect(await store.steps()).toEqual([1200]);
    disk.refuseWrites = false;
    await store.insert(500);
    expect(await store.steps()).toEqual([1200, 500]);
    // A fresh load proves that the pages of the refused 800 did not reach the disk along with the
    // 500.
    expect(await (await storeOn(disk, 'existing')).steps()).toEqual([1200, 500]);
  });

  it('restores a backup all or nothing: kept once confirmed, the records as they were when the disk refuses it', async () => {
    const disk = new MemoryPageDisk();
    const store = await withSchema(disk);
    await store.insert(1200);
    // One picked file serves both attempts, so the refused restore must leave it usable.
    const backup = pickedFile(await databaseFile());
    disk.refuseWrites = true;
    expect(await store.ask({ type: 'restore', file: backup })).toEqual({
      id: expect.any(Number),
      type: 'error',
      kind: 'backup',
      message: 'storageFull',
    });
    expect(await store.steps()).toEqual([1200]);
    disk.refuseWrites = false;

    // The restored records can be queried at once, before finishRestore confirms them.
    expect(await store.ask({ type: 'restore', file: backup })).toMatchObject({ type: 'contents' });
    // The backup's one workout.
    expect(await store.steps()).toEqual([1500]);
    await store.ask({ type: 'finishRestore', keep: true });
    // Once the restore is confirmed, the database is the one file left on the disk.
    expect([...disk.files.keys()]).toEqual(['/app_database.db_manager']);
    expect(await (await storeOn(disk, 'existing')).steps()).toEqual([1500]);
  });

  it('a file gone is told as missing; starting anew sets the damaged file aside whole', async () => {
    const disk = new MemoryPageDisk();
    // Nothing was ever written here, so holdsDatabase finds no database and the opening fails
    // before SQLite is asked.
    expect((await storeOn(disk, 'existing')).opened).toMatchObject({ type: 'error', kind: 'missing' });
    await (await withSchema(disk)).insert(1200);
    const file = disk.files.get('/app_database.db_manager')!;
    // SQLite's file header is the first 100 bytes. Zeroing it in place leaves the file there at
    // its full size but unreadable, hence 'damaged' and not 'missing'.
    file.chunks[0]!.fill(0, 0, 100);
    expect((await storeOn(disk, 'existing')).opened).toMatchObject({ type: 'error', kind: 'damaged' });

    const anew = await storeOn(disk, 'anew');
    expect(anew.opened).toMatchObject({ type: 'opened' });
    const [aside] = [...disk.setAsideFiles];
    // The digits depend on when the test runs, so only their number is checked.
    expect(aside[0]).toMatch(/^app_database\.db_manager\.damaged-\d{14}$/);
    expect(aside[1].byteLength).toBe(file.size);
  });
});
