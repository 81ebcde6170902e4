import { addDays, format, getISODay, isValid, parse, set } from 'date-fns';

const DAY = 'yyyy-MM-dd';
const INSTANT = 'yyyy-MM-dd HH:mm:ss';

/** Reads a stored day or instant text as local time. */
function parseLocal(dateText: string): Date {
  const reference = new Date();
  for (const pattern of [INSTANT, DAY]) {
    const date = parse(dateText, pattern, reference);
    if (isValid(date)) return date;
  }
  throw new RangeError(`Not a date: "${dateText}"`);
}

export class MyDateUtils {
  /** The week around a date, Monday to Sunday: "2024-09-30至2024-10-06". */
  static getStartEndDayByCurrent(dateText: string): string {
    const date = parseLocal(dateText);
    const start = new Date(date.getFullYear(), date.getMonth(), date.getDate() - getISODay(date) + 1);
    // Sunday 23:59 on the calendar, so that a clock change within the week cannot move it to Monday.
    const end = set(addDays(start, 6), { hours: 23, minutes: 59 });
    return `${format(start, DAY)}至${format(end, DAY)}`;
  }
}
