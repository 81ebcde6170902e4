/*
 * Holds files as arrays of chunks that `write` patches and `load` hands back. Chunks are copied
 * both ways, so a caller reusing its buffers cannot alter what is stored. Set-aside files and the
 * kept workout are held separately, and `refuseWrites` does not affect them.
 */
import type { PageDisk } from '../../src/db_manager/db/idb_store';
import { CHUNK_SIZE, type FileChange, type StoredFile } from '../../src/db_manager/db/page_files';

/**
 * IndexedDB's part in the page store, kept in maps: each write applied whole, as a transaction
 * is, or, once `refuseWrites` is set, refused as a full origin refuses it.
 */
export class MemoryPageDisk implements PageDisk {
  readonly files = new Map<string, StoredFile>();
  readonly setAsideFiles = new Map<string, Uint8Array>();
  refuseWrites = false;
  private kept: string | null = null;

  async load(): Promise<Map<string, StoredFile>> {
    return new Map([...this.files].map(([name, file]) => [name, copyOf(file)]));
  }

  async write(changes: readonly FileChange[]): Promise<void> {
    // Thrown before the first change, so a refused batch leaves nothing half applied.
    if (this.refuseWrites) throw new DOMException('The origin is full', 'QuotaExceededError');
    for (const change of changes) {
      if (change.size === null) {
        this.files.delete(change.name);
        continue;
      }
      const kept = change.whole ? [] : (this.files.get(change.name)?.chunks ?? []);
      // Rounding up keeps a partly filled last chunk: a size of 2.5 chunks keeps three, and
      // shrinking drops the rest.
      const chunks = kept.slice(0, Math.ceil(change.size / CHUNK_SIZE));
      for (const [index, chunk] of change.chunks) chunks[index] = chunk.slice();
      this.files.set(change.name, { size: change.size, chunks });
    }
  }

  async setAside(name: string, bytes: Uint8Array): Promise<void> {
    this.setAsideFiles.set(name, bytes.slice());
  }

  async keptWorkout(): Promise<string | null> {
    return this.kept;
  }

  async keepWorkout(workout: string | null): Promise<void> {
    this.kept = workout;
  }
}

function copyOf(file: StoredFile): StoredFile {
  // A chunk that was never written stays undefined.
  return { size: file.size, chunks: file.chunks.map((chunk) => chunk?.slice()) };
}
