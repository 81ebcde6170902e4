import { expect, test } from '@playwright/test';
import { openProductionApp, waitForServiceWorker } from './support/production_app';
import { PRODUCTION_URL } from './support/production_build';

test('installable: the manifest names the app and its 192, 512 and maskable icons, and each loads', async ({
  request,
}) => {
  const manifest = await (await request.get(`${PRODUCTION_URL}/manifest.webmanifest`)).json();
  expect(manifest).toMatchObject({
    name: '轻风健步',
    description: '日常走路与轻运动：步数、运动记录、身体数据和每日打卡',
    display: 'standalone',
    orientation: 'portrait',
    lang: 'zh-CN',
  });
  const icons: { src: string; sizes: string; purpose?: string }[] = manifest.icons;
  expect(icons.map((icon) => [icon.sizes, icon.purpose ?? 'any'])).toEqual([
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ]);
  for (const icon of icons) {
    const response = await request.get(`${PRODUCTION_URL}/${icon.src}`);
    expect(response.headers()['content-type']).toBe('image/png');
  }
});

test('after the first visit the app starts offline and its screens work', async ({ page, context }) => {
  await openProductionApp(page);
  await waitForServiceWorker(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Really offline: what the service worker has not cached does not load.
  expect(
    await page.evaluate(() =>
      fetch('/not-cached').then(
        () => 'loaded',
        () => 'failed',
      ),
    ),
  ).toBe('failed');

  // A screen loaded on demand comes from the cache as well.
  await page.getByRole('button', { name: '数据统计' }).click();
  const statistics = page.locator('[data-route="/dataStatistics"]');
  await expect(statistics.getByRole('img', { name: '每日步数' })).toHaveAttribute('data-drawn', 'true');
  await statistics.getByRole('button', { name: '返回' }).click();

  // The habit and settings pages, also loaded on demand.
  await page.getByRole('tab', { name: '打卡' }).click();
  await page.getByRole('button', { name: '去添加' }).click();
  await expect(page.locator('[data-route="/moonStateAdd"]')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('tab', { name: '设置' }).click();
  await page.getByTestId('setting-page').getByRole('button', { name: '数据备份与恢复' }).click();
  const backup = page.locator('[data-route="/dataBackup"]');
  // Its export (with the zip library) works offline too.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    backup.getByRole('button', { name: '导出备份' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^轻风健步-备份-\d{8}-\d{4}\.zip$/);
  await page.keyboard.press('Escape');
  await expect(backup).toHaveCount(0);

  // A workout starts: the plan, the permission, the countdown and the live screen.
  await page.getByRole('tab', { name: '运动' }).click();
  await page.getByTestId('sport-entry-1').click();
  await page.getByRole('button', { name: '开始运动' }).click();
  await expect(page.locator('[data-route="/sporting"]')).toBeVisible({ timeout: 10_000 });
});

test('offline, the privacy policy and the user agreement open in their sandboxed frame', async ({
  page,
  context,
}) => {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refused.push(message.text());
  });
  await openProductionApp(page);
  await waitForServiceWorker(page);
  await context.setOffline(true);
  await page.reload();
  await page.getByRole('tab', { name: '设置' }).click();
  // The heading, and what the page says of this build: nothing collected, nothing sent.
  const pages: [string, string, string][] = [
    ['隐私政策', '轻风健步隐私政策', '三、网页版：不收集，也不发送'],
    ['用户协议', '轻风健步用户协议', '网页版不收集任何信息'],
  ];
  for (const [row, heading, webBuild] of pages) {
    await page.getByTestId('setting-page').getByRole('button', { name: row }).click();
    const screen = page.locator('[data-route="/webView"]');
    await expect(screen.locator('iframe')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-popups',
    );
    const frame = screen.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
    await expect(frame.locator('body')).toContainText(webBuild);
    // Its stylesheet came along: the page's own margins, not the browser's.
    await expect(frame.locator('body')).toHaveCSS('padding-left', '18px');
    // Still without same-origin rights: the app's storage is out of its reach.
    const storage = await frame.locator('body').evaluate(() => {
      try {
        return String(window.parent.localStorage.getItem('privacy_accept'));
      } catch {
        return 'refused';
      }
    });
    expect(storage).toBe('refused');
    await page.screenshot({ path: `test-results/offline_${row}.png` });
    await screen.getByRole('button', { name: '返回' }).click();
    await expect(screen).toHaveCount(0);
  }
  expect(refused).toEqual([]);
});
