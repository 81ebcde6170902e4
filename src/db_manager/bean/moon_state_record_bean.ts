import type { SqlRow, SqlValue } from '../db/sql_connection';
import { optionalNumber, optionalText, type RecordTable, requiredNumber } from './record_table';

export interface MoonStateRecordFields {
  id?: number;
  typeId?: number;
  title?: string;
  date?: string;
  createTime?: string;
  checked?: number;
  uploadStatus?: string;
  status?: string;
}

/** One habit on one day. */
export class MoonStateRecordBean {
  id?: number;
  /** Catalogue id of the habit, 1 to 20 (also picks its icon). */
  typeId: number;
  /** The habit's name; habits are looked up by it. */
  title?: string;
  /** "yyyy-MM-dd" */
  date?: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  createTime?: string;
  /** 1 checked in on that day, 0 not. */
  checked: number;
  uploadStatus?: string;
  status?: string;

  constructor(fields: MoonStateRecordFields = {}) {
    this.id = fields.id;
    this.typeId = fields.typeId ?? 0;
    this.title = fields.title;
    this.date = fields.date;
    this.createTime = fields.createTime;
    this.checked = fields.checked ?? 0;
    this.uploadStatus = fields.uploadStatus;
    this.status = fields.status;
  }

  toJson(): Record<string, SqlValue> {
    return {
      id: this.id ?? null,
      typeId: this.typeId,
      title: this.title ?? null,
      date: this.date ?? null,
      createTime: this.createTime ?? null,
      checked: this.checked,
      uploadStatus: this.uploadStatus ?? null,
      status: this.status ?? null,
    };
  }

  static readonly table: RecordTable<MoonStateRecordBean> = {
    name: 'MoonStateRecordBean',
    columns: ['id', 'typeId', 'title', 'date', 'createTime', 'checked', 'uploadStatus', 'status'],
    fromRow: (row: SqlRow) =>
      new MoonStateRecordBean({
        id: optionalNumber(row, 'id'),
        typeId: requiredNumber(row, 'typeId'),
        title: optionalText(row, 'title'),
        date: optionalText(row, 'date'),
        createTime: optionalText(row, 'createTime'),
        checked: requiredNumber(row, 'checked'),
        uploadStatus: optionalText(row, 'uploadStatus'),
        status: optionalText(row, 'status'),
      }),
  };
}
