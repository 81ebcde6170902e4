import { BackupRefusedError } from './backup_refusal';

/** One file of a zip as its central directory declares it. */
export interface ZipEntry {
  name: string;
  /** 0 stored, 8 deflated. */
  method: number;
  compressedSize: number;
  size: number;
  localHeaderOffset: number;
}

const END_SIGNATURE = 0x06054b50;
const ENTRY_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const END_LENGTH = 22;
const LOCAL_HEADER_LENGTH = 30;
/** The end record may be followed by a comment of up to 64 KiB. */
const END_SEARCH = END_LENGTH + 0xffff;
/** Far more than the ten or so files of a backup. */
const MAX_DIRECTORY_BYTES = 1 << 20;
/** Zip64 marks a size or offset that does not fit in 32 bits. */
const ZIP64 = 0xffffffff;

const bytesOf = async (blob: Blob, start: number, end: number) =>
  new Uint8Array(await blob.slice(start, end).arrayBuffer());

/**
 * Reads a zip's central directory, and only it: what each file declares it holds, before any of
 * it is unpacked. A directory that cannot be found or read is refused as damaged.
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
  const count = view.getUint16(end + 10, true);
  const directorySize = view.getUint32(end + 12, true);
  const directoryOffset = view.getUint32(end + 16, true);
  if (directorySize === ZIP64 || directoryOffset === ZIP64 || directorySize > MAX_DIRECTORY_BYTES)
    throw new BackupRefusedError('tooLarge');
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
    const entry: ZipEntry = {
      name: names.decode(directory.subarray(at + 46, at + 46 + nameLength)),
      method: dir.getUint16(at + 10, true),
      compressedSize: dir.getUint32(at + 20, true),
      size: dir.getUint32(at + 24, true),
      localHeaderOffset: dir.getUint32(at + 42, true),
    };
    if (entry.size === ZIP64 || entry.compressedSize === ZIP64) throw new BackupRefusedError('tooLarge');
    entries.set(entry.name, entry);
    at += 46 + nameLength + dir.getUint16(at + 30, true) + dir.getUint16(at + 32, true);
  }
  return entries;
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
