/// <reference lib="webworker" />
import type { Slot, SlotFiles } from './kept_workout_file';
import { OpfsFile } from './opfs_file';

/**
 * Two files in the root of the origin's private file system, each read and written whole. Once
 * written, a file's sync access handle is held for the worker's life (as the pool holds the
 * database's), so a write is a truncate, a write and a flush, with no file system lookups in
 * between; a handle that failed is let go, and the next write opens it again.
 */
export function opfsSlotFiles(names: readonly [string, string]): SlotFiles {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  const held: (FileSystemSyncAccessHandle | undefined)[] = [];

  async function handleOf(slot: Slot): Promise<FileSystemSyncAccessHandle> {
    if (held[slot]) return held[slot];
    const root = await navigator.storage.getDirectory();
    const file = await root.getFileHandle(names[slot], { create: true });
    held[slot] = await file.createSyncAccessHandle();
    return held[slot];
  }

  return {
    read: async (slot) => {
      const handle = held[slot];
      if (!handle) {
        const bytes = await OpfsFile.read(names[slot]);
        return bytes === null ? null : decoder.decode(bytes);
      }
      const bytes = new Uint8Array(handle.getSize());
      handle.read(bytes, { at: 0 });
      return decoder.decode(bytes);
    },
    write: async (slot, text) => {
      const handle = await handleOf(slot);
      try {
        const bytes = encoder.encode(text);
        handle.truncate(0);
        handle.write(bytes, { at: 0 });
        handle.flush();
      } catch (error) {
        handle.close();
        held[slot] = undefined;
        throw error;
      }
    },
    release: () => {
      for (const handle of held.splice(0)) handle?.close();
    },
  };
}
