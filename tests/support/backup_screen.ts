import { readFile } from 'node:fs/promises';
import { expect, type Locator, type Page } from '@playwright/test';

/** Opens "/dataBackup" through the navigator's test hook, as its settings row would. */
export async function openBackupScreen(page: Page) {
  await page.evaluate(() => void window.__navigator!.open('/dataBackup'));
  const screen = page.locator('[data-route="/dataBackup"]');
  await expect(screen.getByRole('heading', { name: '数据备份与恢复' })).toBeVisible();
  return screen;
}

/** Taps "导出备份" and reads the downloaded zip. */
export async function exportBackup(
  page: Page,
  screen: Locator,
): Promise<{ name: string; archive: Uint8Array }> {
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    screen.getByRole('button', { name: '导出备份' }).click(),
  ]);
  return {
    name: download.suggestedFilename(),
    archive: new Uint8Array(await readFile(await download.path())),
  };
}

/** Picks a file in the restore card's file chooser. */
export async function pick(page: Page, name: string, bytes: Uint8Array): Promise<void> {
  await page
    .getByLabel('选择备份文件')
    .setInputFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(bytes) });
}
