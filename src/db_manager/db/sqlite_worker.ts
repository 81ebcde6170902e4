/// <reference lib="webworker" />
import type { StoreRequest } from './store_messages';

declare const self: DedicatedWorkerGlobalScope;

// The worker's code is a chunk this script imports, so that the chunks loaded later (the IndexedDB
// store, backups) share it and never import this script: WebKit evaluates a worker's own script
// again when a chunk imports it, which would give that chunk a dispatch and classes of its own.
const main = import('./store_worker_main');
// Code that cannot load is the worker's failure, which the page tells (rather than never answered).
main.catch((error: unknown) =>
  setTimeout(() => {
    throw error;
  }),
);
let queue: Promise<void> = Promise.resolve();

// Installed before anything is awaited, so the page's first request is not missed; the queue
// answers requests one at a time in the order they came.
self.onmessage = (event: MessageEvent<StoreRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    const { dispatch, transferables } = await main;
    const response = await dispatch.answer(request);
    self.postMessage(response, transferables(response));
  });
};
