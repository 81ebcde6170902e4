/// <reference lib="webworker" />

/**
 * Whole-file access to a file in the root of the origin's private file system, for the store's
 * worker: through a sync access handle, flushed before a write resolves (as the database's own
 * files are), and closed after each use, so nothing is held between uses.
 */
export const OpfsFile = {
  /** The file's bytes, or null when there is no such file. */
  async read(name: string): Promise<Uint8Array | null> {
    return withHandle(name, false, (handle) => {
      const bytes = new Uint8Array(handle.getSize());
      handle.read(bytes, { at: 0 });
      return bytes;
    });
  },

  /** Replaces the file's bytes, creating it when there is none. */
  async write(name: string, bytes: Uint8Array): Promise<void> {
    await withHandle(name, true, (handle) => {
      handle.truncate(0);
      handle.write(bytes, { at: 0 });
      handle.flush();
    });
  },
};

async function withHandle<T>(
  name: string,
  create: boolean,
  use: (handle: FileSystemSyncAccessHandle) => T,
): Promise<T | null> {
  const root = await navigator.storage.getDirectory();
  let file: FileSystemFileHandle;
  try {
    file = await root.getFileHandle(name, { create });
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return null;
    throw error;
  }
  const handle = await file.createSyncAccessHandle();
  try {
    return use(handle);
  } finally {
    handle.close();
  }
}
