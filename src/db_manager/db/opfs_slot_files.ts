/// <reference lib="webworker" />
import type { Slot, SlotFiles } from './kept_workout_file';

/**
 * Two files in the root of the origin's private file system, each read and written whole through
 * a sync access handle and flushed before the write resolves, as the database's own files are.
 * The handle is closed after each use, so nothing is held between writes.
 */
export function opfsSlotFiles(names: readonly [string, string]): SlotFiles {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  async function withHandle<T>(
    slot: Slot,
    create: boolean,
    use: (handle: FileSystemSyncAccessHandle) => T,
  ): Promise<T | null> {
    const root = await navigator.storage.getDirectory();
    let file: FileSystemFileHandle;
    try {
      file = await root.getFileHandle(names[slot], { create });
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

  return {
    read: (slot) =>
      withHandle(slot, false, (handle) => {
        const bytes = new Uint8Array(handle.getSize());
        handle.read(bytes, { at: 0 });
        return decoder.decode(bytes);
      }),
    write: async (slot, text) => {
      await withHandle(slot, true, (handle) => {
        const bytes = encoder.encode(text);
        handle.truncate(0);
        handle.write(bytes, { at: 0 });
        handle.flush();
      });
    },
  };
}
