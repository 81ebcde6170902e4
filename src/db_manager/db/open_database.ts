import { CREATE_INDEXES, CREATE_TABLES, SCHEMA_VERSION } from './schema';
import type { SqlConnection } from './sql_connection';

/**
 * Brings a freshly opened connection into use: configure on every open, create the schema
 * when the file has none. There are no migrations yet; a later schema version adds them here.
 */
export async function openDatabase(connection: SqlConnection): Promise<void> {
  await connection.execute('PRAGMA foreign_keys = ON');
  const [row] = await connection.execute('PRAGMA user_version');
  if (Number(row.user_version) !== 0) return;
  // The tables and the version are written together, so a failed creation leaves no half schema.
  await connection.batch(
    [...CREATE_TABLES, ...CREATE_INDEXES, `PRAGMA user_version = ${SCHEMA_VERSION}`].map((sql) => ({ sql })),
  );
}
