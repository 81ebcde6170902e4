import type { SqlRow, SqlValue } from '../db/sql_connection';
import { optionalNumber, optionalText, type RecordTable, requiredNumber } from './record_table';

export interface SportsRecordFields {
  id?: number;
  type?: number;
  sportsKilometer?: number;
  sportsTime?: string;
  sportsEnery?: number;
  sportsStep?: number;
  date?: string;
  createTime?: string;
  uploadStatus?: string;
  status?: string;
}

/** One finished workout. */
export class SportsRecordBean {
  id?: number;
  /** Sport type code: 1 outdoor run, 2 indoor run, 3 brisk walk, 4 hike. */
  type: number;
  /** Distance in kilometres. */
  sportsKilometer?: number;
  /** Duration in whole seconds, as decimal digits. */
  sportsTime?: string;
  /** Energy in kilocalories. */
  sportsEnery?: number;
  sportsStep?: number;
  /** "yyyy-MM-dd" */
  date?: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  createTime?: string;
  uploadStatus?: string;
  status?: string;

  constructor(fields: SportsRecordFields = {}) {
    this.id = fields.id;
    this.type = fields.type ?? 0;
    this.sportsKilometer = fields.sportsKilometer;
    this.sportsTime = fields.sportsTime;
    this.sportsEnery = fields.sportsEnery;
    this.sportsStep = fields.sportsStep;
    this.date = fields.date;
    this.createTime = fields.createTime;
    this.uploadStatus = fields.uploadStatus;
    this.status = fields.status;
  }

  toJson(): Record<string, SqlValue> {
    return {
      id: this.id ?? null,
      sportsKilometer: this.sportsKilometer ?? null,
      sportsTime: this.sportsTime ?? null,
      sportsEnery: this.sportsEnery ?? null,
      date: this.date ?? null,
      createTime: this.createTime ?? null,
      uploadStatus: this.uploadStatus ?? null,
      status: this.status ?? null,
      type: this.type,
      sportsStep: this.sportsStep ?? null,
    };
  }

  static readonly table: RecordTable<SportsRecordBean> = {
    name: 'SportsRecordBean',
    columns: [
      'id',
      'type',
      'sportsKilometer',
      'sportsTime',
      'sportsEnery',
      'sportsStep',
      'date',
      'createTime',
      'uploadStatus',
      'status',
    ],
    fromRow: (row: SqlRow) =>
      new SportsRecordBean({
        id: optionalNumber(row, 'id'),
        type: requiredNumber(row, 'type'),
        sportsKilometer: optionalNumber(row, 'sportsKilometer'),
        sportsTime: optionalText(row, 'sportsTime'),
        sportsEnery: optionalNumber(row, 'sportsEnery'),
        sportsStep: optionalNumber(row, 'sportsStep'),
        date: optionalText(row, 'date'),
        createTime: optionalText(row, 'createTime'),
        uploadStatus: optionalText(row, 'uploadStatus'),
        status: optionalText(row, 'status'),
      }),
  };
}
