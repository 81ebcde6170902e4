import { addDays, format, getISODay, isValid, parse, set } from 'date-fns';

const DAY = 'yyyy-MM-dd';
const INSTANT = 'yyyy-MM-dd HH:mm:ss';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Reads a stored day or instant text as local time. */
function parseLocal(dateText: string): Date {
  // Stored days are read by the thousand (a week for each day of the history); this is far quicker
  // than the general parser, which still reads everything else and refuses days like 02-30.
  const day = DAY_TEXT.exec(dateText);
  if (day) {
    const [year, month, dayOfMonth] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
    const date = new Date(year, month, dayOfMonth);
    date.setFullYear(year);
    if (date.getMonth() === month && date.getDate() === dayOfMonth) return date;
  }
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
