import type { BackupDetails } from '../backup/backup_writer';
import type { BackupContents } from '../backup/restorable_check';
import type { CheckedBackup } from '../backup/whole_file_access';
import type { PackedRows } from './packed_rows';
import type { SqlStatement, SqlValue } from './sql_connection';

/**
 * Page → database worker. Every request carries an id that its one answer repeats; a new
 * operation is one more member here, its answer one more in `StoreResponse`, and one more case
 * in the dispatch's `handle`.
 */
export type StoreRequest =
  | { id: number; type: 'open'; mode: StoreOpenMode }
  | { id: number; type: 'execute'; sql: string; params: readonly SqlValue[] }
  | { id: number; type: 'batch'; statements: readonly SqlStatement[] }
  | { id: number; type: 'exportBackup'; details: BackupDetails }
  | { id: number; type: 'checkBackup'; file: Blob }
  | { id: number; type: 'restore'; file: Blob; checked?: number }
  | { id: number; type: 'finishRestore'; keep: boolean }
  | { id: number; type: 'keepWorkout'; workout: string | null }
  | { id: number; type: 'keptWorkout' }
  /** Closes the database and lets go of its files (the page left, or was frozen); `open` takes them back. */
  | { id: number; type: 'release' };

/**
 * How the database is opened: `create` makes a new file when there is none (a first start),
 * `existing` refuses with 'missing' when the file is gone, `anew` first sets aside the file that
 * is there (a damaged one, kept for a later try) and starts with a new one.
 */
export type StoreOpenMode = 'create' | 'existing' | 'anew';

/**
 * Where the store keeps its files: the origin's private file system, IndexedDB where that cannot
 * be used (the user is told: clearing the browser's data clears the records), or memory (Node).
 */
export type StoreBackend = 'privateFileSystem' | 'indexedDb' | 'memory';

/** The error kinds the worker reports; the page turns each back into its error class. */
export type StoreErrorKind = 'held' | 'unavailable' | 'sql' | 'backup' | 'damaged' | 'missing';

/** Database worker → page. */
export type StoreResponse =
  | { id: number; type: 'rows'; rows: PackedRows }
  | { id: number; type: 'opened'; backend: StoreBackend }
  | { id: number; type: 'done' }
  | { id: number; type: 'archive'; archive: Uint8Array }
  | { id: number; type: 'backup'; backup: CheckedBackup }
  | { id: number; type: 'contents'; contents: BackupContents }
  | { id: number; type: 'keptWorkout'; workout: string | null }
  | { id: number; type: 'error'; kind: StoreErrorKind; message: string };
