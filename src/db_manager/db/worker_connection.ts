import { StoreClient } from './store_client';
import { StoreWorkerError } from './store_errors';
import type { StoreOpenMode, StoreRequest, StoreResponse } from './store_messages';

interface Pending {
  resolve(response: StoreResponse): void;
  reject(error: Error): void;
}

/**
 * The browser's connection: a dedicated module worker owns the database file in the origin's
 * private file system. The worker answers in the order it was asked, so requests complete in
 * the order they are issued.
 */
export class WorkerConnection extends StoreClient {
  private readonly pending = new Map<number, Pending>();
  private failure: Error | undefined;

  private constructor(private readonly worker: Worker) {
    super();
    worker.onmessage = (event: MessageEvent<StoreResponse>) => this.settle(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new StoreWorkerError(event.message || 'worker error'));
    };
    worker.onmessageerror = () => this.fail(new StoreWorkerError('unreadable answer'));
  }

  /** Starts the worker and opens the database file; rejects with a typed error when it cannot. */
  static async open(mode: StoreOpenMode = 'create'): Promise<WorkerConnection> {
    // Asks the browser not to evict the records under storage pressure; opening does not wait.
    void navigator.storage?.persist?.();
    const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), {
      type: 'module',
      name: 'record-store',
    });
    const connection = new WorkerConnection(worker);
    try {
      await connection.request({ type: 'open', mode });
    } catch (error) {
      // The worker holds nothing worth keeping; ending it lets another tab or a retry open the file.
      worker.terminate();
      throw error;
    }
    return connection;
  }

  protected deliver(request: StoreRequest): Promise<StoreResponse> {
    if (this.failure) return Promise.reject(this.failure);
    return new Promise((resolve, reject) => {
      this.pending.set(request.id, { resolve, reject });
      this.worker.postMessage(request);
    });
  }

  private settle(response: StoreResponse): void {
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    pending.resolve(response);
  }

  private fail(error: Error): void {
    this.failure = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}
