import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { OpfsFile } from './opfs_file';
import { DATABASE_NAME } from './schema';

/** The database, its journal or log, and the previous file of a restore cut short all start so. */
const DATABASE_FILES = `/${DATABASE_NAME}`;

/** Where a database file set aside is kept: the private file system's root, by name and time. */
const SET_ASIDE_SUFFIX = '.damaged-';

/** Whether the pool holds the database file, or the previous one of a restore cut short. */
export function holdsDatabase(pool: SAHPoolUtil): boolean {
  const names = pool.getFileNames();
  return names.includes(DATABASE_FILES) || names.includes(`${DATABASE_FILES}.previous`);
}

/**
 * Moves the database's files out of the pool, each copied whole (flushed) to the private file
 * system's root as "<name>.damaged-<UTC time>" before it leaves the pool, so a new database can
 * start while the old bytes stay for a later try; nothing set aside is ever written again.
 */
export async function setAsideDatabase(pool: SAHPoolUtil, now: Date): Promise<void> {
  const stamp = now.toISOString().replace(/\D/g, '').slice(0, 14);
  for (const name of pool.getFileNames().filter((file) => file.startsWith(DATABASE_FILES))) {
    await OpfsFile.write(`${name.slice(1)}${SET_ASIDE_SUFFIX}${stamp}`, pool.exportFile(name));
    pool.unlink(name);
  }
}
