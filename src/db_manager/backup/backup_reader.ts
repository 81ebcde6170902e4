import { Inflate, strFromU8 } from 'fflate';
import { DATABASE_NAME } from '../db/schema';
import { BackupRefusedError } from './backup_refusal';
import { BACKUP_ENTRIES, type BackupManifest } from './backup_writer';
import { Crc32 } from './crc32';
import { hasSqliteHeader } from './database_image';
import { entryData, readZipDirectory, type ZipEntry } from './zip_directory';

/**
 * The largest database a backup may hold: 100,000 workouts take about 11 MB. A file declaring
 * this much is unpacked (and, to be restored, held about three times over in the worker).
 */
const MAX_DATABASE_BYTES = 32 << 20;
/** The largest manifest or preferences file; the browser keeps no more than ~10 MB of preferences. */
const MAX_JSON_BYTES = 16 << 20;
/** Every file of the zip together, as its directory declares them. */
const MAX_TOTAL_BYTES = 256 << 20;
/** Compressed bytes read from the file at a time. */
const READ_CHUNK = 256 << 10;
/** Compressed bytes handed to the inflater at a time: at most ~1 MB of output each. */
const INFLATE_CHUNK = 1 << 10;
const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04];

/** A picked file, read: the database image, and from a zip its manifest and preferences. */
export interface BackupFile {
  image: Uint8Array;
  manifest?: Partial<BackupManifest>;
  preferences?: Record<string, unknown>;
}

/**
 * Reads a picked file, a backup zip or a bare database file, with its limits checked before
 * anything is unpacked: the sizes the zip's directory declares, then while inflating that no
 * file grows beyond what it declared. Only the database and the two JSON files are unpacked.
 */
export async function readBackupFile(file: Blob): Promise<BackupFile> {
  const head = new Uint8Array(await file.slice(0, 16).arrayBuffer());
  if (hasSqliteHeader(head)) {
    if (file.size > MAX_DATABASE_BYTES) throw new BackupRefusedError('tooLarge');
    return { image: new Uint8Array(await file.arrayBuffer()) };
  }
  if (!ZIP_SIGNATURE.every((byte, index) => head[index] === byte)) throw new BackupRefusedError('notBackup');
  const entries = await readZipDirectory(file);
  const database = entries.get(DATABASE_NAME);
  if (!database) throw new BackupRefusedError('notBackup');
  const manifest = entries.get(BACKUP_ENTRIES.manifest);
  const preferences = entries.get(BACKUP_ENTRIES.preferences);
  const total = [...entries.values()].reduce((sum, entry) => sum + entry.size, 0);
  if (
    total > MAX_TOTAL_BYTES ||
    database.size > MAX_DATABASE_BYTES ||
    [manifest, preferences].some((entry) => entry && entry.size > MAX_JSON_BYTES)
  ) {
    throw new BackupRefusedError('tooLarge');
  }
  return {
    image: await unpack(file, database),
    manifest: checkedManifest(await jsonEntry(file, manifest)),
    preferences: (await jsonEntry(file, preferences)) as Record<string, unknown> | undefined,
  };
}

/**
 * An entry's bytes, inflated chunk by chunk into exactly the size its directory declared, and
 * holding the CRC-32 it declared: a byte changed anywhere in the file is damage.
 */
async function unpack(zip: Blob, entry: ZipEntry): Promise<Uint8Array> {
  const bytes = await inflated(zip, entry);
  const crc = new Crc32();
  crc.update(bytes);
  if (crc.value !== entry.crc) throw new BackupRefusedError('damaged');
  return bytes;
}

async function inflated(zip: Blob, entry: ZipEntry): Promise<Uint8Array> {
  const data = await entryData(zip, entry);
  if (entry.method === 0) {
    if (entry.compressedSize !== entry.size) throw new BackupRefusedError('damaged');
    return new Uint8Array(await data.arrayBuffer());
  }
  if (entry.method !== 8) throw new BackupRefusedError('damaged');
  const out = new Uint8Array(entry.size);
  let length = 0;
  let ended = false;
  const inflate = new Inflate((chunk, final) => {
    // More than declared: the directory lies, as a zip bomb's does.
    if (length + chunk.byteLength > out.byteLength) throw new BackupRefusedError('damaged');
    out.set(chunk, length);
    length += chunk.byteLength;
    ended ||= final;
  });
  try {
    for (let at = 0; at < data.size; at += READ_CHUNK) {
      const read = new Uint8Array(await data.slice(at, at + READ_CHUNK).arrayBuffer());
      for (let part = 0; part < read.byteLength; part += INFLATE_CHUNK) {
        const end = Math.min(part + INFLATE_CHUNK, read.byteLength);
        inflate.push(read.subarray(part, end), at + end >= data.size);
      }
    }
  } catch (error) {
    throw error instanceof BackupRefusedError ? error : new BackupRefusedError('damaged');
  }
  if (!ended || length !== out.byteLength) throw new BackupRefusedError('damaged');
  return out;
}

async function jsonEntry(zip: Blob, entry: ZipEntry | undefined): Promise<unknown> {
  if (!entry) return undefined;
  const bytes = await unpack(zip, entry);
  try {
    const value: unknown = JSON.parse(strFromU8(bytes));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
  } catch {
    throw new BackupRefusedError('damaged');
  }
}

/** What each field of a manifest must be; the screen shows its time, so no other shape may pass. */
const MANIFEST_FIELDS: Record<keyof BackupManifest, (value: unknown) => boolean> = {
  app: (value) => typeof value === 'string',
  appVersion: (value) => typeof value === 'string',
  schemaVersion: Number.isSafeInteger,
  createdAt: (value) => typeof value === 'string',
  database: (value) => typeof value === 'string',
  rows: (value) =>
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((count) => Number.isSafeInteger(count) && count >= 0),
};

/**
 * A manifest checked like the rows: a field of another shape than the app writes refuses the
 * file as damaged. Fields may be missing (the screen then says "未知"); others are dropped.
 */
function checkedManifest(value: unknown): Partial<BackupManifest> | undefined {
  if (value === undefined) return undefined;
  const fields = value as Record<string, unknown>;
  const manifest: Record<string, unknown> = {};
  for (const [name, fits] of Object.entries(MANIFEST_FIELDS)) {
    if (!(name in fields)) continue;
    if (!fits(fields[name])) throw new BackupRefusedError('damaged');
    manifest[name] = fields[name];
  }
  return manifest as Partial<BackupManifest>;
}
