import type { Slot, SlotFiles } from './kept_workout_file';
import { OpfsFile } from './opfs_file';

/** Two files in the root of the origin's private file system, each read and written whole. */
export function opfsSlotFiles(names: readonly [string, string]): SlotFiles {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  return {
    read: async (slot: Slot) => {
      const bytes = await OpfsFile.read(names[slot]);
      return bytes === null ? null : decoder.decode(bytes);
    },
    write: (slot: Slot, text: string) => OpfsFile.write(names[slot], encoder.encode(text)),
  };
}
