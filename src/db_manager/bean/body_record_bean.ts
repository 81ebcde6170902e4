import { BODY_RECORD_TABLE } from '../db/record_tables';
import { type RecordFields, type RecordTable, recordClass, recordTable } from './record_table';

export type BodyRecordFields = RecordFields<typeof BODY_RECORD_TABLE.columns>;

/** One body measurement. Its fields are the columns of BODY_RECORD_TABLE. */
export class BodyRecordBean extends recordClass(BODY_RECORD_TABLE) {
  static readonly table: RecordTable<BodyRecordBean> = recordTable(BodyRecordBean, BODY_RECORD_TABLE);
}
