import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { openBrowserStore } from './browser_store';
import { StoreDispatch } from './store_dispatch';

export { transferables } from './store_dispatch';

/** The store worker's dispatch over the browser's store, loaded by the worker's script (`sqlite_worker.ts`). */
export const dispatch = new StoreDispatch({
  // User-timing measures of the opening (here and in `openOpfsStoreFiles`), for profiles and the
  // start-up benchmark.
  sqlite3: sqlite3InitModule().then((sqlite3) => {
    performance.measure('record store worker: WebAssembly ready');
    return sqlite3;
  }),
  openStore: openBrowserStore,
});
