import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// The production build talks to the web host; dev and test builds to the simulated host.
function hostEntry(mode: string): string {
  const variant = mode === 'production' ? 'web' : 'simulated';
  return fileURLToPath(new URL(`./src/host/${variant}/index.ts`, import.meta.url));
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  displayName: string;
};

// The gallery of dev and test builds lists every picture by name.
const drawableNames = readdirSync(new URL('./public/packages/channel_oxna/assets/drawable', import.meta.url))
  .filter((name) => name.endsWith('.png'))
  .sort();

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: {
    alias: { '#host': hostEntry(mode) },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_NAME__: JSON.stringify(pkg.displayName),
    __DRAWABLE_NAMES__: JSON.stringify(drawableNames),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}'],
    environment: 'node',
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
}));
