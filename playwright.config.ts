import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ES module shared with the npm script
import { findChromium, HOW_TO_GET_CHROMIUM } from './tests/support/chromium.mjs';

const chromium: string | null = findChromium();
if (!chromium) throw new Error(HOW_TO_GET_CHROMIUM);

// Each checkout gets its own port, so test runs in two working trees never share a server.
const PORT =
  4173 + ([...process.cwd()].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 997, 0) % 500);

// The production build (web host) is tested from tests/web_host/, on the next port range.
const WEB_HOST_PORT = PORT + 500;

export default defineConfig({
  testDir: 'tests',
  testMatch: '**/*.e2e.ts',
  projects: [
    { name: 'test build', testIgnore: 'web_host/**' },
    {
      name: 'web host',
      testMatch: 'web_host/**/*.e2e.ts',
      use: { baseURL: `http://localhost:${WEB_HOST_PORT}` },
    },
  ],
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      // The test build carries the simulated host and window.__host; production builds do not.
      command: `npx vite build --mode test --outDir dist-test && npx vite preview --mode test --outDir dist-test --port ${PORT} --strictPort`,
      url: `http://localhost:${PORT}`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      command: `npx vite build --outDir dist-web && npx vite preview --outDir dist-web --port ${WEB_HOST_PORT} --strictPort`,
      url: `http://localhost:${WEB_HOST_PORT}`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});
