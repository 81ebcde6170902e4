import type { StoreFilePool } from '../backup/store_file_swap';
import { DATABASE_NAME } from './schema';

/** The database, its journal or log, and the previous file of a restore cut short all start so. */
const DATABASE_FILES = `/${DATABASE_NAME}`;

/** How a database file set aside is named: its own name, this and the time. */
const SET_ASIDE_SUFFIX = '.damaged-';

/** Whether the pool holds the database file, or the previous one of a restore cut short. */
export function holdsDatabase(pool: StoreFilePool): boolean {
  const names = pool.getFileNames();
  return names.includes(DATABASE_FILES) || names.includes(`${DATABASE_FILES}.previous`);
}

/**
 * Moves the database's files out of the pool, each copied whole (on disk) by `keepApart` as
 * "<name>.damaged-<UTC time>" (the private file system's root, or IndexedDB's files set aside)
 * before it leaves the pool, so a new database can start while the old bytes stay for a later
 * try; nothing set aside is ever written again.
 */
export async function setAsideDatabase(
  pool: StoreFilePool,
  now: Date,
  keepApart: (name: string, bytes: Uint8Array) => Promise<void>,
): Promise<void> {
  const stamp = now.toISOString().replace(/\D/g, '').slice(0, 14);
  for (const name of pool.getFileNames().filter((file) => file.startsWith(DATABASE_FILES))) {
    await keepApart(`${name.slice(1)}${SET_ASIDE_SUFFIX}${stamp}`, pool.exportFile(name));
    pool.unlink(name);
  }
}
