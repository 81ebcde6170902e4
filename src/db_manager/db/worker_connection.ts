import { FatalMessage } from '../../platform/overlays/fatal_message';
import { type EarlyStoreWorker, takeEarlyStoreWorker } from './early_store_worker';
import { StoreClient } from './store_client';
import { DatabaseHeldError, StoreWorkerError, toldStoreFailure } from './store_errors';
import { StoreLock } from './store_lock';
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
 * The browser's connection: a dedicated module worker owns the database file in the origin's
 * private file system. The worker answers in the order it was asked, so requests complete in
 * the order they are issued.
 *
 * A page hidden for good or frozen (left for another site and kept in the back-forward cache, a
 * background tab frozen) lets go of the store, so that the page opened after it can have it, and
 * takes it back when shown again; requests made meanwhile wait for that.
 */
export class WorkerConnection extends StoreClient {
  private readonly pending = new Map<number, Pending>();
  private failure: Error | undefined;
  /** While the page has let go of the store: settled once it has it back. */
  private away: { back: Promise<void>; arrive(): void; takingBack?: Promise<void> } | undefined;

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
    if (!(await StoreLock.take())) {
      worker.terminate();
      throw new DatabaseHeldError();
    }
    const connection = new WorkerConnection(worker);
    if (early?.failure !== undefined) connection.fail(new StoreWorkerError(early.failure));
    try {
      await connection.openStore(mode);
    } catch (error) {
      // The worker holds nothing worth keeping; ending it lets another tab or a retry open the file.
      worker.terminate();
      StoreLock.letGo();
      // With the lock ours, files still held are a page that has left, not a window still open.
      throw error instanceof DatabaseHeldError
        ? new StoreWorkerError('its files stay held by a page that has left')
        : error;
    }
    connection.followPageLifecycle();
    return connection;
  }

  private followPageLifecycle(): void {
    window.addEventListener('pagehide', (event) => {
      if (event.persisted) this.letGo();
    });
    document.addEventListener('freeze', () => this.letGo());
    window.addEventListener('pageshow', (event) => {
      if (event.persisted) void this.takeBack();
    });
    document.addEventListener('resume', () => void this.takeBack());
  }

  /**
   * Hidden for good or frozen: the worker closes the database and lets go of its files once every
   * request sent before has been answered (so nothing written before leaving is lost), and the
   * lock goes at once, so that the browser may keep the page and the next page may open the store.
   */
  private letGo(): void {
    if (this.away || this.failure) return;
    let arrive = () => {};
    const back = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    this.away = { back, arrive };
    this.request({ type: 'release' }).catch((error: unknown) => this.fail(toldStoreFailure(error)));
    StoreLock.letGo();
  }

  /** Shown again: the store is taken back, once a tab that opened it meanwhile has closed. */
  private takeBack(): Promise<void> {
    const away = this.away;
    if (!away) return Promise.resolve();
    away.takingBack ??= (async () => {
      let told = false;
      while (!(await StoreLock.take())) {
        FatalMessage.show(new DatabaseHeldError().message);
        told = true;
        await StoreLock.free();
      }
      if (told) FatalMessage.clear();
      try {
        await this.openStore('existing');
      } catch (error) {
        const failure = toldStoreFailure(error);
        FatalMessage.show(failure.message);
        this.fail(failure);
      }
      this.away = undefined;
      away.arrive();
    })();
    return away.takingBack;
  }

  protected deliver(request: StoreRequest): Promise<StoreResponse> {
    // The store's own letting go and taking back pass; the app's requests wait for its return.
    if (this.away && request.type !== 'release' && request.type !== 'open')
      return this.away.back.then(() => this.deliver(request));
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
