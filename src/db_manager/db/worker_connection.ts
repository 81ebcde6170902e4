import { type EarlyStoreWorker, takeEarlyStoreWorker } from './early_store_worker';
import { StoreClient } from './store_client';
import { StoreWorkerError } from './store_errors';
import type { StoreOpenMode, StoreRequest, StoreResponse } from './store_messages';

/** Marked when the page asks the worker to open the file (profiles, the start-up benchmark). */
const OPEN_ASKED_MARK = 'record store: opening asked';

interface Pending {
  resolve(response: StoreResponse): void;
  reject(error: Error): void;
}

/** The opening `start` asked for, which the first `open` takes over. */
let started: { mode: StoreOpenMode; connection: Promise<WorkerConnection> } | undefined;

/**
 * The browser's connection: a dedicated module worker owns the database file, in the origin's
 * private file system or in IndexedDB where that cannot be used (`browser_store.ts`). The worker
 * answers in the order it was asked, so requests complete in the order they are issued. A page
 * hidden for good or frozen lets go of the store and takes it back when shown (`store_leaving.ts`).
 */
export class WorkerConnection extends StoreClient {
  private readonly pending = new Map<number, Pending>();
  private failure: Error | undefined;
  /** While the page has let go of the store (`store_leaving.ts`): settles once it has it back. */
  away: Promise<void> | undefined;
  private closed = false;
  private stopFollowingPage = () => {};

  private constructor(private readonly worker: Worker) {
    super();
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
  static start(mode: StoreOpenMode): void {
    if (started) return;
    const connection = WorkerConnection.connect(mode, takeEarlyStoreWorker());
    // A failure is reported by `open`, to whoever opens the store.
    connection.catch(() => {});
    started = { mode, connection };
  }

  /** The connection `start` began, or a new one; rejects with a typed error when the file cannot open. */
  static open(mode: StoreOpenMode = 'create'): Promise<WorkerConnection> {
    const early = started;
    started = undefined;
    if (early?.mode === mode) return early.connection;
    // Asked to open otherwise than it was started: that worker lets go of the file first.
    if (early)
      void early.connection.then(
        (connection) => connection.worker.terminate(),
        () => {},
      );
    return WorkerConnection.connect(mode);
  }

  private static async connect(mode: StoreOpenMode, early?: EarlyStoreWorker): Promise<WorkerConnection> {
    performance.mark(OPEN_ASKED_MARK);
    // Asks the browser not to evict the records under storage pressure; opening does not wait.
    void navigator.storage?.persist?.();
    const worker =
      early?.worker ??
      new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'record-store' });
    const connection = new WorkerConnection(worker);
    if (early?.failure !== undefined) connection.fail(new StoreWorkerError(early.failure));
    try {
      await connection.openStore(mode);
    } catch (error) {
      // The worker holds nothing worth keeping; ending it lets another tab or a retry open the file.
      worker.terminate();
      throw error;
    }
    // How the page lets go of the store and takes it back loads once it is open, off the start's way.
    void import('./store_leaving').then(({ followPageLifecycle }) => {
      if (!connection.closed) connection.stopFollowingPage = followPageLifecycle(connection);
    });
    return connection;
  }

  /** Ends the worker, letting go of the file; every request still waiting is refused. */
  close(): void {
    this.closed = true;
    this.stopFollowingPage();
    this.fail(new StoreWorkerError('closed'));
    this.worker.terminate();
  }

  /** Closes the database and lets go of its files, after every request sent before. */
  async release(): Promise<void> {
    await this.request({ type: 'release' });
  }

  /** Takes the files back after `release` and opens the database again. */
  async takeBack(): Promise<void> {
    await this.openStore('existing');
  }

  protected deliver(request: StoreRequest): Promise<StoreResponse> {
    // The store's own letting go and taking back pass; the app's requests wait for its return.
    if (this.away && request.type !== 'release' && request.type !== 'open')
      return this.away.then(() => this.deliver(request));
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

  /** Ends the connection: every request waiting and every later one rejects with `error`. */
  fail(error: Error): void {
    this.failure = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}
