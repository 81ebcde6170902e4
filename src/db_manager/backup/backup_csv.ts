import type { SqlValue } from '../db/sql_connection';

/** Makes spreadsheet programs read the file as UTF-8, so the Chinese texts show. */
export const BYTE_ORDER_MARK = '\uFEFF';

/** Cells a spreadsheet would run as a formula; a leading ' makes them plain text. */
const FORMULA_START = /^[=+\-@\t\r]/;

/** One CSV line (CRLF included) of a row or of the header, fields quoted when needed. */
export function csvLine(row: readonly SqlValue[]): string {
  return `${row.map(csvField).join(',')}\r\n`;
}

function csvField(value: SqlValue): string {
  if (value === null) return '';
  const text =
    value instanceof Uint8Array
      ? [...value].map((byte) => byte.toString(16).padStart(2, '0')).join('')
      : typeof value === 'string' && FORMULA_START.test(value)
        ? `'${value}`
        : String(value);
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}
