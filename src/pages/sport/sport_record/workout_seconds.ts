import type { SportsRecordBean } from '../../../db_manager/bean/sports_record_bean';
import { parseInteger } from '../../../utils/parse_number';

/** A workout's duration in whole seconds; a record without one counts 0. */
export function workoutSeconds(record: SportsRecordBean): number {
  return parseInteger(record.sportsTime ?? '0');
}
