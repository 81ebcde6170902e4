import type { Page } from '@playwright/test';

/** Loads the app and opens its record store through the test hook. */
export async function openRecordStore(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__db !== undefined);
  await page.evaluate(() => window.__db!.open());
}
