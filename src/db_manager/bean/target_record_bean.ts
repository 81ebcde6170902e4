import { TARGET_RECORD_TABLE } from '../db/record_tables';
import { type RecordFields, type RecordTable, recordClass, recordTable } from './record_table';

export type TargetRecordFields = RecordFields<typeof TARGET_RECORD_TABLE.columns>;

/** One day's targets (one row per date). Its fields are the columns of TARGET_RECORD_TABLE. */
export class TargetRecordBean extends recordClass(TARGET_RECORD_TABLE) {
  static readonly table: RecordTable<TargetRecordBean> = recordTable(TargetRecordBean, TARGET_RECORD_TABLE);
}
