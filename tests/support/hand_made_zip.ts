/*
 * Lays out a zip archive in memory and returns it as one array. Each file adds a local header and
 * its data to the output at once, while its directory entry waits in a second list, because the
 * directory must follow all the files. A running offset, moved on by each append, supplies the
 * positions that the directory and the end records store. Names are not compared, so a repeated
 * name yields two full entries.
 */
import { Crc32 } from '../../src/db_manager/backup/crc32';

/**
 * Zips written byte by byte (files stored, not deflated), for what the usual zip writers never
 * make: one name twice, or zip64 records around small files (as some tools write them always).
 */
export function handMadeZip(files: [name: string, data: Uint8Array][], { zip64 = false } = {}): Uint8Array {
  const parts: Uint8Array[] = [];
  const central: Uint8Array[] = [];
  let offset = 0;
  const push = (part: Uint8Array) => {
    parts.push(part);
    offset += part.byteLength;
  };
  for (const [name, data] of files) {
    const nameBytes = new TextEncoder().encode(name);
    const crc = new Crc32();
    crc.update(data);
    // Zip64 extra: size, compressed size (and, in the directory, the local header's offset).
    const extra = (withOffset: boolean) => {
      if (!zip64) return new Uint8Array(0);
      // Four bytes of tag and length, then two 8-byte sizes make 20; the directory's 8-byte offset
      // makes 28. The length field leaves out those first four bytes, so it holds 16 or 24.
      const bytes = new Uint8Array(withOffset ? 28 : 20);
      const view = new DataView(bytes.buffer);
      view.setUint16(0, 0x0001, true);
      view.setUint16(2, bytes.byteLength - 4, true);
      view.setBigUint64(4, BigInt(data.byteLength), true);
      view.setBigUint64(12, BigInt(data.byteLength), true);
      if (withOffset) view.setBigUint64(20, BigInt(offset), true);
      return bytes;
    };
    // All ones in a 32-bit field sends the reader to the zip64 extra for the real value.
    const size = zip64 ? 0xffffffff : data.byteLength;
    const localExtra = extra(false);
    const local = new Uint8Array(30 + nameBytes.byteLength + localExtra.byteLength);
    const lv = new DataView(local.buffer);
    // The method field at byte 8 stays zero, meaning stored, which is why both size fields take
    // the same value.
    lv.setUint32(0, 0x04034b50, true);
    lv.setUint16(4, zip64 ? 45 : 20, true);
    lv.setUint32(14, crc.value, true);
    lv.setUint32(18, size, true);
    lv.setUint32(22, size, true);
    lv.setUint16(26, nameBytes.byteLength, true);
    lv.setUint16(28, localExtra.byteLength, true);
    local.set(nameBytes, 30);
    local.set(localExtra, 30 + nameBytes.byteLength);

    // Built before the local header is pushed, while `offset` still marks where that header will
    // start.
    const centralExtra = extra(true);
    const entry = new Uint8Array(46 + nameBytes.byteLength + centralExtra.byteLength);
    const cv = new DataView(entry.buffer);
    cv.setUint32(0, 0x02014b50, true);
    cv.setUint16(4, zip64 ? 45 : 20, true);
    cv.setUint16(6, zip64 ? 45 : 20, true);
    cv.setUint32(16, crc.value, true);
    cv.setUint32(20, size, true);
    cv.setUint32(24, size, true);
    cv.setUint16(28, nameBytes.byteLength, true);
    cv.setUint16(30, centralExtra.byteLength, true);
    cv.setUint32(42, zip64 ? 0xffffffff : offset, true);
    entry.set(nameBytes, 46);
    entry.set(centralExtra, 46 + nameBytes.byteLength);
    central.push(entry);

    push(local);
    push(data);
  }
  const directoryOffset = offset;
  for (const entry of central) push(entry);
  const directorySize = offset - directoryOffset;
  if (zip64) {
    const record = new Uint8Array(56);
    const rv = new DataView(record.buffer);
    rv.setUint32(0, 0x06064b50, true);
    // The record's length without its signature and this field: 56 - 12 = 44.
    rv.setBigUint64(4, 44n, true);
    rv.setUint16(12, 45, true);
    rv.setUint16(14, 45, true);
    rv.setBigUint64(24, BigInt(files.length), true);
    rv.setBigUint64(32, BigInt(files.length), true);
    rv.setBigUint64(40, BigInt(directorySize), true);
    rv.setBigUint64(48, BigInt(directoryOffset), true);
    // Taken before the push, since the locator must point to the record's first byte.
    const recordOffset = offset;
    push(record);
    const locator = new Uint8Array(20);
    const lv = new DataView(locator.buffer);
    lv.setUint32(0, 0x07064b50, true);
    lv.setBigUint64(8, BigInt(recordOffset), true);
    lv.setUint32(16, 1, true);
    push(locator);
  }
  const end = new Uint8Array(22);
  const ev = new DataView(end.buffer);
  ev.setUint32(0, 0x06054b50, true);
  ev.setUint16(8, zip64 ? 0xffff : files.length, true);
  ev.setUint16(10, zip64 ? 0xffff : files.length, true);
  ev.setUint32(12, zip64 ? 0xffffffff : directorySize, true);
  ev.setUint32(16, zip64 ? 0xffffffff : directoryOffset, true);
  push(end);

  // By now `offset` is the total length: one 3-byte file named "a", without zip64, gives 31 + 3 +
  // 47 + 22 = 103.
  const zip = new Uint8Array(offset);
  let at = 0;
  for (const part of parts) {
    zip.set(part, at);
    at += part.byteLength;
  }
  return zip;
}
