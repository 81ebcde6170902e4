import { type WholeFileAccess, wholeFileAccessOf } from '../backup/whole_file_access';
import { BodyRecordDao } from '../dao/body_record_dao';
import { SportsRecordDao } from '../dao/sports_record_dao';
import { TargetRecordDao } from '../dao/target_record_dao';
import { type KeptWorkoutAccess, keptWorkoutAccessOf } from './kept_workout_access';
import { openDatabase } from './open_database';
import type { SqlConnection } from './sql_connection';

export type DaoType<T> = new (connection: SqlConnection) => T;

/** The open database: one connection, and one access object per record class made on first use. */
export class AppDatabase {
  private sportsRecordDao: SportsRecordDao | undefined;
  private bodyDao: BodyRecordDao | undefined;
  private targetDao: TargetRecordDao | undefined;
  /** DAOs of record classes off the start's way, made on first use by `daoOf`. */
  private readonly otherDaos = new Map<DaoType<unknown>, unknown>();

  private constructor(
    /** The one open connection; the DAOs use it, and dev builds' test hook. */
    readonly connection: SqlConnection,
  ) {}

  /** Configures the connection and creates the schema on a new file. */
  static async open(connection: SqlConnection): Promise<AppDatabase> {
    await openDatabase(connection);
    return new AppDatabase(connection);
  }

  /** The database as a whole file, for backup and restore. */
  get files(): WholeFileAccess {
    return wholeFileAccessOf(this.connection);
  }

  /** The workout in progress, kept beside the database. */
  get keptWorkout(): KeptWorkoutAccess {
    return keptWorkoutAccessOf(this.connection);
  }

  get daoSprotsRecord(): SportsRecordDao {
    this.sportsRecordDao ??= new SportsRecordDao(this.connection);
    return this.sportsRecordDao;
  }

  get bodyRecordDao(): BodyRecordDao {
    this.bodyDao ??= new BodyRecordDao(this.connection);
    return this.bodyDao;
  }

  get targetRecordDao(): TargetRecordDao {
    this.targetDao ??= new TargetRecordDao(this.connection);
    return this.targetDao;
  }

  /** The DAO of a record class that the start does not read, so its code loads with its screens. */
  daoOf<T>(type: DaoType<T>): T {
    if (!this.otherDaos.has(type)) this.otherDaos.set(type, new type(this.connection));
    return this.otherDaos.get(type) as T;
  }
}
