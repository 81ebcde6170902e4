import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DATABASE_NAME } from '../db/schema';
import type { SqliteEngine } from '../db/sqlite_engine';
import { BackupRefusedError } from './backup_refusal';
import { serializeDatabase } from './database_image';
import { inspectDatabase } from './restorable_check';

const MAIN = `/${DATABASE_NAME}`;
/** The database as it was before a restore, kept until the whole restore is confirmed. */
const PREVIOUS = `/${DATABASE_NAME}.previous`;

/** What the swap needs of the worker's file pool (the opfs-sahpool VFS's utility object). */
export interface StoreFilePool {
  getFileNames(): string[];
  exportFile(name: string): Uint8Array;
  importDb(name: string, bytes: Uint8Array): unknown;
  unlink(name: string): boolean;
}

/**
 * The store's file in the worker's pool, swapped for a restored one. A file imported under a
 * name the pool does not hold is written to a free slot and named only when complete, so each
 * step leaves either the old file or the whole new one under a name, never a torn one. A restore
 * counts only once it is confirmed (`commit`): until then the previous file is kept, and an open
 * that finds it puts it back, so a page ended half-way leaves the store as it was.
 */
export class StoreFileSwap {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly pool: StoreFilePool,
    private readonly openMain: () => SqliteEngine,
  ) {}

  /** Opens the store, first undoing a restore that was never confirmed. */
  open(): SqliteEngine {
    if (this.has(PREVIOUS)) this.putBack(this.pool.exportFile(PREVIOUS));
    return this.openMain();
  }

  /**
   * Replaces the open store with a restored image, keeping the previous file until `commit` or
   * `revert`. A full disk leaves the current file as it was; `adopt` receives whichever engine
   * is open afterwards (null: none, see `putBackOrHold`). A previous file still waiting to be put
   * back is the only copy of the records, so no restore starts over it.
   */
  replace(current: SqliteEngine, image: Uint8Array, adopt: (engine: SqliteEngine | null) => void): void {
    if (this.has(PREVIOUS)) throw new BackupRefusedError('notPutBack');
    const previous = serializeDatabase(this.sqlite3, current.db);
    storing(() => this.pool.importDb(PREVIOUS, previous));
    current.db.close();
    try {
      this.removeMain();
      storing(() => this.pool.importDb(MAIN, image));
      const restored = this.openMain();
      adopt(restored);
      inspectDatabase(restored.db);
    } catch (error) {
      this.putBackOrHold(() => previous, adopt);
      throw error;
    }
  }

  /** The restore is whole (the preferences written too): the previous file goes. */
  commit(): void {
    this.pool.unlink(PREVIOUS);
  }

  /** The restore did not complete: the previous file comes back and is opened. */
  revert(current: SqliteEngine, adopt: (engine: SqliteEngine | null) => void): void {
    if (!this.has(PREVIOUS)) return;
    current.db.close();
    this.putBackOrHold(() => this.pool.exportFile(PREVIOUS), adopt);
  }

  /**
   * Puts the previous file back and opens it. Should that fail, nothing is opened (a new, empty
   * store would pass for the records), the previous file stays for the next open to put back,
   * and the refusal says so.
   */
  private putBackOrHold(previous: () => Uint8Array, adopt: (engine: SqliteEngine | null) => void): void {
    try {
      this.putBack(previous());
    } catch {
      adopt(null);
      throw new BackupRefusedError('notPutBack');
    }
    adopt(this.openMain());
  }

  private putBack(previous: Uint8Array): void {
    this.removeMain();
    this.pool.importDb(MAIN, previous);
    this.pool.unlink(PREVIOUS);
  }

  /** The database file and its logs; those of a cleanly closed file hold nothing to keep. */
  private removeMain(): void {
    for (const name of [MAIN, `${MAIN}-journal`, `${MAIN}-wal`]) this.pool.unlink(name);
  }

  private has(name: string): boolean {
    return this.pool.getFileNames().includes(name);
  }
}

/**
 * Runs a write of a whole file into the pool. The image has passed its checks by then, so a
 * failure means the private file system refused the bytes: the origin's storage is full.
 */
function storing<T>(write: () => T): T {
  try {
    return write();
  } catch {
    throw new BackupRefusedError('storageFull');
  }
}
