// What the start-up bundle is made of: a production build with source maps, and for each module
// in the entry the gzip bytes its code adds (the entry compressed with and without it), largest
// first. A module that the entry and an on-demand screen share is in the entry whole, with what
// only the screen uses: such a part moved into a module of its own leaves the start-up bundle.
// `node bench/start_up_modules.mjs [count]` prints the first `count` modules (40).
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { measureStartUpBundle } from '../tests/unit_support/start_up_bundle.mjs';

const COUNT = Number(process.argv[2] ?? 40);
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Each source's spans [start, end) in the generated code, from the map's mappings. */
function sourceSpans(code, map) {
  const spans = new Map();
  let source = 0;
  let lineStart = 0;
  const lines = code.split('\n');
  map.mappings.split(';').forEach((line, index) => {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',').filter(Boolean)) {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push({ column, source: fields.length > 1 ? source : -1 });
    }
    segments.forEach(({ column: start, source: at }, i) => {
      if (at < 0) return;
      const end = segments[i + 1]?.column ?? lines[index].length;
      const name = map.sources[at];
      if (!spans.has(name)) spans.set(name, []);
      spans.get(name).push([lineStart + start, lineStart + end]);
    });
    lineStart += lines[index].length + 1;
  });
  return spans;
}

const outDir = await mkdtemp(join(tmpdir(), 'start-up-modules-'));
try {
  await build({
    mode: 'production',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, sourcemap: true },
  });
  const { files, gzipBytes } = measureStartUpBundle(outDir);
  const entry = files.find(({ file }) => /\/index-[\w-]+\.js$/.test(file));
  const code = readFileSync(join(outDir, entry.file), 'utf8');
  const map = JSON.parse(readFileSync(join(outDir, `${entry.file}.map`), 'utf8'));
  const whole = gzipSync(code).length;
  const rows = [...sourceSpans(code, map)].map(([name, spans]) => {
    let rest = '';
    let from = 0;
    for (const [start, end] of spans.sort((a, b) => a[0] - b[0])) {
      rest += code.slice(from, Math.max(from, start));
      from = Math.max(from, end);
    }
    rest += code.slice(from);
    return {
      name: relative(process.cwd(), resolve(dirname(join(outDir, entry.file)), name)),
      bytes: whole - gzipSync(rest).length,
    };
  });
  rows.sort((a, b) => b.bytes - a.bytes);
  // The source maps' comments add a few bytes to what the budget test measures.
  console.log(
    `start-up JavaScript ${gzipBytes} bytes gzip (with source map comments); the entry ${entry.gzipBytes}`,
  );
  for (const { name, bytes } of rows.slice(0, COUNT)) console.log(`${String(bytes).padStart(7)}  ${name}`);
} finally {
  await rm(outDir, { recursive: true, force: true });
}
