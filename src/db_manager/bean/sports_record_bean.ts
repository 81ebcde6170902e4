import { SPORTS_RECORD_TABLE } from '../db/record_tables';
import { type RecordFields, type RecordTable, recordClass, recordTable } from './record_table';

export type SportsRecordFields = RecordFields<typeof SPORTS_RECORD_TABLE.columns>;

/** One finished workout. Its fields are the columns of SPORTS_RECORD_TABLE. */
export class SportsRecordBean extends recordClass(SPORTS_RECORD_TABLE) {
  static readonly table: RecordTable<SportsRecordBean> = recordTable(SportsRecordBean, SPORTS_RECORD_TABLE);
}
