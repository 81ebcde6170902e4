import { MOON_STATE_RECORD_TABLE } from '../db/record_tables';
import { type RecordFields, type RecordTable, recordClass, recordTable } from './record_table';

export type MoonStateRecordFields = RecordFields<typeof MOON_STATE_RECORD_TABLE.columns>;

/** One habit on one day. Its fields are the columns of MOON_STATE_RECORD_TABLE. */
export class MoonStateRecordBean extends recordClass(MOON_STATE_RECORD_TABLE) {
  static readonly table: RecordTable<MoonStateRecordBean> = recordTable(
    MoonStateRecordBean,
    MOON_STATE_RECORD_TABLE,
  );
}
