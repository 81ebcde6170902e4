import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { BackupRefusedError } from '../backup/backup_refusal';
import type { FreshStore } from '../backup/fresh_store_from_backup';
import type { StoreFileSwap } from '../backup/store_file_swap';
import { packedBuffers } from './packed_rows';
import type { SqliteEngine } from './sqlite_engine';
import { StoreDamagedError } from './store_errors';
import type {
  StoreBackend,
  StoreErrorKind,
  StoreOpenMode,
  StoreRequest,
  StoreResponse,
} from './store_messages';

/**
 * An open that failed for a reason the page tells apart (held elsewhere, no file system, damaged,
 * gone); also a write refused because another tab has since opened the store.
 */
export class StoreOpenFailure extends Error {
  constructor(
    readonly kind: StoreErrorKind,
    message: string,
  ) {
    super(message);
  }
}

/** Where the workout in progress is kept: beside the database, on disk when a write resolves. */
export interface KeptWorkoutStore {
  read(): Promise<string | null>;
  write(workout: string | null): Promise<void>;
}

/** An opened store: its file, the workout kept beside it, and where both are kept. */
export interface OpenedStore {
  files: StoreFileSwap;
  keptWorkout: KeptWorkoutStore;
  backend: StoreBackend;
  /**
   * Resolves once every committed write so far is on disk, rejecting when the disk refused it
   * (and then the files are as before it). None where a write is on disk once SQLite has made
   * it (the private file system), so that its answers come as soon as before.
   */
  durable?: () => Promise<void>;
  /** Lets go of the files once the database is closed, so that another page may open the store. */
  release(): Promise<void>;
}

/** What the dispatch runs on: the SQLite build and how the store is opened. */
export interface StoreDependencies {
  sqlite3: Promise<Sqlite3Static>;
  /**
   * Opens the store's file pool: the worker's is in the private file system, or in IndexedDB
   * where that cannot be used; Node's is in memory.
   */
  openStore(sqlite3: Sqlite3Static, mode: StoreOpenMode): Promise<OpenedStore>;
}

/**
 * The store's side of the protocol: one answer per request, errors included. The browser's
 * worker and Node's in-memory connection both run it, so a restore is the same code in both.
 */
export class StoreDispatch {
  private engine: SqliteEngine | undefined;
  private store: OpenedStore | undefined;
  /** A restore's previous file could not be put back: no store is open until the app opens again. */
  private held = false;
  /** The store the latest check of a picked file made, for its restore; one at a time. */
  private checked: { check: number; fresh: FreshStore } | undefined;
  private readonly adopt = (engine: SqliteEngine | null) => {
    this.engine = engine ?? undefined;
    this.held = engine === null;
  };

  constructor(private readonly deps: StoreDependencies) {}

  /** The request's answer; a failure is answered as an error, never thrown. */
  async answer(request: StoreRequest): Promise<StoreResponse> {
    try {
      const response = await this.handle(request);
      const durable = this.store?.durable;
      if (durable) await this.madeDurable(durable, request);
      return response;
    } catch (error) {
      return errorResponse(request.id, error);
    }
  }

  private async handle(request: StoreRequest): Promise<StoreResponse> {
    const { id } = request;
    switch (request.type) {
      case 'open': {
        if (this.engine) throw new Error('The database is opened twice');
        const store = await this.deps.openStore(await this.deps.sqlite3, request.mode);
        this.engine = readable(store.files);
        this.store = store;
        return { id, type: 'opened', backend: store.backend };
      }
      case 'execute':
        return { id, type: 'rows', rows: this.opened().execute(request.sql, request.params) };
      case 'batch':
        this.opened().batch(request.statements);
        return { id, type: 'done' };
      case 'exportBackup': {
        const { writeBackup } = await import('../backup/backup_writer');
        const archive = writeBackup(await this.deps.sqlite3, this.opened().db, request.details);
        return { id, type: 'archive', archive };
      }
      case 'checkBackup': {
        this.checked = undefined;
        const { fresh, manifest, preferences } = await this.readAndCheck(request.file);
        this.checked = { check: id, fresh };
        return { id, type: 'backup', backup: { contents: fresh.contents, check: id, manifest, preferences } };
      }
      case 'restore': {
        const checked = this.checked?.check === request.checked ? this.checked : undefined;
        this.checked = undefined;
        const fresh = checked?.fresh ?? (await this.readAndCheck(request.file)).fresh;
        this.openedFiles().replace(this.opened(), fresh.image, this.adopt);
        return { id, type: 'contents', contents: fresh.contents };
      }
      case 'finishRestore':
        if (request.keep) this.openedFiles().commit();
        else this.openedFiles().revert(this.opened(), this.adopt);
        return { id, type: 'done' };
      case 'keepWorkout':
        await toldAsFullDisk(() => this.openedStore().keptWorkout.write(request.workout));
        return { id, type: 'done' };
      case 'keptWorkout':
        return { id, type: 'keptWorkout', workout: await this.openedStore().keptWorkout.read() };
      case 'release': {
        const store = this.store;
        this.engine?.db.close();
        this.engine = undefined;
        this.store = undefined;
        await store?.release();
        return { id, type: 'done' };
      }
      default:
        return unknownRequest(request);
    }
  }

  /** A picked file read, checked and made into the store a restore brings back. */
  private async readAndCheck(file: Blob) {
    const { image, manifest, preferences } = await readBackup(file);
    const { freshStoreFromBackup } = await import('../backup/fresh_store_from_backup');
    return { fresh: freshStoreFromBackup(await this.deps.sqlite3, image), manifest, preferences };
  }

  /** A write is answered once it is on disk, wherever the store keeps it. */
  private async madeDurable(durable: () => Promise<void>, request: StoreRequest): Promise<void> {
    try {
      await durable();
    } catch (error) {
      // The files are back as they were before the request; SQLite reads them afresh.
      this.engine?.db.close();
      this.engine = this.openedFiles().open();
      const full = !(error instanceof StoreOpenFailure);
      throw full && request.type === 'restore' ? new BackupRefusedError('storageFull') : error;
    }
  }

  private opened(): SqliteEngine {
    if (this.held) throw new BackupRefusedError('notPutBack');
    if (!this.engine) throw new Error('The database is used before it was opened');
    return this.engine;
  }

  private openedStore(): OpenedStore {
    if (!this.store) throw new Error('The database is used before it was opened');
    return this.store;
  }

  private openedFiles(): StoreFileSwap {
    return this.openedStore().files;
  }
}

/** Opens the file and reads its schema; a file SQLite cannot read is reported, and left as it is. */
function readable(files: StoreFileSwap): SqliteEngine {
  try {
    const opened = files.open();
    opened.execute('SELECT count(*) FROM sqlite_master');
    return opened;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (StoreDamagedError.isDamaged(message)) throw new StoreOpenFailure('damaged', message);
    throw error;
  }
}

/** The kept workout's write refused by the browser for want of room is told as the full disk it is, as SQLite tells its own. */
async function toldAsFullDisk(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    if (error instanceof DOMException && error.name === 'QuotaExceededError')
      throw new Error(`disk is full: ${error.message}`);
    throw error;
  }
}

// The backup code (and the zip library) loads when a backup is first made or read, so that opening
// the store does not wait for it.
async function readBackup(file: Blob) {
  const { readBackupFile } = await import('../backup/backup_reader');
  return readBackupFile(file);
}

/** Buffers the page takes over instead of receiving a copy. */
export function transferables(response: StoreResponse): Transferable[] {
  if (response.type === 'rows') return packedBuffers(response.rows);
  return response.type === 'archive' ? [response.archive.buffer as ArrayBuffer] : [];
}

// Every member of the request union has its case above; the compiler says so here.
function unknownRequest(request: never): never {
  throw new Error(`Unknown request ${JSON.stringify(request)}`);
}

function errorResponse(id: number, error: unknown): StoreResponse {
  if (error instanceof BackupRefusedError)
    return { id, type: 'error', kind: 'backup', message: error.reason };
  const message = error instanceof Error ? error.message : String(error);
  // Damage inside the file shows only when a statement reaches it, and is told as damage then too.
  const kind =
    error instanceof StoreOpenFailure ? error.kind : StoreDamagedError.isDamaged(message) ? 'damaged' : 'sql';
  return { id, type: 'error', kind, message };
}
