import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { StoreFileSwap } from '../backup/store_file_swap';
import { OpfsFile } from './opfs_file';
import { DATABASE_NAME } from './schema';
import { SqliteEngine } from './sqlite_engine';
import { StoreOpenFailure } from './store_dispatch';
import type { StoreOpenMode } from './store_messages';
import { holdsDatabase, setAsideDatabase } from './unreadable_store';

// A reload can start this worker before the previous page's worker has let go of the files.
const POOL_ATTEMPTS = 8;
const POOL_RETRY_MS = 250;

// On a failed install, release the handles but keep the files (the default removes the whole
// pool), and let the next attempt try again instead of repeating the cached failure.
const POOL_OPTIONS = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };

/**
 * How commits reach the file. Only this worker ever opens the file (the pool holds its access
 * handles), so the lock can be held for good, and with it SQLite keeps the write-ahead log's
 * index in memory, which the pool's VFS needs since it has no shared memory. A commit then
 * appends its pages to the log and syncs that one file, where the default rollback journal
 * creates, syncs and removes a journal and syncs the database on every commit. FULL syncs the
 * log at every commit (NORMAL would not), so a save whose promise has resolved does not depend
 * on the page, the browser or the system staying up; a commit cut short leaves the log's last
 * transaction incomplete, and SQLite ignores it. Checkpoints copy the log back into the file
 * (every 1000 pages). The order matters: the log needs the exclusive lock first.
 */
const JOURNAL_PRAGMAS = [
  'PRAGMA locking_mode = EXCLUSIVE',
  'PRAGMA journal_mode = WAL',
  'PRAGMA synchronous = FULL',
];

/** The store's file in the origin's private file system, through the opfs-sahpool VFS. */
export async function openOpfsStoreFiles(
  sqlite3: Sqlite3Static,
  mode: StoreOpenMode,
): Promise<StoreFileSwap> {
  const poolStart = performance.now();
  const pool = await installPool(sqlite3);
  performance.measure('record store worker: pool installed', { start: poolStart });
  if (mode === 'anew') await setAsideDatabase(pool, new Date(), OpfsFile.write);
  else if (mode === 'existing' && !holdsDatabase(pool))
    throw new StoreOpenFailure('missing', 'The database file is gone from the pool');
  return new StoreFileSwap(sqlite3, pool, () => {
    const db = new pool.OpfsSAHPoolDb(`/${DATABASE_NAME}`);
    for (const pragma of JOURNAL_PRAGMAS) db.exec(pragma);
    return new SqliteEngine(sqlite3, db);
  });
}

/** Lets go of the pool's files (the database closed first); the next opening takes them back. */
export async function releaseOpfsStoreFiles(sqlite3: Sqlite3Static): Promise<void> {
  const pool = await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
  if (!pool.isPaused()) pool.pauseVfs();
}

/**
 * Installs the pool over the stored files without ever clearing them, or takes back the files of
 * a pool let go of; retrying while they are held.
 */
async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  if (!hasOpfs()) throw new StoreOpenFailure('unavailable', 'Missing OPFS sync access handles');
  for (let attempt = 1; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
      return pool.isPaused() ? await pool.unpauseVfs() : pool;
    } catch (error) {
      if (!isHeld(error)) throw error;
      if (attempt === POOL_ATTEMPTS) throw new StoreOpenFailure('held', messageOf(error));
      await new Promise((resolve) => setTimeout(resolve, POOL_RETRY_MS));
    }
  }
}

function hasOpfs(): boolean {
  return (
    typeof FileSystemFileHandle !== 'undefined' &&
    'createSyncAccessHandle' in FileSystemFileHandle.prototype &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

// Chromium refuses a second sync access handle on a file with NoModificationAllowedError.
function isHeld(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NoModificationAllowedError';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
