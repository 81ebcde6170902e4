import { BackupRefusedError, isBackupRefusalReason } from '../backup/backup_refusal';
import type { BackupDetails } from '../backup/backup_writer';
import type { BackupContents } from '../backup/restorable_check';
import type { CheckedBackup, StoreConnection } from '../backup/whole_file_access';
import { unpackRows } from './packed_rows';
import type { SqlRow, SqlStatement, SqlValue } from './sql_connection';
import {
  DatabaseHeldError,
  SqlError,
  StorageFullError,
  StorageUnavailableError,
  StoreDamagedError,
  StoreMissingError,
  StoreWorkerError,
} from './store_errors';
import type {
  StoreBackend,
  StoreErrorKind,
  StoreOpenMode,
  StoreRequest,
  StoreResponse,
} from './store_messages';

/**
 * The conditional type applies `Omit` to each union member separately. A plain `Omit` on the union
 * keeps only the keys shared by all members, so `sql`, `file` and the like would be lost.
 */
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/** A request as the page makes it; the client numbers it. */
type StoreRequestBody = DistributiveOmit<StoreRequest, 'id'>;

/**
 * The page's side of the store protocol, over whichever carries the messages (the worker in the
 * browser, the dispatch itself in Node): each operation one request, each error answer turned
 * back into its error class.
 */
export abstract class StoreClient implements StoreConnection {
  private nextId = 1;
  /** Where the store keeps the records, once it has opened. */
  backend: StoreBackend | undefined;

  /** Delivers one request and resolves with its answer, an error answer included. */
  protected abstract deliver(request: StoreRequest): Promise<StoreResponse>;

  /** Opens the store's file (the first request of a connection). */
  protected async openStore(mode: StoreOpenMode): Promise<void> {
    const response = await this.request({ type: 'open', mode });
    if (response.type === 'opened') this.backend = response.backend;
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const response = await this.request({ type: 'execute', sql, params });
    return response.type === 'rows' ? unpackRows(response.rows) : [];
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    await this.request({ type: 'batch', statements });
  }

  async exportBackup(details: BackupDetails): Promise<Uint8Array> {
    const response = await this.request({ type: 'exportBackup', details });
    // Error answers were already thrown in `request`; this check also narrows the union so that
    // `archive` can be read.
    if (response.type !== 'archive') throw new StoreWorkerError('unexpected answer');
    return response.archive;
  }

  async checkBackup(file: Blob): Promise<CheckedBackup> {
    const response = await this.request({ type: 'checkBackup', file });
    if (response.type !== 'backup') throw new StoreWorkerError('unexpected answer');
    return response.backup;
  }

  async restore(file: Blob, checked?: number): Promise<BackupContents> {
    const response = await this.request({ type: 'restore', file, checked });
    if (response.type !== 'contents') throw new StoreWorkerError('unexpected answer');
    return response.contents;
  }

  /**
   * Settles an earlier `restore`: true commits the replaced file, false reverts to the previous
   * one.
   */
  async finishRestore(keep: boolean): Promise<void> {
    await this.request({ type: 'finishRestore', keep });
  }

  async keepWorkout(workout: string | null): Promise<void> {
    await this.request({ type: 'keepWorkout', workout });
  }

  async keptWorkout(): Promise<string | null> {
    const response = await this.request({ type: 'keptWorkout' });
    if (response.type !== 'keptWorkout') throw new StoreWorkerError('unexpected answer');
    return response.workout;
  }

  protected async request(message: StoreRequestBody): Promise<StoreResponse> {
    // The id is taken before `deliver` runs, so two calls made without awaiting get 1 and 2 and
    // their answers cannot be confused.
    const response = await this.deliver({ ...message, id: this.nextId++ } as StoreRequest);
    if (response.type === 'error') throw errorFor(response.kind, response.message);
    return response;
  }
}

function errorFor(kind: StoreErrorKind, message: string): Error {
  switch (kind) {
    case 'held':
      return new DatabaseHeldError();
    case 'unavailable':
      return new StorageUnavailableError();
    case 'sql':
      return StorageFullError.isFullDisk(message) ? new StorageFullError(message) : new SqlError(message);
    case 'backup':
      return isBackupRefusalReason(message) ? new BackupRefusedError(message) : new SqlError(message);
    case 'damaged':
      return new StoreDamagedError(message);
    case 'missing':
      return new StoreMissingError();
    default:
      // A kind this page does not know (a worker of another version): told as a stopped store.
      return new StoreWorkerError(`${String(kind)}: ${message}`);
  }
}
