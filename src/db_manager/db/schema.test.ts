/*
 * Pins the SQL generated from the table declarations to literal statements, so an edit to a
 * declaration shows up as a changed string. CREATE_TABLES is built when the schema module loads,
 * by mapping createTableSql over RECORD_TABLES, so no database is needed. The indexes and the
 * schema version are not compared.
 */
import { describe, expect, it } from 'vitest';
import { CREATE_TABLES } from './schema';

// The statements stored files were created with; the tables' declaration must keep producing
// them to the byte, since a changed text would be a different schema.
const STORED_CREATE_TABLES = [
  'CREATE TABLE IF NOT EXISTS `SportsRecordBean` (`id` INTEGER, `type` INTEGER NOT NULL, `sportsKilometer` REAL, `sportsTime` TEXT, `sportsEnery` REAL, `sportsStep` INTEGER, `date` TEXT, `createTime` TEXT, `uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `BodyRecordBean` (`id` INTEGER, `type` INTEGER NOT NULL, `date` TEXT, `bodyValue` TEXT, `bodyUnit` TEXT, `uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `SleepRecordBean` (`id` INTEGER, `type` INTEGER NOT NULL, `startTime` TEXT, `endTime` TEXT, `startDate` TEXT, `date` TEXT, `keepTime` TEXT, `uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `TargetRecordBean` (`id` INTEGER, `finishSteps` TEXT, `targetSteps` TEXT, `time` TEXT, `calories` TEXT, `percent` INTEGER, `date` TEXT, `uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `DrinkRecordBean` (`id` INTEGER, `date` TEXT, `value` INTEGER, `time` TEXT, `uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `MoonStateRecordBean` (`id` INTEGER, `typeId` INTEGER NOT NULL, `title` TEXT, `date` TEXT, `createTime` TEXT, `checked` INTEGER NOT NULL, `uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
];

describe('CREATE_TABLES', () => {
  it('is generated from the table declarations exactly as the stored files were created', () => {
    // Compares array order as well as text, so reordering tables or columns fails too. For
    // example, a column `type` declared as requiredInteger must come out as "`type` INTEGER NOT
    // NULL", and the key clause must follow the last column.
    expect(CREATE_TABLES).toEqual(STORED_CREATE_TABLES);
  });
});
