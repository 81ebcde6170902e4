// Times the record store's main requests side by side: native SQLite (better-sqlite3, in
// memory) on the same statements as the reference, our wasm build in Node (in memory), and
// Chromium through the store's worker on the origin private file system of an on-disk profile,
// rows handed to the page included, and the same in IndexedDB (the store of browsers without that
// file system's sync handles). Each with and without the app's indexes; then the time to open each
// stored store. The native run goes through the same DAOs; its reference is the time spent in
// better-sqlite3's statements alone, so the ratios count the records made from the rows as our
// own cost.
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
// The dev server's own path of the store's worker script, served without the file system for IndexedDB.
const DEV_WORKER_SCRIPT = '**/sqlite_worker.ts*';
const OPENINGS = 3;

try {
  const workload = await server.ssrLoadModule('/bench/record_store_workload.ts');
  const { NativeConnection } = await server.ssrLoadModule('/bench/native/native_connection.ts');
  const { MemoryConnection } = await server.ssrLoadModule('/src/db_manager/db/memory_connection.ts');
  const { refuseFileSystem } = await server.ssrLoadModule('/tests/support/refused_file_system.ts');
  const nativeDb = new NativeDatabase(':memory:');
  const nativeConnection = new NativeConnection(nativeDb);
  const native = await workload.runWorkload(nativeConnection, () => nativeConnection.statementMs);
  const node = await workload.runWorkload(await MemoryConnection.open());
  const opfs = await inChromium(async () => {});
  const idb = await inChromium((page) => refuseFileSystem(page, { workerScript: DEV_WORKER_SCRIPT }));
  const sqliteVersion = nativeDb.prepare('SELECT sqlite_version() AS v').get().v;
  print(`better-sqlite3, SQLite ${sqliteVersion}`, native, node, opfs.figures, idb.figures);
  console.log(
    `\nopening the stored store (worker, WebAssembly, files; after the indexes were dropped), median of ${OPENINGS}: ` +
      `OPFS ${opfs.opening.toFixed(0)} ms, IndexedDB ${idb.opening.toFixed(0)} ms`,
  );
} finally {
  await server.close();
}

/**
 * Runs the workload in Chromium on a persistent profile of its own (its storage on disk, as an
 * installed app's is), then times opening the stored store on fresh pages.
 */
async function inChromium(prepare) {
  const profile = await mkdtemp(join(tmpdir(), 'record-store-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: ['--disable-gpu'],
  });
  const address = new URL('bench/browser/index.html', server.resolvedUrls.local[0]).href;
  try {
    let page = await context.newPage();
    await prepare(page);
    await page.goto(address);
    await page.waitForFunction(() => window.runRecordStoreBench !== undefined);
    const figures = await page.evaluate(() => window.runRecordStoreBench());
    const openings = [];
    for (let run = 0; run < OPENINGS; run++) {
      await page.close();
      page = await context.newPage();
      await prepare(page);
      await page.goto(address);
      await page.waitForFunction(() => window.openRecordStoreBench !== undefined);
      openings.push(await page.evaluate(() => window.openRecordStoreBench()));
    }
    openings.sort((a, b) => a - b);
    return { figures, opening: openings[Math.floor(OPENINGS / 2)] };
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}

function print(nativeLabel, native, node, web, idb) {
  const ms = (value) => value.toFixed(2).padStart(10);
  const times = (value) => `${value.toFixed(1)}×`.padStart(7);
  const header = [
    ['native', 10],
    ['nat+DAO', 10],
    ['Node', 10],
    ['×nat', 7],
    ['Chromium', 10],
    ['×nat', 7],
    ['p95 Chr', 10],
    ['IndexedDB', 10],
    ['×Chr', 7],
    ['p95 IDB', 10],
  ];
  console.log('\nRecord store, 100,000 workouts, 20,000 body and 20,000 habit records; median ms');
  console.log(
    `native: ${nativeLabel}, the statements alone (nat+DAO: with the DAOs' records); Node: the DAOs over ` +
      'sqlite-wasm in memory; Chromium: worker, OPFS (opfs-sahpool), records on the page; IndexedDB: the ' +
      'same worker with its pages in IndexedDB; ×nat: to the native statements',
  );
  for (const [title, key] of [
    ['with the indexes', 'withIndexes'],
    ['without indexes', 'withoutIndexes'],
  ]) {
    console.log(`\n${title.padEnd(42)}${header.map(([h, width]) => h.padStart(width)).join('')}`);
    for (const name of Object.keys(native[key])) {
      const [d, o, w, i] = [native[key][name], node[key][name], web[key][name], idb[key][name]];
      const n = d.statements;
      const cells = [
        ms(n.p50),
        ms(d.p50),
        ms(o.p50),
        times(o.p50 / n.p50),
        ms(w.p50),
        times(w.p50 / n.p50),
        ms(w.p95),
        ms(i.p50),
        times(i.p50 / w.p50),
        ms(i.p95),
      ];
      console.log(`${name.padEnd(42)}${cells.join('')}`);
    }
  }
}
