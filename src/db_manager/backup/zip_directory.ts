import { BackupRefusedError } from './backup_refusal';

/** One file of a zip as its central directory declares it. */
export interface ZipEntry {
  name: string;
  /** 0 stored, 8 deflated. */
  method: number;
  /** The CRC-32 of the entry's uncompressed bytes. */
  crc: number;
  compressedSize: number;
  size: number;
  localHeaderOffset: number;
}

const END_SIGNATURE = 0x06054b50;
const ZIP64_END_SIGNATURE = 0x06064b50;
const ZIP64_LOCATOR_SIGNATURE = 0x07064b50;
const ZIP64_LOCATOR_LENGTH = 20;
const ZIP64_END_LENGTH = 56;
/** The extra field of an entry that holds its 64-bit sizes and offset. */
const ZIP64_EXTRA = 0x0001;
const ENTRY_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const END_LENGTH = 22;
const LOCAL_HEADER_LENGTH = 30;
/** The end record may be followed by a comment of up to 64 KiB. */
const END_SEARCH = END_LENGTH + 0xffff;
/** Far more than the ten or so files of a backup. */
const MAX_DIRECTORY_BYTES = 1 << 20;
/** Zip64 marks a size or offset that does not fit in 32 bits (or a count in 16) so. */
const ZIP64 = 0xffffffff;
const ZIP64_COUNT = 0xffff;

const bytesOf = async (blob: Blob, start: number, end: number) =>
  new Uint8Array(await blob.slice(start, end).arrayBuffer());

/**
 * Reads a zip's central directory, and only it: what each file declares it holds, before any of
 * it is unpacked. A directory that cannot be found or read, or that names one file twice (tools
 * differ on which of the two they take), is refused as damaged. Zip64 records are read, so a
 * tool that writes them for small files too is understood; the sizes are checked by the caller.
 */
export async function readZipDirectory(zip: Blob): Promise<Map<string, ZipEntry>> {
  const tailStart = Math.max(0, zip.size - END_SEARCH);
  const tail = await bytesOf(zip, tailStart, zip.size);
  const view = new DataView(tail.buffer, tail.byteOffset, tail.byteLength);
  let end = -1;
  for (let at = tail.byteLength - END_LENGTH; at >= 0; at--) {
    if (view.getUint32(at, true) === END_SIGNATURE) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new BackupRefusedError('damaged');
  let count = view.getUint16(end + 10, true);
  let directorySize = view.getUint32(end + 12, true);
  let directoryOffset = view.getUint32(end + 16, true);
  if (count === ZIP64_COUNT || directorySize === ZIP64 || directoryOffset === ZIP64) {
    ({ count, directorySize, directoryOffset } = (await readZip64End(zip, tailStart + end)) ?? {
      count,
      directorySize,
      directoryOffset,
    });
  }
  if (directorySize > MAX_DIRECTORY_BYTES) throw new BackupRefusedError('tooLarge');
  if (directoryOffset + directorySize > tailStart + end) throw new BackupRefusedError('damaged');

  const directory = await bytesOf(zip, directoryOffset, directoryOffset + directorySize);
  const entries = new Map<string, ZipEntry>();
  const dir = new DataView(directory.buffer, directory.byteOffset, directory.byteLength);
  const names = new TextDecoder();
  let at = 0;
  for (let index = 0; index < count; index++) {
    if (at + 46 > directory.byteLength || dir.getUint32(at, true) !== ENTRY_SIGNATURE)
      throw new BackupRefusedError('damaged');
    const nameLength = dir.getUint16(at + 28, true);
    const extraLength = dir.getUint16(at + 30, true);
    const extraStart = at + 46 + nameLength;
    if (extraStart + extraLength > directory.byteLength) throw new BackupRefusedError('damaged');
    const entry: ZipEntry = {
      name: names.decode(directory.subarray(at + 46, at + 46 + nameLength)),
      method: dir.getUint16(at + 10, true),
      crc: dir.getUint32(at + 16, true),
      compressedSize: dir.getUint32(at + 20, true),
      size: dir.getUint32(at + 24, true),
      localHeaderOffset: dir.getUint32(at + 42, true),
    };
    if (entry.size === ZIP64 || entry.compressedSize === ZIP64 || entry.localHeaderOffset === ZIP64)
      readZip64Extra(new DataView(directory.buffer, directory.byteOffset + extraStart, extraLength), entry);
    if (entries.has(entry.name)) throw new BackupRefusedError('damaged');
    entries.set(entry.name, entry);
    at = extraStart + extraLength + dir.getUint16(at + 32, true);
  }
  return entries;
}

/**
 * The count, size and offset of the directory from the zip64 end record the locator points to;
 * none without a locator (the 32-bit values then stand, and are beyond the limits).
 */
async function readZip64End(zip: Blob, endOffset: number) {
  const locatorAt = endOffset - ZIP64_LOCATOR_LENGTH;
  if (locatorAt < 0) return undefined;
  const locator = await bytesOf(zip, locatorAt, endOffset);
  const locatorView = new DataView(locator.buffer, locator.byteOffset, locator.byteLength);
  if (locatorView.getUint32(0, true) !== ZIP64_LOCATOR_SIGNATURE) return undefined;
  const recordAt = safeNumber(locatorView.getBigUint64(8, true));
  if (recordAt + ZIP64_END_LENGTH > locatorAt) throw new BackupRefusedError('damaged');
  const record = await bytesOf(zip, recordAt, recordAt + ZIP64_END_LENGTH);
  const view = new DataView(record.buffer, record.byteOffset, record.byteLength);
  if (view.getUint32(0, true) !== ZIP64_END_SIGNATURE) throw new BackupRefusedError('damaged');
  return {
    count: safeNumber(view.getBigUint64(32, true)),
    directorySize: safeNumber(view.getBigUint64(40, true)),
    directoryOffset: safeNumber(view.getBigUint64(48, true)),
  };
}

/**
 * Fills in the entry's 64-bit values, present in that order for each 32-bit field marked so.
 * Without the extra field the marks stand: 4 GB, beyond every limit.
 */
function readZip64Extra(extra: DataView, entry: ZipEntry): void {
  for (let at = 0; at + 4 <= extra.byteLength; ) {
    const id = extra.getUint16(at, true);
    const length = extra.getUint16(at + 2, true);
    if (at + 4 + length > extra.byteLength) break;
    if (id === ZIP64_EXTRA) {
      let field = at + 4;
      const next = () => {
        if (field + 8 > at + 4 + length) throw new BackupRefusedError('damaged');
        const value = safeNumber(extra.getBigUint64(field, true));
        field += 8;
        return value;
      };
      if (entry.size === ZIP64) entry.size = next();
      if (entry.compressedSize === ZIP64) entry.compressedSize = next();
      if (entry.localHeaderOffset === ZIP64) entry.localHeaderOffset = next();
      return;
    }
    at += 4 + length;
  }
}

/** A 64-bit size; one beyond what a number holds exactly is far beyond every limit anyway. */
function safeNumber(value: bigint): number {
  return value > BigInt(Number.MAX_SAFE_INTEGER) ? Number.MAX_SAFE_INTEGER : Number(value);
}

/** Where an entry's compressed bytes are, read from its local header. */
export async function entryData(zip: Blob, entry: ZipEntry): Promise<Blob> {
  const header = await bytesOf(zip, entry.localHeaderOffset, entry.localHeaderOffset + LOCAL_HEADER_LENGTH);
  const view = new DataView(header.buffer, header.byteOffset, header.byteLength);
  if (header.byteLength < LOCAL_HEADER_LENGTH || view.getUint32(0, true) !== LOCAL_SIGNATURE)
    throw new BackupRefusedError('damaged');
  const start =
    entry.localHeaderOffset + LOCAL_HEADER_LENGTH + view.getUint16(26, true) + view.getUint16(28, true);
  if (start + entry.compressedSize > zip.size) throw new BackupRefusedError('damaged');
  return zip.slice(start, start + entry.compressedSize);
}
