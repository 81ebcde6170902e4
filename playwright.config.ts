import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ES module shared with the npm script
import { findChromium, HOW_TO_GET_CHROMIUM } from './tests/support/chromium.mjs';
// @ts-expect-error plain ES module shared with the tests
import { PRODUCTION_BUILD_PORT, TEST_BUILD_PORT } from './tests/support/ports.mjs';

const chromium: string | null = findChromium();
if (!chromium) throw new Error(HOW_TO_GET_CHROMIUM);

const PORT: number = TEST_BUILD_PORT;

export default defineConfig({
  testDir: 'tests',
  testMatch: '**/*.e2e.ts',
  projects: [
    { name: 'test build', testIgnore: ['web_host/**', 'engines/**'] },
    {
      // The main walk in Firefox ESR and WebKitGTK, each driven by its own automation (tests/engines).
      name: 'other engines',
      testMatch: 'engines/**/*.e2e.ts',
    },
    {
      name: 'web host',
      testMatch: 'web_host/**/*.e2e.ts',
      // The production build (web host), the one users install.
      use: { baseURL: `http://localhost:${PRODUCTION_BUILD_PORT}` },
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
      // What users install (the web host): the motion sensor, offline start and lockdown tests.
      command: `npx vite build --outDir dist-production && npx vite preview --outDir dist-production --port ${PRODUCTION_BUILD_PORT} --strictPort`,
      url: `http://localhost:${PRODUCTION_BUILD_PORT}`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});
