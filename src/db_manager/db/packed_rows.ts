import type { SqlRow, SqlValue } from './sql_connection';

/**
 * A query result in a few flat arrays instead of one object per row: the worker fills it
 * without making a string per text cell, posts its buffers without copying them, and the page
 * builds the rows in one pass. Cells are row-major; each array holds its kind's cells in order.
 */
export interface PackedRows {
  columns: string[];
  /** One `CellKind` per cell. */
  kinds: Uint8Array;
  numbers: Float64Array;
  /** The UTF-8 bytes of every text cell, back to back, and each cell's byte length. */
  text: Uint8Array;
  textLengths: Uint32Array;
  /** Blobs, and integers beyond ±2^53 (as bigint). */
  others: (bigint | Uint8Array)[];
}

export const CellKind = { null: 0, number: 1, text: 2, other: 3 } as const;

/** Text cells up to this many bytes are copied byte by byte rather than through a view. */
const SHORT_TEXT = 64;

/** The buffers to hand over with a posted result instead of copying them. */
export function packedBuffers(rows: PackedRows): ArrayBuffer[] {
  return [rows.kinds, rows.numbers, rows.text, rows.textLengths].map((array) => array.buffer as ArrayBuffer);
}

/** Collects cells in growing buffers; `finish` trims them to what was written. */
export class RowPacker {
  private kinds = new Uint8Array(256);
  private cellCount = 0;
  private numbers = new Float64Array(128);
  private numberCount = 0;
  private text = new Uint8Array(1024);
  private textSize = 0;
  private textLengths = new Uint32Array(128);
  private textCount = 0;
  private readonly others: (bigint | Uint8Array)[] = [];

  constructor(private readonly columns: string[]) {}

  addNull(): void {
    this.addKind(CellKind.null);
  }

  addNumber(value: number): void {
    this.addKind(CellKind.number);
    if (this.numberCount === this.numbers.length) this.numbers = grown(this.numbers, this.numberCount + 1);
    this.numbers[this.numberCount++] = value;
  }

  /**
   * The `length` bytes of `memory` from `start`, which is only read during the call (it may be
   * the engine's memory, which changes after it).
   */
  addText(memory: Uint8Array, start: number, length: number): void {
    this.addKind(CellKind.text);
    if (this.textSize + length > this.text.length) this.text = grown(this.text, this.textSize + length);
    // Most cells are a few bytes (dates, digits): copied by hand, they need no view of their own,
    // which made a query of many rows spend much of its time collecting those views.
    if (length <= SHORT_TEXT) {
      for (let i = 0; i < length; i++) this.text[this.textSize + i] = memory[start + i];
    } else {
      this.text.set(memory.subarray(start, start + length), this.textSize);
    }
    this.textSize += length;
    if (this.textCount === this.textLengths.length)
      this.textLengths = grown(this.textLengths, this.textCount + 1);
    this.textLengths[this.textCount++] = length;
  }

  addOther(value: bigint | Uint8Array): void {
    this.addKind(CellKind.other);
    this.others.push(value);
  }

  finish(): PackedRows {
    return {
      columns: this.columns,
      kinds: this.kinds.slice(0, this.cellCount),
      numbers: this.numbers.slice(0, this.numberCount),
      text: this.text.slice(0, this.textSize),
      textLengths: this.textLengths.slice(0, this.textCount),
      others: this.others,
    };
  }

  private addKind(kind: number): void {
    if (this.cellCount === this.kinds.length) this.kinds = grown(this.kinds, this.cellCount + 1);
    this.kinds[this.cellCount++] = kind;
  }
}

function grown<T extends Uint8Array | Uint32Array | Float64Array>(array: T, needed: number): T {
  const larger = new (array.constructor as new (length: number) => T)(Math.max(needed, array.length * 2));
  larger.set(array);
  return larger;
}

const decoder = new TextDecoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true });

/** The rows as objects keyed by column name, values typed as SQLite returned them. */
export function unpackRows(packed: PackedRows): SqlRow[] {
  const { columns, kinds, numbers, others } = packed;
  const texts = textCells(packed);
  const rows: SqlRow[] = [];
  let number = 0;
  let text = 0;
  let other = 0;
  for (let cell = 0; cell < kinds.length; ) {
    const row: SqlRow = {};
    for (const column of columns) {
      let value: SqlValue;
      switch (kinds[cell++]) {
        case CellKind.number:
          value = numbers[number++];
          break;
        case CellKind.text:
          value = texts[text++];
          break;
        case CellKind.other:
          value = others[other++];
          break;
        default:
          value = null;
      }
      row[column] = value;
    }
    rows.push(row);
  }
  return rows;
}

/** Decodes all text at once and cuts it into cells; cell by cell only for malformed UTF-8. */
function textCells({ text, textLengths }: PackedRows): string[] {
  const cells = new Array<string>(textLengths.length);
  let all: string;
  try {
    all = strictDecoder.decode(text);
  } catch {
    return decodedOneByOne(text, textLengths, cells);
  }
  const ascii = all.length === text.length;
  for (let i = 0, byte = 0, char = 0; i < textLengths.length; i++) {
    const end = byte + textLengths[i];
    // Valid as a whole, a cell could still start inside another's character: then cut by bytes.
    if (!ascii && byte < end && (text[byte] & 0xc0) === 0x80)
      return decodedOneByOne(text, textLengths, cells);
    const units = ascii ? textLengths[i] : utf16Length(text, byte, end);
    cells[i] = all.slice(char, char + units);
    byte = end;
    char += units;
  }
  return cells;
}

function decodedOneByOne(text: Uint8Array, textLengths: Uint32Array, cells: string[]): string[] {
  for (let i = 0, byte = 0; i < textLengths.length; byte += textLengths[i++]) {
    cells[i] = decoder.decode(text.subarray(byte, byte + textLengths[i]));
  }
  return cells;
}

/** UTF-16 code units of well-formed UTF-8: one per lead byte, two for four-byte sequences. */
function utf16Length(bytes: Uint8Array, start: number, end: number): number {
  let units = 0;
  for (let i = start; i < end; i++) {
    const byte = bytes[i];
    if ((byte & 0xc0) !== 0x80) units += byte >= 0xf0 ? 2 : 1;
  }
  return units;
}
