/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { openBrowserStore } from './browser_store';
import { StoreDispatch, transferables } from './store_dispatch';
import type { StoreRequest } from './store_messages';

declare const self: DedicatedWorkerGlobalScope;

const dispatch = new StoreDispatch({
  // User-timing measures of the opening (here and in `openOpfsStoreFiles`), for profiles and the
  // start-up benchmark.
  sqlite3: sqlite3InitModule().then((sqlite3) => {
    performance.measure('record store worker: WebAssembly ready');
    return sqlite3;
  }),
  openStore: openBrowserStore,
});
let queue: Promise<void> = Promise.resolve();

// Installed before anything is awaited, so the page's first request is not missed; the queue
// answers requests one at a time in the order they came.
self.onmessage = (event: MessageEvent<StoreRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    const response = await dispatch.answer(request);
    self.postMessage(response, transferables(response));
  });
};
