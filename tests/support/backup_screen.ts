import { readFile } from 'node:fs/promises';
import { expect, type Locator, type Page } from '@playwright/test';
import { hostApi } from '../helpers/host_api';
import { adKinds } from './start_main';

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

/**
 * Picks a file in the restore card's file chooser and waits until it has been checked: the
 * loading indicator has come and gone, so the plan or the refusal on screen is this file's.
 */
export async function pick(page: Page, name: string, bytes: Uint8Array): Promise<void> {
  await page.evaluate(() => {
    window.__fileChecked = new Promise<void>((resolve) => {
      let shown = false;
      const observer = new MutationObserver(() => {
        if (document.querySelector('[role="progressbar"][aria-label="加载中"]')) shown = true;
        else if (shown) {
          observer.disconnect();
          resolve();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await page
    .getByLabel('选择备份文件')
    .setInputFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(bytes) });
  await page.evaluate(() => window.__fileChecked);
}

declare global {
  interface Window {
    __fileChecked?: Promise<void>;
  }
}

/** Confirms the shown restore plan and waits for the app to have started again on the store. */
export async function confirmRestore(page: Page, screen: Locator): Promise<void> {
  const restarted = page.waitForEvent('load');
  await screen.getByTestId('restore-plan').getByRole('button', { name: '确认恢复' }).click();
  await restarted;
  const host = hostApi(page);
  await host.ready();
  await expect.poll(() => adKinds(page)).toEqual(['splash']);
  await host.finishAd();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await page.waitForFunction(() => window.__db?.isOpen() === true);
}
