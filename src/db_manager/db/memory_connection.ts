import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { MemoryPool, memoryStoreFiles } from './memory_pool';
import { StoreClient } from './store_client';
import { type KeptWorkoutStore, StoreDispatch } from './store_dispatch';
import type { StoreRequest, StoreResponse } from './store_messages';

/**
 * A connection to a fresh in-memory database on the same SQLite build, for Node (unit tests,
 * benchmarks). It runs the worker's own dispatch over an in-memory file pool, so backups and
 * restores go through the browser's code. Requests complete in the order they are issued.
 */
export class MemoryConnection extends StoreClient {
  /** The whole-file request still running, which later requests wait for. */
  private busy: Promise<void> | null = null;

  private constructor(private readonly dispatch: StoreDispatch) {
    super();
  }

  static async open(pool = new MemoryPool()): Promise<MemoryConnection> {
    const sqlite3 = sqlite3InitModule();
    const connection = new MemoryConnection(
      new StoreDispatch({
        sqlite3,
        openStore: async (ready) => ({
          files: memoryStoreFiles(ready, pool),
          keptWorkout: memoryKeptWorkout(),
          backend: 'memory',
          release: async () => {},
        }),
      }),
    );
    await connection.openStore('create');
    return connection;
  }

  // Statements run the moment they are issued, as SQLite answers them at once; a request that
  // reads a file takes turns, so that what is issued after it runs after it.
  protected deliver(request: StoreRequest): Promise<StoreResponse> {
    if (!this.busy && (request.type === 'execute' || request.type === 'batch')) {
      return this.dispatch.answer(request);
    }
    const answer = (this.busy ?? Promise.resolve()).then(() => this.dispatch.answer(request));
    const done = answer.then(() => undefined);
    this.busy = done;
    void done.then(() => {
      if (this.busy === done) this.busy = null;
    });
    return answer;
  }
}

/** The workout in progress of a Node run: kept in memory, gone with the connection. */
function memoryKeptWorkout(): KeptWorkoutStore {
  let kept: string | null = null;
  return {
    read: async () => kept,
    write: async (workout) => {
      kept = workout;
    },
  };
}
