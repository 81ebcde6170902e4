import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { KEPT_WORKOUT_FILES, KeptWorkoutFile } from './kept_workout_file';
import { opfsSlotFiles } from './opfs_slot_files';
import { openOpfsStoreFiles, releaseOpfsStoreFiles } from './opfs_store_files';
import { type OpenedStore, StoreOpenFailure } from './store_dispatch';
import type { StoreOpenMode } from './store_messages';

/**
 * The worker's store: in the origin's private file system, or, where the browser has none or
 * refuses its sync access handles (WebKit's stock settings and private windows, older Safari,
 * in-app browsers), in IndexedDB, whose code loads only then.
 */
export async function openBrowserStore(sqlite3: Sqlite3Static, mode: StoreOpenMode): Promise<OpenedStore> {
  try {
    const files = await openOpfsStoreFiles(sqlite3, mode);
    const keptWorkoutFiles = opfsSlotFiles(KEPT_WORKOUT_FILES);
    return {
      files,
      keptWorkout: new KeptWorkoutFile(keptWorkoutFiles),
      backend: 'privateFileSystem',
      release: async () => {
        keptWorkoutFiles.release();
        await releaseOpfsStoreFiles(sqlite3);
      },
    };
  } catch (error) {
    if (!isRefusedFileSystem(error)) throw error;
    const { openIdbStore } = await import('./idb_store');
    return openIdbStore(sqlite3, mode);
  }
}

/**
 * The private file system is missing or will not serve (`NotSupportedError` from a sync access
 * handle, `UnknownError` or `SecurityError` from the directory in a private window); not when the
 * files are held by another tab or the disk is full, which are told as such.
 */
function isRefusedFileSystem(error: unknown): boolean {
  if (error instanceof StoreOpenFailure) return error.kind === 'unavailable';
  if (error instanceof DOMException) return REFUSALS.has(error.name);
  return error instanceof Error && /Missing required OPFS APIs/.test(error.message);
}

const REFUSALS = new Set(['NotSupportedError', 'UnknownError', 'SecurityError', 'NotAllowedError']);
