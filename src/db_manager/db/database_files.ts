import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { BackupRefusedError } from '../backup/backup_refusal';
import { type BackupContents, inspectDatabase, inspectImage } from './backup_check';
import { serializeDatabase } from './database_image';
import { DATABASE_NAME } from './schema';
import type { SqliteEngine } from './sqlite_engine';

const MAIN = `/${DATABASE_NAME}`;
/** The database as it was before a restore, kept until the restored file has opened fine. */
const PREVIOUS = `/${DATABASE_NAME}.previous`;

/**
 * The database's files in the worker's pool, for restoring a backup. A file imported under a
 * name the pool does not hold is written to a free slot and named only when complete, so each
 * step below leaves either the old file or the whole new one under a name, never a torn one.
 */
export class DatabaseFiles {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly pool: SAHPoolUtil,
    private readonly openMain: () => SqliteEngine,
  ) {}

  /**
   * Opens the database, first finishing a restore that the page's end interrupted: the restored
   * file is kept when it is there and sound, otherwise the previous one comes back.
   */
  open(): SqliteEngine {
    if (!this.has(PREVIOUS)) return this.openMain();
    if (this.has(MAIN)) {
      const engine = this.openMain();
      if (this.isSound(engine)) {
        this.pool.unlink(PREVIOUS);
        return engine;
      }
      engine.db.close();
    }
    this.putBack(this.pool.exportFile(PREVIOUS));
    return this.openMain();
  }

  /**
   * Replaces the open database with a checked image. Refused images and a full disk leave the
   * current file as it was; `adopt` receives whichever engine is open afterwards.
   */
  replace(current: SqliteEngine, image: Uint8Array, adopt: (engine: SqliteEngine) => void): BackupContents {
    const contents = inspectImage(this.sqlite3, image);
    const previous = serializeDatabase(this.sqlite3, current.db);
    storing(() => this.pool.importDb(PREVIOUS, previous));
    current.db.close();
    try {
      this.removeMain();
      storing(() => this.pool.importDb(MAIN, image));
      const restored = this.openMain();
      adopt(restored);
      inspectDatabase(this.sqlite3, restored.db);
    } catch (error) {
      try {
        this.putBack(previous);
      } finally {
        // Should even putting back fail, the previous file stays and the next open restores it.
        adopt(this.openMain());
      }
      throw error;
    }
    this.pool.unlink(PREVIOUS);
    return contents;
  }

  private putBack(previous: Uint8Array): void {
    this.removeMain();
    this.pool.importDb(MAIN, previous);
    this.pool.unlink(PREVIOUS);
  }

  /** The database file and its journal; the journal of a cleanly closed file holds nothing to keep. */
  private removeMain(): void {
    for (const name of [MAIN, `${MAIN}-journal`]) this.pool.unlink(name);
  }

  private has(name: string): boolean {
    return this.pool.getFileNames().includes(name);
  }

  private isSound(engine: SqliteEngine): boolean {
    try {
      inspectDatabase(this.sqlite3, engine.db);
      return true;
    } catch {
      return false;
    }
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
