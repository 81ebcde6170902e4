import type { BackupContents } from './backup_check';
import type { DatabaseSnapshot } from './database_image';
import type { KeptWorkoutAccess } from './kept_workout_access';
import type { SqlConnection } from './sql_connection';

/**
 * The database as a whole file, for backups. Each request runs in order with the record
 * requests, so a snapshot never sees half of a write.
 */
export interface DatabaseFileAccess {
  /** A copy of the database file and its tables read from that copy. */
  snapshot(): Promise<DatabaseSnapshot>;
  /** Checks a database image; rejects with `BackupRefusedError` when it cannot be restored. */
  inspect(image: Uint8Array): Promise<BackupContents>;
  /**
   * Replaces the database with a checked image in one step; on any failure (a refused image, a
   * full disk) rejects and the current data stays as it was.
   */
  replace(image: Uint8Array): Promise<BackupContents>;
}

/** What the app's own connections offer: record requests, whole-file access, the kept workout. */
export type StoreConnection = SqlConnection & DatabaseFileAccess & KeptWorkoutAccess;

/** The whole-file access of a connection; wrappers that tests build around one may lack it. */
export function fileAccessOf(connection: SqlConnection): DatabaseFileAccess {
  if (!('snapshot' in connection)) throw new Error('This connection offers no whole-file access');
  return connection as StoreConnection;
}
