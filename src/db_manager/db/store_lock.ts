/**
 * The record store's lock among the app's pages (Web Locks), held by the page whose worker has the
 * store's files open. It tells a second tab that is really open from a page that has left for
 * good or waits in the back-forward cache (which lets it go), and lets a second tab wait until the
 * store is free. The page holds it, not the worker, so that it can let go at once when hidden.
 */
const LOCK_NAME = 'record-store';

let letGo: (() => void) | undefined;

export const StoreLock = {
  /** Takes the lock when no other page of the app holds it; true when this page holds it now. */
  async take(): Promise<boolean> {
    if (letGo) return true;
    const locks = navigator.locks;
    // Without Web Locks the store's own files tell a second tab (their handles are exclusive).
    if (!locks) return true;
    return new Promise<boolean>((taken) => {
      locks
        .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
          if (!lock) {
            taken(false);
            return undefined;
          }
          return new Promise<void>((release) => {
            letGo = release;
            taken(true);
          });
        })
        // A page the browser refuses the locks to (an opaque origin) goes by the files alone.
        .catch(() => taken(true));
    });
  },

  /** Lets another page take the lock. */
  letGo(): void {
    letGo?.();
    letGo = undefined;
  },

  /** Resolves once no other page holds the lock (a second tab that was open has closed). */
  async free(): Promise<void> {
    await navigator.locks?.request(LOCK_NAME, () => undefined);
  },

  /**
   * After the store's files were found held: whether an open tab of the app holds them (its lock),
   * rather than a page that has left. Without Web Locks, the files alone say so.
   */
  async heldByOpenTab(): Promise<boolean> {
    const locks = navigator.locks;
    if (!locks) return true;
    return new Promise<boolean>((answer) => {
      locks
        .request(LOCK_NAME, { ifAvailable: true }, (lock) => answer(lock === null))
        .catch(() => answer(true));
    });
  },
};
