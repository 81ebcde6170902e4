import type { StoreFilePool } from '../backup/store_file_swap';

/** Files are kept, and written to disk, in pieces of this size (SQLite's default page size). */
export const CHUNK_SIZE = 4096;

/** A file as kept in memory: its size and its chunks (a missing chunk reads as zeros). */
export interface StoredFile {
  size: number;
  chunks: (Uint8Array | undefined)[];
}

/**
 * What a file's changes since the last `settle` come to: removed (`size` null), replaced whole,
 * or some chunks written and the size it has now (chunks beyond it are gone).
 */
export interface FileChange {
  name: string;
  size: number | null;
  whole: boolean;
  chunks: Map<number, Uint8Array>;
}

/** How a file was before its first change since the last `settle`, to put it back. */
type Before =
  { whole: StoredFile | undefined } | { size: number; chunks: Map<number, Uint8Array | undefined> };

/**
 * The store's files held in memory, with what changed since they were last written to disk, so
 * that a commit writes only its own chunks and a refused write can be undone (`undo`). SQLite
 * reads and writes them through the VFS of `page_files_vfs.ts`; the restore's file swap uses the
 * pool methods.
 */
export class PageFiles implements StoreFilePool {
  private readonly files = new Map<string, StoredFile>();
  private readonly before = new Map<string, Before>();

  constructor(loaded: Iterable<[string, StoredFile]> = []) {
    for (const [name, file] of loaded) this.files.set(name, file);
  }

  has(name: string): boolean {
    return this.files.has(name);
  }

  size(name: string): number {
    return this.fileOf(name).size;
  }

  /** An empty file, unless there is one. */
  create(name: string): void {
    if (!this.files.has(name)) this.replaceWhole(name, { size: 0, chunks: [] });
  }

  /** Copies the bytes at `offset` into `into`; answers how many there were (fewer at the end). */
  read(name: string, offset: number, into: Uint8Array): number {
    const file = this.fileOf(name);
    const length = Math.max(0, Math.min(into.length, file.size - offset));
    let done = 0;
    while (done < length) {
      const at = offset + done;
      const index = Math.floor(at / CHUNK_SIZE);
      const start = at - index * CHUNK_SIZE;
      const count = Math.min(CHUNK_SIZE - start, length - done);
      const chunk = file.chunks[index];
      if (chunk) into.set(chunk.subarray(start, start + count), done);
      else into.fill(0, done, done + count);
      done += count;
    }
    into.fill(0, length);
    return length;
  }

  write(name: string, offset: number, bytes: Uint8Array): void {
    const file = this.fileOf(name);
    let done = 0;
    while (done < bytes.length) {
      const at = offset + done;
      const index = Math.floor(at / CHUNK_SIZE);
      const start = at - index * CHUNK_SIZE;
      const count = Math.min(CHUNK_SIZE - start, bytes.length - done);
      this.remember(name, file, index);
      file.chunks[index] ??= new Uint8Array(CHUNK_SIZE);
      file.chunks[index].set(bytes.subarray(done, done + count), start);
      done += count;
    }
    file.size = Math.max(file.size, offset + bytes.length);
  }

  truncate(name: string, size: number): void {
    const file = this.fileOf(name);
    if (size >= file.size) {
      file.size = size;
      return;
    }
    const kept = Math.ceil(size / CHUNK_SIZE);
    for (let index = Math.max(0, kept - 1); index < file.chunks.length; index++)
      this.remember(name, file, index);
    file.chunks.length = Math.min(file.chunks.length, kept);
    // What lay beyond the new end reads as zeros should the file grow again.
    file.chunks[kept - 1]?.fill(0, size - (kept - 1) * CHUNK_SIZE);
    file.size = size;
  }

  getFileNames(): string[] {
    return [...this.files.keys()];
  }

  exportFile(name: string): Uint8Array {
    const bytes = new Uint8Array(this.size(name));
    this.read(name, 0, bytes);
    return bytes;
  }

  importDb(name: string, bytes: Uint8Array): number {
    const chunks: Uint8Array[] = [];
    for (let start = 0; start < bytes.length; start += CHUNK_SIZE) {
      const chunk = new Uint8Array(CHUNK_SIZE);
      chunk.set(bytes.subarray(start, start + CHUNK_SIZE));
      chunks.push(chunk);
    }
    this.replaceWhole(name, { size: bytes.length, chunks });
    return bytes.length;
  }

  unlink(name: string): boolean {
    if (!this.files.has(name)) return false;
    this.replaceWhole(name, undefined);
    return true;
  }

  /** Every change since the last `settle`, each file's chunks as they are now. */
  changes(): FileChange[] {
    return [...this.before].map(([name, before]) => {
      const file = this.files.get(name);
      if (!file) return { name, size: null, whole: true, chunks: new Map() };
      const whole = 'whole' in before;
      const indexes = whole ? file.chunks.keys() : before.chunks.keys();
      const chunks = new Map<number, Uint8Array>();
      for (const index of indexes) {
        if (index * CHUNK_SIZE < file.size)
          chunks.set(index, file.chunks[index] ?? new Uint8Array(CHUNK_SIZE));
      }
      return { name, size: file.size, whole, chunks };
    });
  }

  /** The changes are on disk: from here on only newer ones are told and undone. */
  settle(): void {
    this.before.clear();
  }

  /** Puts every file back as it was at the last `settle` (the disk refused the changes). */
  undo(): void {
    for (const [name, before] of this.before) {
      if ('whole' in before) {
        if (before.whole) this.files.set(name, before.whole);
        else this.files.delete(name);
      } else {
        undoChunks(this.fileOf(name), before);
      }
    }
    this.before.clear();
  }

  private remember(name: string, file: StoredFile, index: number): void {
    let before = this.before.get(name);
    if (!before) {
      before = { size: file.size, chunks: new Map() };
      this.before.set(name, before);
    }
    if ('whole' in before || before.chunks.has(index)) return;
    before.chunks.set(index, file.chunks[index]?.slice());
  }

  private replaceWhole(name: string, file: StoredFile | undefined): void {
    const before = this.before.get(name);
    const current = this.files.get(name);
    if (!before) this.before.set(name, { whole: current });
    else if (!('whole' in before) && current) {
      // The file as it was at the last settle, which the replacement leaves unused.
      undoChunks(current, before);
      this.before.set(name, { whole: current });
    }
    if (file) this.files.set(name, file);
    else this.files.delete(name);
  }

  private fileOf(name: string): StoredFile {
    const file = this.files.get(name);
    if (!file) throw new Error(`No file ${name}`);
    return file;
  }
}

function undoChunks(
  file: StoredFile,
  before: { size: number; chunks: Map<number, Uint8Array | undefined> },
): void {
  for (const [index, chunk] of before.chunks) file.chunks[index] = chunk;
  file.size = before.size;
  file.chunks.length = Math.min(file.chunks.length, Math.ceil(before.size / CHUNK_SIZE));
}
