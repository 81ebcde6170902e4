import { CHUNK_SIZE, type FileChange, type StoredFile } from './page_files';
import { StoreOpenFailure } from './store_dispatch';

/** The IndexedDB database that holds the record store where the private file system cannot. */
const IDB_NAME = 'record-store';
const IDB_VERSION = 1;

/**
 * Object stores: each file's size, its chunks by [name, index], files set aside, the kept workout,
 * and which opening writes the files.
 */
const FILES = 'files';
const CHUNKS = 'chunks';
const SET_ASIDE = 'setAside';
const KEPT = 'keptWorkout';
const OWNER = 'owner';

/**
 * Every write is its own transaction, on disk before it completes ('strict': the browser flushes
 * it, where its default may answer first); an engine without the option ignores it.
 */
const DURABLE: IDBTransactionOptions = { durability: 'strict' };

/**
 * The store's files in IndexedDB: loaded whole at opening, then each commit's changed chunks
 * written in one transaction, so the disk holds either all of a commit or none of it.
 */
export class IdbPageStore {
  /** This opening's mark in `OWNER`, once claimed. */
  private readonly owner = `${Date.now()}-${Math.random()}`;

  private constructor(private readonly db: IDBDatabase) {}

  /** Opens (on first use creates) the database; rejects when the browser refuses IndexedDB. */
  static async open(): Promise<IdbPageStore> {
    const request = indexedDB.open(IDB_NAME, IDB_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const name of [FILES, CHUNKS, SET_ASIDE, KEPT, OWNER]) {
        if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
      }
    };
    const db = await settled(request);
    // A later version opened elsewhere asks this one to step aside rather than wait for it.
    db.onversionchange = () => db.close();
    return new IdbPageStore(db);
  }

  /**
   * Makes this opening the one that writes the files. Where the browser has no Web Locks to keep
   * a second tab out, the tab opened earlier then finds its writes refused as held by another
   * (`write`), instead of writing its pages over the other's.
   */
  claim(): Promise<void> {
    // Only tabs running at once compare it, so it need not wait for the disk.
    const transaction = this.db.transaction(OWNER, 'readwrite');
    transaction.objectStore(OWNER).put(this.owner, 0);
    return completed(transaction);
  }

  /** Every stored file, as the last completed write left it. */
  async load(): Promise<Map<string, StoredFile>> {
    const transaction = this.db.transaction([FILES, CHUNKS], 'readonly');
    const [names, sizes, keys, chunks] = await Promise.all([
      settled(transaction.objectStore(FILES).getAllKeys()),
      settled(transaction.objectStore(FILES).getAll()),
      settled(transaction.objectStore(CHUNKS).getAllKeys()),
      settled(transaction.objectStore(CHUNKS).getAll()),
    ]);
    const files = new Map<string, StoredFile>();
    names.forEach((name, index) => {
      files.set(name as string, { size: sizes[index] as number, chunks: [] });
    });
    keys.forEach((key, index) => {
      const [name, chunk] = key as [string, number];
      const file = files.get(name);
      if (file && chunk * CHUNK_SIZE < file.size)
        file.chunks[chunk] = new Uint8Array(chunks[index] as ArrayBuffer);
    });
    return files;
  }

  /** Writes the changes in one transaction; resolves once it is on disk, rejects when refused. */
  write(changes: readonly FileChange[]): Promise<void> {
    const transaction = this.db.transaction([FILES, CHUNKS, OWNER], 'readwrite', DURABLE);
    let displaced = false;
    // Read first, so that the writes queued after it are dropped with it when it finds another owner.
    const owner = transaction.objectStore(OWNER).get(0);
    owner.onsuccess = () => {
      if (owner.result === this.owner) return;
      displaced = true;
      transaction.abort();
    };
    const done = completed(transaction).catch((error: unknown) => {
      throw displaced ? new StoreOpenFailure('held', 'Another tab opened the IndexedDB store') : error;
    });
    const files = transaction.objectStore(FILES);
    const chunks = transaction.objectStore(CHUNKS);
    try {
      for (const change of changes) {
        const from = change.size === null || change.whole ? 0 : Math.ceil(change.size / CHUNK_SIZE);
        chunks.delete(IDBKeyRange.bound([change.name, from], [change.name, Number.MAX_SAFE_INTEGER]));
        if (change.size === null) {
          files.delete(change.name);
          continue;
        }
        files.put(change.size, change.name);
        // Copied as it is put (the structured clone), so later writes to the chunk do not reach it.
        for (const [index, chunk] of change.chunks) chunks.put(chunk.buffer, [change.name, index]);
      }
    } catch (error) {
      // A put refused at once would otherwise leave the others to commit without it.
      transaction.abort();
      void done.catch(() => {});
      throw error;
    }
    return done;
  }

  /** Keeps a copy of a file apart from the store (a damaged one), never read again by the app. */
  setAside(name: string, bytes: Uint8Array): Promise<void> {
    const transaction = this.db.transaction(SET_ASIDE, 'readwrite', DURABLE);
    transaction.objectStore(SET_ASIDE).put(bytes, name);
    return completed(transaction);
  }

  async keptWorkout(): Promise<string | null> {
    const transaction = this.db.transaction(KEPT, 'readonly');
    const value: unknown = await settled(transaction.objectStore(KEPT).get(0));
    return typeof value === 'string' ? value : null;
  }

  keepWorkout(workout: string | null): Promise<void> {
    const transaction = this.db.transaction(KEPT, 'readwrite', DURABLE);
    transaction.objectStore(KEPT).put(workout, 0);
    return completed(transaction);
  }
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new DOMException('aborted', 'AbortError'));
  });
}
