// Times the record store's main requests side by side: native SQLite (better-sqlite3, in
// memory) on the same statements as the reference, our wasm build in Node (in memory), and
// Chromium through the store's worker on the origin private file system of an on-disk profile,
// rows handed to the page included. Each with and without the app's indexes. The native run goes
// through the same DAOs; its reference is the time spent in better-sqlite3's statements alone,
// so the ratios count the records made from the rows as our own cost.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { findChromium, HOW_TO_GET_CHROMIUM } from '../tests/support/chromium.mjs';
import { loadNativeSqlite } from './native/native_sqlite.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error(HOW_TO_GET_CHROMIUM);
const NativeDatabase = loadNativeSqlite();

const server = await createServer({
  mode: 'test',
  logLevel: 'error',
  server: { port: 4180, strictPort: false },
});
await server.listen();
const profile = await mkdtemp(join(tmpdir(), 'record-store-bench-'));
try {
  const workload = await server.ssrLoadModule('/bench/record_store_workload.ts');
  const { NativeConnection } = await server.ssrLoadModule('/bench/native/native_connection.ts');
  const { MemoryConnection } = await server.ssrLoadModule('/src/db_manager/db/memory_connection.ts');
  const nativeDb = new NativeDatabase(':memory:');
  const nativeConnection = new NativeConnection(nativeDb);
  const native = await workload.runWorkload(nativeConnection, () => nativeConnection.statementMs);
  const node = await workload.runWorkload(await MemoryConnection.open());

  // A persistent profile: its private file system is on disk, as an installed app's is.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: ['--disable-gpu'],
  });
  try {
    const page = await context.newPage();
    await page.goto(new URL('bench/browser/index.html', server.resolvedUrls.local[0]).href);
    await page.waitForFunction(() => window.runRecordStoreBench !== undefined);
    const web = await page.evaluate(() => window.runRecordStoreBench());
    const sqliteVersion = nativeDb.prepare('SELECT sqlite_version() AS v').get().v;
    print(`better-sqlite3, SQLite ${sqliteVersion}`, native, node, web);
  } finally {
    await context.close();
  }
} finally {
  await server.close();
  await rm(profile, { recursive: true, force: true });
}

function print(nativeLabel, native, node, web) {
  const ms = (value) => value.toFixed(2).padStart(9);
  const times = (value) => `${value.toFixed(1)}×`.padStart(7);
  const header = ['native', 'nat+DAO', 'Node', '×nat', 'Chromium', '×nat', 'p95 Chr'];
  console.log('\nRecord store, 100,000 workouts, 20,000 body and 20,000 habit records; median ms');
  console.log(
    `native: ${nativeLabel}, the statements alone (nat+DAO: with the DAOs' records); Node: the DAOs over sqlite-wasm in memory; Chromium: worker, OPFS (opfs-sahpool), records on the page; ×nat: to the native statements`,
  );
  for (const [title, key] of [
    ['with the indexes', 'withIndexes'],
    ['without indexes', 'withoutIndexes'],
  ]) {
    console.log(`\n${title.padEnd(42)}${header.map((h) => h.padStart(h === '×nat' ? 7 : 9)).join('')}`);
    for (const name of Object.keys(native[key])) {
      const [d, o, w] = [native[key][name], node[key][name], web[key][name]];
      const n = d.statements;
      console.log(
        `${name.padEnd(42)}${ms(n.p50)}${ms(d.p50)}${ms(o.p50)}${times(o.p50 / n.p50)}${ms(w.p50)}${times(w.p50 / n.p50)}${ms(w.p95)}`,
      );
    }
  }
}
