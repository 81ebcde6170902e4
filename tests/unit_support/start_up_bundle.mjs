// The JavaScript a visitor loads before the first screen: the scripts of index.html (the entry,
// the store worker's starter, the service worker's registration) and the modules it preloads,
// measured gzip-compressed in a production build's output folder.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The budget for that JavaScript, gzip. */
export const START_UP_BUDGET_BYTES = 100 * 1024;

/** Each start-up script of the build in `outDir` with its gzip size, and their sum. */
export function measureStartUpBundle(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // A file both preloaded and run (the entry) counts once.
  const sources = [
    ...new Set(
      [
        ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
        ...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g),
      ].map((match) => match[1]),
    ),
  ];
  const files = sources.map((source) => ({
    file: source,
    gzipBytes: gzipSync(readFileSync(join(outDir, source.replace(/^\//, '')))).length,
  }));
  return { files, gzipBytes: files.reduce((sum, { gzipBytes }) => sum + gzipBytes, 0) };
}
