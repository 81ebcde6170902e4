import { BackupRefusedError, isBackupRefusalReason } from '../backup/backup_refusal';
import type { BackupContents } from './backup_check';
import type { StoreConnection } from './database_file_access';
import type { DatabaseSnapshot } from './database_image';
import { type EarlyStoreWorker, takeEarlyStoreWorker } from './early_store_worker';
import { unpackRows } from './packed_rows';
import type { SqlRow, SqlStatement, SqlValue } from './sql_connection';
import {
  DatabaseHeldError,
  SqlError,
  StorageFullError,
  StorageUnavailableError,
  StoreWorkerError,
} from './store_errors';
import type { StoreErrorKind, StoreRequest, StoreResponse } from './store_messages';

/** Marked when the page asks the worker to open the file (profiles, the start-up benchmark). */
export const OPEN_ASKED_MARK = 'record store: opening asked';

let started: Promise<WorkerConnection> | undefined;

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

interface Pending {
  resolve(response: StoreResponse): void;
  reject(error: Error): void;
}

/**
 * The browser's connection: a dedicated module worker owns the database file in the origin's
 * private file system. The worker answers in the order it was asked, so requests complete in
 * the order they are issued.
 */
export class WorkerConnection implements StoreConnection {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private failure: Error | undefined;

  private constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<StoreResponse>) => this.settle(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new StoreWorkerError(event.message || 'worker error'));
    };
    worker.onmessageerror = () => this.fail(new StoreWorkerError('unreadable answer'));
  }

  /**
   * Asks for the file's opening at once, as the app's code first runs, in the worker the page's
   * head started (else a new one), so that it opens while the rest of the app starts; `open` then
   * takes this connection over. Nothing can use it before `open` has answered it.
   */
  static start(): void {
    if (started) return;
    started = WorkerConnection.connect(takeEarlyStoreWorker());
    // A failure is reported by `open`, to whoever opens the store.
    started.catch(() => {});
  }

  /** The connection `start` began, or a new one; rejects with a typed error when the file cannot open. */
  static open(): Promise<WorkerConnection> {
    const connection = started ?? WorkerConnection.connect();
    started = undefined;
    return connection;
  }

  private static async connect(early?: EarlyStoreWorker): Promise<WorkerConnection> {
    performance.mark(OPEN_ASKED_MARK);
    // Asks the browser not to evict the records under storage pressure; opening does not wait.
    void navigator.storage?.persist?.();
    const worker =
      early?.worker ??
      new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'record-store' });
    const connection = new WorkerConnection(worker);
    if (early?.failure !== undefined) connection.fail(new StoreWorkerError(early.failure));
    try {
      await connection.request({ type: 'open' });
    } catch (error) {
      // The worker holds nothing worth keeping; ending it lets another tab or a retry open the file.
      worker.terminate();
      throw error;
    }
    return connection;
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const response = await this.request({ type: 'execute', sql, params });
    return response.type === 'rows' ? unpackRows(response.rows) : [];
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    await this.request({ type: 'batch', statements });
  }

  async snapshot(): Promise<DatabaseSnapshot> {
    const response = await this.request({ type: 'snapshot' });
    if (response.type !== 'snapshot') throw new StoreWorkerError('unexpected answer');
    return response.snapshot;
  }

  inspect(image: Uint8Array): Promise<BackupContents> {
    return this.contents({ type: 'inspect', image });
  }

  replace(image: Uint8Array): Promise<BackupContents> {
    return this.contents({ type: 'replace', image });
  }

  private async contents(message: DistributiveOmit<StoreRequest, 'id'>): Promise<BackupContents> {
    const response = await this.request(message);
    if (response.type !== 'contents') throw new StoreWorkerError('unexpected answer');
    return response.contents;
  }

  private request(message: DistributiveOmit<StoreRequest, 'id'>): Promise<StoreResponse> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...message, id } as StoreRequest);
    });
  }

  private settle(response: StoreResponse): void {
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.type === 'error') pending.reject(errorFor(response.kind, response.message));
    else pending.resolve(response);
  }

  private fail(error: Error): void {
    this.failure = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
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
  }
}
