/*
 * Seeds two in-memory databases through the same function, drops the indexes of one, and registers
 * every workload probe against both, so that comparing the two groups shows what the indexes gain.
 */
import { bench, describe } from 'vitest';
import { AppDatabase } from '../src/db_manager/db/app_database';
import { MemoryConnection } from '../src/db_manager/db/memory_connection';
import { dropIndexes, probes, seed } from './record_store_workload';

// Node, in memory, on the same SQLite build as the browser: the queries' own cost.
async function seeded(withIndexes: boolean): Promise<AppDatabase> {
  const connection = await MemoryConnection.open();
  const db = await AppDatabase.open(connection);
  await seed(db);
  // Dropped only once the rows are in, so both databases are seeded alike.
  if (!withIndexes) await dropIndexes(connection);
  return db;
}

const indexed = await seeded(true);
const bare = await seeded(false);

for (const [label, db] of [
  ['with the indexes', indexed],
  ['without indexes', bare],
] as const) {
  describe(`record store, Node in memory, ${label}`, () => {
    for (const probe of probes) bench(probe.name, () => probe.run(db).then(() => undefined), { time: 200 });
  });
}
