import type { StoreFilePool } from '../backup/store_file_swap';

/**
 * The store's file pool over a map of file images, for Node. A name can be made to refuse its
 * next import, as a full disk does.
 */
export class MemoryPool implements StoreFilePool {
  readonly files = new Map<string, Uint8Array>();
  refuseImportOf: string | null = null;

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
      this.refuseImportOf = null;
      throw new DOMException('quota', 'QuotaExceededError');
    }
    this.files.set(name, bytes.slice());
    return bytes.byteLength;
  }

  unlink(name: string): boolean {
    return this.files.delete(name);
  }
}
