import type { SqlValue } from '../db/sql_connection';

/** Makes spreadsheet programs read the file as UTF-8, so the Chinese texts show. */
const BYTE_ORDER_MARK = '\uFEFF';

/** One table as CSV: a header row of column names, CRLF line ends, fields quoted when needed. */
export function tableCsv(columns: readonly string[], rows: readonly (readonly SqlValue[])[]): string {
  const lines = [columns, ...rows].map((row) => row.map(csvField).join(','));
  return `${BYTE_ORDER_MARK}${lines.join('\r\n')}\r\n`;
}

function csvField(value: SqlValue): string {
  if (value === null) return '';
  const text =
    value instanceof Uint8Array
      ? [...value].map((byte) => byte.toString(16).padStart(2, '0')).join('')
      : String(value);
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}
