import { lightFormat } from 'date-fns';

const DAY = 'yyyy-MM-dd';
/** A stored day "yyyy-MM-dd", or instant "yyyy-MM-dd HH:mm:ss". */
const STORED_DATE = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/;

/**
 * Reads a stored day or instant text as local time. Only the two stored forms are read, so this
 * stays small and quick (it runs for each day of a long history) where a general parser would not.
 */
export function parseLocal(dateText: string): Date {
  const parts = STORED_DATE.exec(dateText);
  if (parts) {
    const [year, month, day, hours, minutes, seconds] = parts.slice(1).map((part) => Number(part ?? 0));
    const date = new Date(year, month - 1, day, hours, minutes, seconds);
    const exact =
      date.getMonth() === month - 1 && date.getDate() === day && hours < 24 && minutes < 60 && seconds < 60;
    if (exact) return date;
  }
  throw new RangeError(`Not a date: "${dateText}"`);
}

export class MyDateUtils {
  /** The week around a date, Monday to Sunday: "2024-09-30至2024-10-06". */
  static getStartEndDayByCurrent(dateText: string): string {
    const date = parseLocal(dateText);
    const daysSinceMonday = (date.getDay() + 6) % 7;
    const start = new Date(date.getFullYear(), date.getMonth(), date.getDate() - daysSinceMonday);
    // Sunday 23:59 on the calendar, so that a clock change within the week cannot move it to Monday.
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6, 23, 59);
    return `${lightFormat(start, DAY)}至${lightFormat(end, DAY)}`;
  }
}
