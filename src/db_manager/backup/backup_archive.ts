import { lightFormat } from 'date-fns';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import type { DatabaseSnapshot } from '../db/database_image';
import { hasSqliteHeader } from '../db/database_image';
import { DATABASE_NAME, SCHEMA_VERSION } from '../db/schema';
import { BackupRefusedError } from './backup_refusal';
import { tableCsv } from './csv';

const MANIFEST = 'manifest.json';
const PREFERENCES = 'preferences.json';
const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04];

/** What a backup says about itself. */
export interface BackupManifest {
  app: string;
  appVersion: string;
  schemaVersion: number;
  /** Local time of the backup, "yyyy-MM-dd HH:mm:ss". */
  createdAt: string;
  database: string;
  rows: Record<string, number>;
}

/** A picked file, read: the database image, and from a zip its manifest and preferences. */
export interface BackupFile {
  image: Uint8Array;
  manifest?: BackupManifest;
  preferences?: Record<string, unknown>;
}

export interface BackupInput {
  snapshot: DatabaseSnapshot;
  preferences: Record<string, unknown>;
  appName: string;
  appVersion: string;
  now: Date;
}

/** The download's name, "轻风健步-备份-yyyyMMdd-HHmm.zip". */
export function backupFileName(appName: string, now: Date): string {
  return `${appName}-备份-${lightFormat(now, 'yyyyMMdd-HHmm')}.zip`;
}

/** The backup zip: the database file as stored, one CSV per table, the preferences and a manifest. */
export function createBackupArchive({
  snapshot,
  preferences,
  appName,
  appVersion,
  now,
}: BackupInput): Uint8Array {
  const manifest: BackupManifest = {
    app: appName,
    appVersion,
    schemaVersion: SCHEMA_VERSION,
    createdAt: lightFormat(now, 'yyyy-MM-dd HH:mm:ss'),
    database: DATABASE_NAME,
    rows: Object.fromEntries(snapshot.tables.map((table) => [table.name, table.rows.length])),
  };
  const mtime = now;
  return zipSync({
    [MANIFEST]: [strToU8(json(manifest)), { mtime }],
    [DATABASE_NAME]: [snapshot.image, { mtime }],
    ...Object.fromEntries(
      snapshot.tables.map((table) => [
        `${table.name}.csv`,
        [strToU8(tableCsv(table.columns, table.rows)), { mtime }],
      ]),
    ),
    [PREFERENCES]: [strToU8(json(preferences)), { mtime }],
  });
}

/** Reads a picked file: a backup zip or a bare database file; anything else is refused. */
export function readBackupFile(bytes: Uint8Array): BackupFile {
  if (hasSqliteHeader(bytes)) return { image: bytes };
  if (!ZIP_SIGNATURE.every((byte, index) => bytes[index] === byte)) throw new BackupRefusedError('notBackup');
  let entries: Record<string, Uint8Array>;
  try {
    entries = unzipSync(bytes);
  } catch {
    throw new BackupRefusedError('damaged');
  }
  const image = entries[DATABASE_NAME];
  if (!image) throw new BackupRefusedError('notBackup');
  return {
    image,
    manifest: parseJson(entries[MANIFEST]) as BackupManifest | undefined,
    preferences: parseJson(entries[PREFERENCES]) as Record<string, unknown> | undefined,
  };
}

function parseJson(entry: Uint8Array | undefined): unknown {
  if (!entry) return undefined;
  try {
    const value: unknown = JSON.parse(strFromU8(entry));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
  } catch {
    throw new BackupRefusedError('damaged');
  }
}

function json(value: unknown): string {
  return `${JSON.stringify(value, null, 2)}\n`;
}
