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
      // Its code loads while the store opens, off the start's bundle.
      const keptPreferences = import('../db_manager/db/kept_preferences');
      const connection = await connect();
      performance.measure(OPEN_MEASURES.connected, { start });
      const db = await AppDatabase.open(connection);
      // The preferences' durable copy is the store's: from here on it decides, and takes each write.
      await (await keptPreferences).keepPreferencesInStore(connection);
      DBUtils._db = db;
      performance.measure(OPEN_MEASURES.ready, { start });
    } finally {
      DBUtils.opening = false;
    }
  }

  /**
   * After a damaged or missing store (met at the start, or while the app runs: the open one is
   * let go first): sets aside whatever file is there (kept, never written again) and opens a
   * new, empty one.
   */
  static startAnew(): Promise<void> {
    (DBUtils._db?.connection as WorkerConnection | undefined)?.close();
    DBUtils._db = undefined;
    return DBUtils.initDB(() => WorkerConnection.open('anew'));
  }

  /**
   * Asks the browser's store to open as the app's code first runs (`WorkerConnection.start`);
   * `initDB` takes that opening over.
   */
  static startEarly(): void {
    WorkerConnection.start(DBUtils.openMode());
  }

  /**
   * The browser's store; from its first open on, a file that is gone is told, not made anew. Each
   * open marks it again, so that a restored copy of the preferences without the mark keeps it.
   */
  private static async openWorker(): Promise<SqlConnection> {
    const connection = await WorkerConnection.open(DBUtils.openMode());
    void Preferences.setBool(PreferenceKeys.recordStoreCreated, true);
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
