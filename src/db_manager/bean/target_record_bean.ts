import type { SqlRow, SqlValue } from '../db/sql_connection';
import { optionalNumber, optionalText, type RecordTable } from './record_table';

export interface TargetRecordFields {
  id?: number;
  finishSteps?: string;
  targetSteps?: string;
  time?: string;
  calories?: string;
  percent?: number;
  date?: string;
  uploadStatus?: string;
  status?: string;
}

/** One day's targets (one row per date). */
export class TargetRecordBean {
  id?: number;
  finishSteps?: string;
  /** Step target, decimal digits. */
  targetSteps?: string;
  /** Walking-time target in seconds, decimal digits. */
  time?: string;
  /** Energy target in kilocalories, decimal digits. */
  calories?: string;
  percent?: number;
  /** "yyyy-MM-dd" */
  date?: string;
  uploadStatus?: string;
  status?: string;

  constructor(fields: TargetRecordFields = {}) {
    this.id = fields.id;
    this.finishSteps = fields.finishSteps;
    this.targetSteps = fields.targetSteps;
    this.time = fields.time;
    this.calories = fields.calories;
    this.percent = fields.percent;
    this.date = fields.date;
    this.uploadStatus = fields.uploadStatus;
    this.status = fields.status;
  }

  toJson(): Record<string, SqlValue> {
    return {
      id: this.id ?? null,
      finishSteps: this.finishSteps ?? null,
      targetSteps: this.targetSteps ?? null,
      date: this.date ?? null,
      uploadStatus: this.uploadStatus ?? null,
      status: this.status ?? null,
      percent: this.percent ?? null,
      time: this.time ?? null,
      calories: this.calories ?? null,
    };
  }

  static readonly table: RecordTable<TargetRecordBean> = {
    name: 'TargetRecordBean',
    columns: [
      'id',
      'finishSteps',
      'targetSteps',
      'time',
      'calories',
      'percent',
      'date',
      'uploadStatus',
      'status',
    ],
    fromRow: (row: SqlRow) =>
      new TargetRecordBean({
        id: optionalNumber(row, 'id'),
        finishSteps: optionalText(row, 'finishSteps'),
        targetSteps: optionalText(row, 'targetSteps'),
        time: optionalText(row, 'time'),
        calories: optionalText(row, 'calories'),
        percent: optionalNumber(row, 'percent'),
        date: optionalText(row, 'date'),
        uploadStatus: optionalText(row, 'uploadStatus'),
        status: optionalText(row, 'status'),
      }),
  };
}
