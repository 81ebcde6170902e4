import type { KeptWorkoutAccess } from '../db/kept_workout_access';
import type { SqlConnection } from '../db/sql_connection';
import type { BackupDetails, BackupManifest } from './backup_writer';
import type { BackupContents } from './restorable_check';

/** A picked backup that passed every check: what it holds, its manifest and preferences. */
export interface CheckedBackup {
  contents: BackupContents;
  /** Names this check to `restore`, which then takes the store it made rather than check again. */
  check: number;
  manifest?: Partial<BackupManifest>;
  preferences?: Record<string, unknown>;
}

/**
 * The store as a whole file, for backups; the store's worker reads, unpacks and writes the
 * files. Each request runs in order with the record requests, so a backup never sees half of a
 * write.
 */
export interface WholeFileAccess {
  /** The backup zip of the records as they are now. */
  exportBackup(details: BackupDetails): Promise<Uint8Array>;
  /** Reads and checks a picked file; rejects with `BackupRefusedError` when it cannot be restored. */
  checkBackup(file: Blob): Promise<CheckedBackup>;
  /**
   * Replaces the records with the file's rows, keeping the previous file until `finishRestore`;
   * on any failure (a refused file, a full disk) rejects and the current records stay. Given
   * the latest `check` of that file, the store it made is taken, so the file is read only once.
   */
  restore(file: Blob, checked?: number): Promise<BackupContents>;
  /** Keeps the restored records (`keep`) or puts the previous ones back. */
  finishRestore(keep: boolean): Promise<void>;
}

/** What the app's own connections offer: record requests, whole-file access, the kept workout. */
export type StoreConnection = SqlConnection & WholeFileAccess & KeptWorkoutAccess;

/** The whole-file access of a connection; wrappers that tests build around one may lack it. */
export function wholeFileAccessOf(connection: SqlConnection): WholeFileAccess {
  if (!('exportBackup' in connection)) throw new Error('This connection offers no whole-file access');
  return connection as StoreConnection;
}
