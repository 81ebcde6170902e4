import {
  DatabaseHeldError,
  StorageFullError,
  StorageUnavailableError,
  StoreDamagedError,
  StoreMissingError,
  StoreWorkerError,
} from './store_errors';

/**
 * The error an opening of the store is told with: its own when it is one of the kinds above with
 * a message for the screen, else (a failure of a kind never seen) that the store cannot run.
 */
export function toldStoreFailure(error: unknown): Error {
  const told =
    error instanceof DatabaseHeldError ||
    error instanceof StorageUnavailableError ||
    error instanceof StorageFullError ||
    error instanceof StoreDamagedError ||
    error instanceof StoreMissingError ||
    error instanceof StoreWorkerError;
  if (told) return error;
  return new StoreWorkerError(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}
