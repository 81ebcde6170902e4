import type { Page } from '@playwright/test';

/** Waits until the app's splash has opened the record store (reachable through `window.__db`). */
export async function waitForRecordStore(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__db?.isOpen() === true);
}
