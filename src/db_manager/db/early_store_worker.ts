/**
 * The record store's worker as a build's `index.html` starts it, from a small async script in
 * its head, so that the worker's script, WebAssembly and files load while the app's own code is
 * still loading (the plugin `earlyStartScript` in vite.config.ts writes it). The page's connection takes it
 * over; a worker that failed before that carries the failure's message.
 */
export interface EarlyStoreWorker {
  worker: Worker;
  failure?: string;
}

/** Where the script leaves the worker, on the page's global object. */
export const EARLY_STORE_WORKER_GLOBAL = '__recordStoreWorker';

/**
 * The worker the page's head started, once; none in a dev server's page, or when the app's code
 * came first. Either way the name is left taken, so that a starter script running later does nothing.
 */
export function takeEarlyStoreWorker(): EarlyStoreWorker | undefined {
  const scope = globalThis as { [EARLY_STORE_WORKER_GLOBAL]?: EarlyStoreWorker | null };
  const early = scope[EARLY_STORE_WORKER_GLOBAL] ?? undefined;
  scope[EARLY_STORE_WORKER_GLOBAL] = null;
  return early;
}
