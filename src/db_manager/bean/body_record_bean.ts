import type { SqlRow, SqlValue } from '../db/sql_connection';
import { optionalNumber, optionalText, type RecordTable, requiredNumber } from './record_table';

export interface BodyRecordFields {
  id?: number;
  type?: number;
  date?: string;
  bodyValue?: string;
  bodyUnit?: string;
  uploadStatus?: string;
  status?: string;
}

/** One body measurement. */
export class BodyRecordBean {
  id?: number;
  /** Body item: 1 height, 2 weight, 3 chest, 4 waist, 5 hips, 6 upper arm, 7 thigh, 8 calf. */
  type: number;
  /** "yyyy-MM-dd" */
  date?: string;
  /** One decimal, e.g. "172.5"; "0" marks a cleared item. */
  bodyValue?: string;
  /** "cm" or "kg" */
  bodyUnit?: string;
  uploadStatus?: string;
  status?: string;

  constructor(fields: BodyRecordFields = {}) {
    this.id = fields.id;
    this.type = fields.type ?? 0;
    this.date = fields.date;
    this.bodyValue = fields.bodyValue;
    this.bodyUnit = fields.bodyUnit;
    this.uploadStatus = fields.uploadStatus;
    this.status = fields.status;
  }

  toJson(): Record<string, SqlValue> {
    return {
      id: this.id ?? null,
      bodyValue: this.bodyValue ?? null,
      bodyUnit: this.bodyUnit ?? null,
      date: this.date ?? null,
      uploadStatus: this.uploadStatus ?? null,
      status: this.status ?? null,
      type: this.type,
    };
  }

  static readonly table: RecordTable<BodyRecordBean> = {
    name: 'BodyRecordBean',
    columns: ['id', 'type', 'date', 'bodyValue', 'bodyUnit', 'uploadStatus', 'status'],
    fromRow: (row: SqlRow) =>
      new BodyRecordBean({
        id: optionalNumber(row, 'id'),
        type: requiredNumber(row, 'type'),
        date: optionalText(row, 'date'),
        bodyValue: optionalText(row, 'bodyValue'),
        bodyUnit: optionalText(row, 'bodyUnit'),
        uploadStatus: optionalText(row, 'uploadStatus'),
        status: optionalText(row, 'status'),
      }),
  };
}
