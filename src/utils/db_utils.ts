import { PreferenceKeys } from '../common/preference_keys';
import type { BodyRecordDao } from '../db_manager/dao/body_record_dao';
import type { SportsRecordDao } from '../db_manager/dao/sports_record_dao';
import type { TargetRecordDao } from '../db_manager/dao/target_record_dao';
import { AppDatabase, type DaoType } from '../db_manager/db/app_database';
import type { SqlConnection } from '../db_manager/db/sql_connection';
import { StoreClient } from '../db_manager/db/store_client';
import type { StoreBackend, StoreOpenMode } from '../db_manager/db/store_messages';
import { WorkerConnection } from '../db_manager/db/worker_connection';
import { Preferences } from '../platform/services/preferences';

/** The measures `initDB` records: the file opened (worker, WebAssembly, pool), then the schema checked. */
export const OPEN_MEASURES = { connected: 'record store: file open', ready: 'record store: schema checked' };

/** The app's way to the record store: opened once at start-up, then one DAO per record class. */
export class DBUtils {
  private static _db: AppDatabase | undefined;
  private static opening = false;

  /**
   * Opens the database; in the browser through the store's worker, in Node tests with
   * `MemoryConnection.open`. Rejects with `DatabaseHeldError`, `StorageUnavailableError`,
   * `StoreDamagedError` or `StoreMissingError` (once a store was opened on this device, a
   * missing file is not taken for a first start), whose messages are meant for the screen.
   */
  static async initDB(connect: () => Promise<SqlConnection> = DBUtils.openWorker): Promise<void> {
    if (DBUtils.opening || DBUtils._db) throw new Error('DBUtils.initDB is called twice');
    DBUtils.opening = true;
    try {
      // User-timing marks, for profiles and the start-up benchmark.
      const start = performance.now();
      const connection = await connect();
      performance.measure(OPEN_MEASURES.connected, { start });
      DBUtils._db = await AppDatabase.open(connection);
      performance.measure(OPEN_MEASURES.ready, { start });
    } finally {
      DBUtils.opening = false;
    }
  }

  /**
   * After a damaged or missing store: sets aside whatever file is there (kept, never written
   * again) and opens a new, empty one.
   */
  static startAnew(): Promise<void> {
    return DBUtils.initDB(() => WorkerConnection.open('anew'));
  }

  /**
   * Asks the browser's store to open as the app's code first runs (`WorkerConnection.start`);
   * `initDB` takes that opening over.
   */
  static startEarly(): void {
    WorkerConnection.start(DBUtils.openMode());
  }

  /** The browser's store; from its first open on, a file that is gone is told, not made anew. */
  private static async openWorker(): Promise<SqlConnection> {
    const mode = DBUtils.openMode();
    const connection = await WorkerConnection.open(mode);
    if (mode === 'create') Preferences.setBool(PreferenceKeys.recordStoreCreated, true);
    return connection;
  }

  private static openMode(): StoreOpenMode {
    return Preferences.peekBool(PreferenceKeys.recordStoreCreated) === true ? 'existing' : 'create';
  }

  /** Where the open store keeps the records: IndexedDB where the private file system cannot be used. */
  static get backend(): StoreBackend | undefined {
    const { connection } = DBUtils.db;
    return connection instanceof StoreClient ? connection.backend : undefined;
  }

  static get isOpen(): boolean {
    return DBUtils._db !== undefined;
  }

  static get db(): AppDatabase {
    if (!DBUtils._db) throw new Error('The record store is used before DBUtils.initDB completed');
    return DBUtils._db;
  }

  static get daoSportRecord(): SportsRecordDao {
    return DBUtils.db.daoSprotsRecord;
  }

  static get daoBodyRecord(): BodyRecordDao {
    return DBUtils.db.bodyRecordDao;
  }

  static get targetRecordRecord(): TargetRecordDao {
    return DBUtils.db.targetRecordDao;
  }

  /** The DAO of a record class the start does not read (the habit records): `DBUtils.dao(MoonStateRecordDao)`. */
  static dao<T>(type: DaoType<T>): T {
    return DBUtils.db.daoOf(type);
  }
}
