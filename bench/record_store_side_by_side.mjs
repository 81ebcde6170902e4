// Times the record store's main requests in Node (in memory) and in Chromium (OPFS worker),
// with and without the app's indexes, and prints the medians side by side.
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { findChromium, HOW_TO_GET_CHROMIUM } from '../tests/support/chromium.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error(HOW_TO_GET_CHROMIUM);

const server = await createServer({
  mode: 'test',
  logLevel: 'error',
  server: { port: 4180, strictPort: false },
});
await server.listen();
try {
  const workload = await server.ssrLoadModule('/bench/record_store_workload.ts');
  const memory = await server.ssrLoadModule('/src/db_manager/db/memory_connection.ts');
  const node = await workload.runWorkload(await memory.MemoryConnection.open());

  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.goto(new URL('bench/browser/index.html', server.resolvedUrls.local[0]).href);
    await page.waitForFunction(() => window.runRecordStoreBench !== undefined);
    const web = await page.evaluate(() => window.runRecordStoreBench());
    print(node, web);
  } finally {
    await browser.close();
  }
} finally {
  await server.close();
}

function print(node, web) {
  const ms = (value) => value.toFixed(2).padStart(10);
  console.log('\nRecord store, 100,000 workouts, 20,000 body and 20,000 habit records; median ms of 9 runs');
  console.log(
    `${'request'.padEnd(42)}${'Node mem'.padStart(10)}${'(no idx)'.padStart(10)}${'Chromium'.padStart(10)}${'(no idx)'.padStart(10)}`,
  );
  for (const name of Object.keys(node.withIndexes)) {
    console.log(
      `${name.padEnd(42)}${ms(node.withIndexes[name])}${ms(node.withoutIndexes[name])}${ms(web.withIndexes[name])}${ms(web.withoutIndexes[name])}`,
    );
  }
}
