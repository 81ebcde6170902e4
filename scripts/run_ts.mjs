// Runs a TypeScript entry point in Node through Vite's module runner (no compile step, no network).
import { runnerImport } from 'vite';

const [entry, ...rest] = process.argv.slice(2);
process.argv = [process.argv[0], entry, ...rest];
await runnerImport(new URL(`../${entry}`, import.meta.url).pathname, {
  configFile: false,
  logLevel: 'error',
});
