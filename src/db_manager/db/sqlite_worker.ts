/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { BackupRefusedError } from '../backup/backup_refusal';
import { inspectImage } from './backup_check';
import { DatabaseFiles } from './database_files';
import { snapshotDatabase } from './database_image';
import { packedBuffers } from './packed_rows';
import { DATABASE_NAME } from './schema';
import { SqliteEngine } from './sqlite_engine';
import type { StoreErrorKind, StoreRequest, StoreResponse } from './store_messages';

declare const self: DedicatedWorkerGlobalScope;

// A reload can start this worker before the previous page's worker has let go of the files.
const POOL_ATTEMPTS = 8;
const POOL_RETRY_MS = 250;

// On a failed install, release the handles but keep the files (the default removes the whole
// pool), and let the next attempt try again instead of repeating the cached failure.
const POOL_OPTIONS = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };

/**
 * How commits reach the file. Only this worker ever opens the file (the pool holds its access
 * handles), so the lock can be held for good, and with it SQLite keeps the write-ahead log's
 * index in memory, which the pool's VFS needs since it has no shared memory. A commit then
 * appends its pages to the log and syncs that one file, where the default rollback journal
 * creates, syncs and removes a journal and syncs the database on every commit. FULL syncs the
 * log at every commit (NORMAL would not), so a save whose promise has resolved does not depend
 * on the page, the browser or the system staying up; a commit cut short leaves the log's last
 * transaction incomplete, and SQLite ignores it. Checkpoints copy the log back into the file
 * (every 1000 pages). The order matters: the log needs the exclusive lock first.
 */
const JOURNAL_PRAGMAS = [
  'PRAGMA locking_mode = EXCLUSIVE',
  'PRAGMA journal_mode = WAL',
  'PRAGMA synchronous = FULL',
];

class OpenFailure extends Error {
  constructor(
    readonly kind: StoreErrorKind,
    message: string,
  ) {
    super(message);
  }
}

let engine: SqliteEngine | undefined;
let files: DatabaseFiles | undefined;
let queue: Promise<void> = Promise.resolve();
// User-timing measures of the opening, for profiles and the start-up benchmark.
const sqlite3Ready: Promise<Sqlite3Static> = sqlite3InitModule().then((sqlite3) => {
  performance.measure('record store worker: WebAssembly ready');
  return sqlite3;
});

// Installed before anything is awaited, so the page's first request is not missed; the queue
// answers requests one at a time in the order they came.
self.onmessage = (event: MessageEvent<StoreRequest>) => {
  const request = event.data;
  queue = queue.then(() => answer(request));
};

async function answer(request: StoreRequest): Promise<void> {
  let response: StoreResponse;
  try {
    response = await handle(request);
  } catch (error) {
    response = errorResponse(request.id, error);
  }
  self.postMessage(response, transferables(response));
}

/** Buffers the page takes over instead of receiving a copy. */
function transferables(response: StoreResponse): Transferable[] {
  if (response.type === 'rows') return packedBuffers(response.rows);
  return response.type === 'snapshot' ? [response.snapshot.image.buffer] : [];
}

async function handle(request: StoreRequest): Promise<StoreResponse> {
  switch (request.type) {
    case 'open':
      engine = await openEngine();
      return { id: request.id, type: 'done' };
    case 'execute':
      return { id: request.id, type: 'rows', rows: openedEngine().execute(request.sql, request.params) };
    case 'batch':
      openedEngine().batch(request.statements);
      return { id: request.id, type: 'done' };
    case 'snapshot':
      return {
        id: request.id,
        type: 'snapshot',
        snapshot: snapshotDatabase(await sqlite3Ready, openedEngine().db),
      };
    case 'inspect':
      return { id: request.id, type: 'contents', contents: inspectImage(await sqlite3Ready, request.image) };
    case 'replace': {
      if (!files) throw new Error('The database is used before it was opened');
      const contents = files.replace(openedEngine(), request.image, (next) => {
        engine = next;
      });
      return { id: request.id, type: 'contents', contents };
    }
  }
}

function errorResponse(id: number, error: unknown): StoreResponse {
  if (error instanceof BackupRefusedError)
    return { id, type: 'error', kind: 'backup', message: error.reason };
  const kind = error instanceof OpenFailure ? error.kind : 'sql';
  return { id, type: 'error', kind, message: messageOf(error) };
}

function openedEngine(): SqliteEngine {
  if (!engine) throw new Error('The database is used before it was opened');
  return engine;
}

async function openEngine(): Promise<SqliteEngine> {
  if (engine) throw new Error('The database is opened twice');
  const sqlite3 = await sqlite3Ready;
  const poolStart = performance.now();
  const pool = await installPool(sqlite3);
  performance.measure('record store worker: pool installed', { start: poolStart });
  files = new DatabaseFiles(sqlite3, pool, () => {
    const db = new pool.OpfsSAHPoolDb(`/${DATABASE_NAME}`);
    for (const pragma of JOURNAL_PRAGMAS) db.exec(pragma);
    return new SqliteEngine(sqlite3, db);
  });
  return files.open();
}

/** Installs the pool over the stored files without ever clearing them, retrying while held. */
async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  if (!hasOpfs()) throw new OpenFailure('unavailable', 'Missing OPFS sync access handles');
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
    } catch (error) {
      if (!isHeld(error)) throw error;
      if (attempt === POOL_ATTEMPTS) throw new OpenFailure('held', messageOf(error));
      await new Promise((resolve) => setTimeout(resolve, POOL_RETRY_MS));
    }
  }
}

function hasOpfs(): boolean {
  return (
    typeof FileSystemFileHandle !== 'undefined' &&
    'createSyncAccessHandle' in FileSystemFileHandle.prototype &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

// Chromium refuses a second sync access handle on a file with NoModificationAllowedError.
function isHeld(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NoModificationAllowedError';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
