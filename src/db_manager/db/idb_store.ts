import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { StoreFileSwap } from '../backup/store_file_swap';
import { IdbPageStore } from './idb_page_store';
import { PageFiles } from './page_files';
import { PAGE_FILES_VFS, pageFilesVfs } from './page_files_vfs';
import { DATABASE_NAME } from './schema';
import { SqliteEngine } from './sqlite_engine';
import { type OpenedStore, StoreOpenFailure } from './store_dispatch';
import type { StoreOpenMode } from './store_messages';
import { holdsDatabase, setAsideDatabase } from './unreadable_store';

/** Held by the worker that has the store open, so that a second tab is told, as with the private file system. */
const STORE_LOCK = `${DATABASE_NAME} (IndexedDB)`;
// A reload can start this worker before the previous page's worker has ended.
const LOCK_ATTEMPTS = 8;
const LOCK_RETRY_MS = 250;

/**
 * SQLite's own journal stays in memory: a commit reaches the disk as one IndexedDB transaction
 * of its changed pages (`durable`), which the browser applies whole or not at all, so a journal
 * on disk would add nothing. The normal locking mode makes SQLite check the file's change counter
 * at each transaction, so files put back after a refused write are read afresh.
 */
const JOURNAL_PRAGMAS = ['PRAGMA journal_mode = MEMORY', 'PRAGMA synchronous = OFF'];

/**
 * The store kept in IndexedDB, for browsers whose private file system cannot be used: the
 * database's files are loaded into memory at opening, SQLite runs on them there, and every
 * committed write is in IndexedDB before it is answered.
 */
export async function openIdbStore(sqlite3: Sqlite3Static, mode: StoreOpenMode): Promise<OpenedStore> {
  if (typeof indexedDB === 'undefined') throw new StoreOpenFailure('unavailable', 'No IndexedDB');
  const letGoOfLock = await holdStoreLock();
  let disk: IdbPageStore;
  try {
    disk = await IdbPageStore.open();
    await disk.claim();
  } catch (error) {
    letGoOfLock();
    throw new StoreOpenFailure('unavailable', `IndexedDB refused: ${messageOf(error)}`);
  }
  // Let go of (the page left or was frozen), the store is loaded afresh at its next opening.
  return { ...(await openPageStore(sqlite3, mode, disk)), release: async () => letGoOfLock() };
}

/** Where a page store keeps its files, the files set aside and the kept workout (`IdbPageStore`). */
export type PageDisk = Pick<IdbPageStore, 'load' | 'write' | 'setAside' | 'keptWorkout' | 'keepWorkout'>;

/** The store over files loaded from `disk` and written back to it, commit by commit. */
export async function openPageStore(
  sqlite3: Sqlite3Static,
  mode: StoreOpenMode,
  disk: PageDisk,
): Promise<OpenedStore> {
  const files = new PageFiles(await disk.load());
  const vfs = pageFilesVfs(sqlite3);
  vfs.bind(files);
  const durable = async () => {
    if (vfs.writing) return;
    const changes = files.changes();
    if (changes.length === 0) return;
    try {
      await disk.write(changes);
      files.settle();
    } catch (error) {
      files.undo();
      if (error instanceof StoreOpenFailure) throw error;
      // Told as SQLite tells a full disk, so the page shows the full-storage message.
      throw new Error(`SQLITE_FULL: IndexedDB refused the write (${messageOf(error)})`);
    }
  };
  if (mode === 'anew') {
    await setAsideDatabase(files, new Date(), (name, bytes) => disk.setAside(name, bytes));
    await durable();
  } else if (mode === 'existing' && !holdsDatabase(files)) {
    throw new StoreOpenFailure('missing', 'The database is gone from IndexedDB');
  }
  const swap = new StoreFileSwap(sqlite3, files, () => {
    const db = new sqlite3.oo1.DB({ filename: `/${DATABASE_NAME}`, vfs: PAGE_FILES_VFS });
    for (const pragma of JOURNAL_PRAGMAS) db.exec(pragma);
    return new SqliteEngine(sqlite3, db);
  });
  return {
    files: swap,
    keptWorkout: { read: () => disk.keptWorkout(), write: (workout) => disk.keepWorkout(workout) },
    backend: 'indexedDb',
    durable,
    release: async () => {},
  };
}

/**
 * Takes the store's lock until the store is let go of, or for the worker's life (it goes with the
 * worker), retrying while a previous page lets go; a browser without Web Locks opens without it.
 * Answers how to let go of it.
 */
async function holdStoreLock(): Promise<() => void> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return () => {};
  for (let attempt = 1; ; attempt++) {
    let letGo = () => {};
    const taken = await new Promise<boolean>((resolve, reject) => {
      locks
        .request(STORE_LOCK, { ifAvailable: true }, (lock) => {
          resolve(lock !== null);
          return lock
            ? new Promise<void>((release) => {
                letGo = release;
              })
            : undefined;
        })
        .catch(reject);
    });
    if (taken) return letGo;
    if (attempt === LOCK_ATTEMPTS)
      throw new StoreOpenFailure('held', 'The IndexedDB store is held by another tab');
    await new Promise((resolve) => setTimeout(resolve, LOCK_RETRY_MS));
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
