/// <reference lib="webworker" />
import type { StoreRequest } from './store_messages';

declare const self: DedicatedWorkerGlobalScope;

// The store's code is a module of its own, asked for at once: WebKit evaluates a worker's entry
// module a second time when a module loaded on demand imports from it (the IndexedDB store, the
// backup code), which would start a second store beside the first; this entry exports nothing.
const store = import('./store_worker');
// A store that cannot load is the worker's failure, which the page tells.
store.catch((error: unknown) =>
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
    const { dispatch, transferables } = await store;
    const response = await dispatch.answer(request);
    self.postMessage(response, transferables(response));
  });
};
