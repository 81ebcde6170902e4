import { LogUtil } from '../../ad_bridge/log_util';
import { type DurablePreferences, Preferences } from '../../platform/services/preferences';
import type { SqlConnection, SqlStatement } from './sql_connection';
import { SqlError } from './store_errors';

/**
 * The preferences' table in the store. It is no record table: the schema, the backups' CSVs and
 * the restore's copy of the rows know nothing of it (a backup carries the preferences in its own
 * JSON file). The table's being there is what says the copy was ever written.
 */
const TABLE = 'kept_preferences';
const CREATE = `CREATE TABLE IF NOT EXISTS \`${TABLE}\` (\`key\` TEXT PRIMARY KEY NOT NULL, \`value\` TEXT NOT NULL)`;

/**
 * The preferences kept in the record store, committed (and so on disk) as a record is. Requests
 * run in order with the record requests, so after a restore this is the restored store's copy,
 * swapped in and confirmed together with its records.
 */
export class KeptPreferences implements DurablePreferences {
  constructor(private readonly connection: SqlConnection) {}

  // One request, on the start's way: a store without the table answers that it has none.
  async readAll(): Promise<Map<string, string> | null> {
    try {
      const rows = await this.connection.execute(`SELECT \`key\`, \`value\` FROM \`${TABLE}\``);
      return new Map(rows.map((row) => [String(row.key), String(row.value)]));
    } catch (error) {
      if (error instanceof SqlError && error.message.includes(`no such table: ${TABLE}`)) return null;
      throw error;
    }
  }

  write(changes: ReadonlyMap<string, string | null>): Promise<void> {
    return this.connection.batch([{ sql: CREATE }, ...[...changes].map(([key, raw]) => change(key, raw))]);
  }

  replaceAll(values: ReadonlyMap<string, string>): Promise<void> {
    return this.connection.batch([
      { sql: CREATE },
      { sql: `DELETE FROM \`${TABLE}\`` },
      ...[...values].map(([key, raw]) => change(key, raw)),
    ]);
  }
}

function change(key: string, raw: string | null): SqlStatement {
  if (raw === null) return { sql: `DELETE FROM \`${TABLE}\` WHERE \`key\` = ?`, params: [key] };
  return {
    sql: `INSERT INTO \`${TABLE}\` (\`key\`, \`value\`) VALUES (?, ?) ON CONFLICT (\`key\`) DO UPDATE SET \`value\` = excluded.\`value\``,
    params: [key, raw],
  };
}

/**
 * Takes the durable copy into use. It decides over the fast copy (which may have lost the last
 * writes, or kept ones of a restore that was never confirmed on disk), except for what was
 * written since this start; a copy never written is made from the fast one.
 */
export async function keepPreferencesIn(durable: DurablePreferences): Promise<void> {
  const kept = await durable.readAll();
  const local = Preferences.localEntries();
  const carried = Preferences.attach(durable);
  if (kept === null) {
    await durable.replaceAll(local);
    return;
  }
  for (const key of local.keys()) if (!kept.has(key) && !carried.has(key)) Preferences.writeLocal(key, null);
  for (const [key, raw] of kept) {
    if (!carried.has(key) && local.get(key) !== raw) Preferences.writeLocal(key, raw);
  }
  // What each start writes again (the store's mark) costs no commit when the copy has it already.
  const changes = new Map([...carried].filter(([key, raw]) => (kept.get(key) ?? null) !== raw));
  if (changes.size > 0) await durable.write(changes);
}

/**
 * The start's way in: the store's own copy, once the preferences are open (unit tests may not open
 * them). A copy that cannot be read or written stops no start: the fast copy serves meanwhile.
 */
export async function keepPreferencesInStore(connection: SqlConnection): Promise<void> {
  if (!Preferences.isOpen) return;
  try {
    await keepPreferencesIn(new KeptPreferences(connection));
  } catch (error) {
    LogUtil.d(
      `keeping the preferences in the store failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
