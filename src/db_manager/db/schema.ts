/** The database file, in the origin's private file system. */
export const DATABASE_NAME = 'app_database.db_manager';

export const SCHEMA_VERSION = 1;

/** Run in this order when the file has no schema yet. */
export const CREATE_TABLES: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS `SportsRecordBean` (`id` INTEGER, `type` INTEGER NOT NULL, `sportsKilometer` REAL, `sportsTime` TEXT, `sportsEnery` REAL, `sportsStep` INTEGER, `date` TEXT, `createTime` TEXT, `uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `BodyRecordBean` (`id` INTEGER, `type` INTEGER NOT NULL, `date` TEXT, `bodyValue` TEXT, `bodyUnit` TEXT, `uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `SleepRecordBean` (`id` INTEGER, `type` INTEGER NOT NULL, `startTime` TEXT, `endTime` TEXT, `startDate` TEXT, `date` TEXT, `keepTime` TEXT, `uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `TargetRecordBean` (`id` INTEGER, `finishSteps` TEXT, `targetSteps` TEXT, `time` TEXT, `calories` TEXT, `percent` INTEGER, `date` TEXT, `uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `DrinkRecordBean` (`id` INTEGER, `date` TEXT, `value` INTEGER, `time` TEXT, `uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `MoonStateRecordBean` (`id` INTEGER, `typeId` INTEGER NOT NULL, `title` TEXT, `date` TEXT, `createTime` TEXT, `checked` INTEGER NOT NULL, `uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
];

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
