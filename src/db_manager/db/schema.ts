import { createTableSql, RECORD_TABLES } from './record_tables';

/** The database file, in the origin's private file system. */
export const DATABASE_NAME = 'app_database.db_manager';

export const SCHEMA_VERSION = 1;

/** Run in this order when the file has no schema yet. */
export const CREATE_TABLES: readonly string[] = RECORD_TABLES.map(createTableSql);

/**
 * Indexes for the date-range, by-type and by-title queries, created with the tables. A (type,
 * date) index also yields the "date DESC, id DESC" order, since it ends in the row id.
 */
export const CREATE_INDEXES: readonly string[] = [
  'CREATE INDEX IF NOT EXISTS `index_SportsRecordBean_date` ON `SportsRecordBean` (`date`)',
  'CREATE INDEX IF NOT EXISTS `index_SportsRecordBean_type_date` ON `SportsRecordBean` (`type`, `date`)',
  'CREATE INDEX IF NOT EXISTS `index_BodyRecordBean_type_date` ON `BodyRecordBean` (`type`, `date`)',
  'CREATE INDEX IF NOT EXISTS `index_MoonStateRecordBean_title_date` ON `MoonStateRecordBean` (`title`, `date`)',
];
