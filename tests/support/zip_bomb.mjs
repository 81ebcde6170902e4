// A backup-looking zip whose database entry inflates to `inflatedBytes` of zeros while its
// directory declares `declaredBytes`: the zip bomb a hostile tester hands to the restore. The
// deflate stream is one block of 16 MiB of zeros, ended on a byte boundary and repeated, so that
// making a 4 GB bomb takes a moment and 4 MB.
import { Deflate, strToU8, zipSync } from 'fflate';

const BLOCK = 16 << 20;
const CENTRAL_ENTRY = 0x02014b50;
const LOCAL_ENTRY = 0x04034b50;

function zerosBlock() {
  const parts = [];
  const deflate = new Deflate({ level: 9 }, (chunk) => parts.push(chunk));
  deflate.push(new Uint8Array(BLOCK));
  deflate.flush(true);
  return concat(parts);
}

function concat(parts) {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.byteLength, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.byteLength;
  }
  return out;
}

const MB = 1 << 20;

/** The bombs of the browser test and the benchmark, and how the screen refuses each. */
export const ZIP_BOMBS = [
  {
    name: '4 MB → 4 GB, its directory declaring 32 MB (the most allowed)',
    inflatedBytes: 4096 * MB,
    declaredBytes: 32 * MB,
    refusal: '备份文件已损坏，无法恢复，当前数据未改动',
  },
  {
    name: '1.2 MB → 1.2 GB, declared',
    inflatedBytes: 1200 * MB,
    declaredBytes: 1200 * MB,
    refusal: '备份文件过大，无法恢复，当前数据未改动',
  },
];

/** @param {{ inflatedBytes: number, declaredBytes: number, entryName?: string }} bomb */
export function zipBomb({ inflatedBytes, declaredBytes, entryName = 'app_database.db_manager' }) {
  const block = zerosBlock();
  const stream = concat([
    ...Array.from({ length: Math.ceil(inflatedBytes / BLOCK) }, () => block),
    new Uint8Array([3, 0]),
  ]);
  // Stored as it is, then marked as deflated with the declared size.
  const zip = zipSync({ [entryName]: [stream, { level: 0 }], 'manifest.json': strToU8('{}') });
  const view = new DataView(zip.buffer);
  for (let at = 0; at + 46 <= zip.byteLength; at++) {
    const signature = view.getUint32(at, true);
    const nameAt = signature === CENTRAL_ENTRY ? 46 : signature === LOCAL_ENTRY ? 30 : 0;
    if (!nameAt) continue;
    const nameLength = view.getUint16(at + (signature === CENTRAL_ENTRY ? 28 : 26), true);
    const name = new TextDecoder().decode(zip.subarray(at + nameAt, at + nameAt + nameLength));
    if (name !== entryName) continue;
    const offset = signature === CENTRAL_ENTRY ? 0 : -2;
    view.setUint16(at + 10 + offset, 8, true);
    view.setUint32(at + 24 + offset, declaredBytes, true);
  }
  return zip;
}
