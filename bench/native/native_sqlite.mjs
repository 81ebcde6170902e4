// The native reference for the record store benchmark: better-sqlite3, installed on the first
// `npm run bench` into a cache folder of its own, so that `npm install` never builds native code.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// 12.x is the line that runs on Node 20; its install builds from source when no prebuilt is found.
const PACKAGE = 'better-sqlite3@12.11.1';
const CACHE = fileURLToPath(new URL('../../node_modules/.cache/native-sqlite/', import.meta.url));

/** The better-sqlite3 `Database` class, installed first if the cache does not hold it yet. */
export function loadNativeSqlite() {
  const entry = join(CACHE, 'node_modules', 'better-sqlite3');
  if (!existsSync(join(entry, 'build', 'Release', 'better_sqlite3.node'))) install();
  return createRequire(join(CACHE, 'package.json'))('better-sqlite3');
}

function install() {
  console.log(
    `Installing ${PACKAGE} into ${CACHE} for the benchmark (first run only, may build for a minute)`,
  );
  // node-gyp would download Node's headers; this Node's own, where it ships them, need no network.
  const nodeDir = join(dirname(process.execPath), '..');
  const env = existsSync(join(nodeDir, 'include', 'node', 'node.h'))
    ? { ...process.env, npm_config_nodedir: nodeDir }
    : process.env;
  execFileSync(
    'npm',
    ['install', '--prefix', CACHE, '--no-save', '--no-audit', '--no-fund', '--loglevel=error', PACKAGE],
    { stdio: 'inherit', env },
  );
}
