/*
 * Checks the settings tab of a new installation: first the generated user number and its survival
 * across a reload, then the destination of each row. Both tests enter through openSettingTab,
 * which also hands back the host used to finish ads.
 */
import { expect, test } from '@playwright/test';
import { hostApi } from './helpers/host_api';
import { enterSettingTab, openSettingTab, recordOpenedRoutes } from './support/setting_tab';

test('a new installation makes its number once: the tab shows it, and a reload shows the same one', async ({
  page,
}) => {
  const host = await openSettingTab(page);
  const tab = page.getByTestId('setting-page');
  await expect(tab.getByText('你好！欢迎')).toBeVisible();
  // The number is kept as JSON. A missing key parses to null, which then fails the pattern check
  // instead of passing as text.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('nickName') ?? 'null') as string);
  expect(stored).toMatch(/^\d{1,6}$/);
  await expect(tab.getByTestId('setting-nick-name')).toHaveText(`走友${stored}`);
  await page.screenshot({ path: 'test-results/settings_tab.png' });

  await page.reload();
  await hostApi(page).ready();
  // The reload starts the app over, so its splash ad and then the interstitial must be finished
  // one after the other before the tab can be reached.
  await expect.poll(host.ads).toEqual([{ uuid: expect.any(String), type: 'splash' }]);
  await host.finishAd();
  await expect.poll(host.ads).toEqual([{ uuid: expect.any(String), type: 'interstitial' }]);
  await host.finishAd();
  await enterSettingTab(page, host);
  await expect(page.getByTestId('setting-nick-name')).toHaveText(`走友${stored}`);
});

test('each row leads where it says, in card order', async ({ page }) => {
  await openSettingTab(page);
  const tab = page.getByTestId('setting-page');
  const cards = tab.locator('.setting-card');
  await expect(cards.nth(0).getByRole('button')).toHaveText(['步数记录', '问题反馈', '隐私政策', '用户协议']);
  await expect(cards.nth(1).getByRole('button')).toHaveText(['联系客服', '关于我们', '数据备份与恢复']);

  const opened = await recordOpenedRoutes(page);
  await tab.getByRole('button', { name: '步数记录' }).click();
  await expect.poll(opened).toEqual(['/newSportRecord']);
  const history = page.locator('[data-route="/newSportRecord"]');
  await expect(history).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(history).toHaveCount(0);

  // Row label, route and heading. Two rows share /webView, so the heading is what tells their
  // pages apart.
  const pages: [string, string, string][] = [
    ['问题反馈', '/feedback', '问题反馈'],
    ['隐私政策', '/webView', '隐私政策'],
    ['用户协议', '/webView', '用户协议'],
    ['关于我们', '/aboutUs', '关于我们'],
    ['数据备份与恢复', '/dataBackup', '数据备份与恢复'],
  ];
  for (const [row, route, heading] of pages) {
    await tab.getByRole('button', { name: row }).click();
    const screen = page.locator(`[data-route="${route}"]`);
    await expect(screen.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await screen.getByRole('button', { name: '返回' }).click();
    // The screen must be gone before the next row is clicked; otherwise a leftover /webView could
    // be matched in the following round.
    await expect(screen).toHaveCount(0);
  }

  await tab.getByRole('button', { name: '联系客服' }).click();
  const dialog = page.getByRole('region', { name: '联系客服' });
  await expect(dialog.getByTestId('ke-fu-qq')).toHaveText(/^官方客服QQ:\d+$/);
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(tab).toBeVisible();
});
