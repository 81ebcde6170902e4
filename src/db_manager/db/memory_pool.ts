import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { openImage } from '../backup/database_image';
import { type StoreFilePool, StoreFileSwap } from '../backup/store_file_swap';
import { DATABASE_NAME } from './schema';
import { SqliteEngine } from './sqlite_engine';

/**
 * The store's file pool over a map of file images, for Node. A name can be made to refuse its
 * next imports (`refusals` of them), as a full disk does.
 */
export class MemoryPool implements StoreFilePool {
  readonly files = new Map<string, Uint8Array>();
  refuseImportOf: string | null = null;
  refusals = 1;

  getFileNames(): string[] {
    return [...this.files.keys()];
  }

  exportFile(name: string): Uint8Array {
    const bytes = this.files.get(name);
    if (!bytes) throw new Error(`No file ${name}`);
    return bytes.slice();
  }

  importDb(name: string, bytes: Uint8Array): number {
    if (name === this.refuseImportOf) {
      if (--this.refusals <= 0) {
        this.refuseImportOf = null;
        this.refusals = 1;
      }
      throw new DOMException('quota', 'QuotaExceededError');
    }
    this.files.set(name, bytes.slice());
    return bytes.byteLength;
  }

  unlink(name: string): boolean {
    return this.files.delete(name);
  }
}

/** The pool's main file opened as an in-memory database, or a new one when there is none. */
export function memoryStoreFiles(sqlite3: Sqlite3Static, pool: MemoryPool): StoreFileSwap {
  const main = `/${DATABASE_NAME}`;
  return new StoreFileSwap(sqlite3, pool, () => {
    const image = pool.files.get(main);
    return new SqliteEngine(sqlite3, image ? openImage(sqlite3, image) : new sqlite3.oo1.DB(':memory:', 'c'));
  });
}
