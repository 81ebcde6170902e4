/*
 * Checks shared interface pieces on the gallery page, opened with ?gallery=1 and without the app's
 * usual start: pictures, tab bar and toast.
 */
import { expect, test } from '@playwright/test';

test('the gallery loads every picture it lists', async ({ page }) => {
  const missing: string[] = [];
  // Listening starts before the page is opened, so that failures among the first requests are
  // caught as well.
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(response.url());
  });
  await page.goto('/?gallery=1');
  const pictures = page.locator('.gallery-pictures figure');
  await expect(pictures.first()).toBeVisible();
  // Scrolling to the last picture brings in those that load on coming into view; the idle wait
  // then lets their answers arrive.
  await pictures.last().scrollIntoViewIfNeeded();
  await page.waitForLoadState('networkidle');
  expect(missing).toEqual([]);
});

test('the tab bar is 66 dp high, or 60 dp plus the bottom inset, and a tap on a cell selects it', async ({
  page,
}) => {
  await page.goto('/?gallery=1');
  const bar = page.getByTestId('bottom-bar');
  // A design width of 360 dp is stretched over 375 pixels, so 66 dp come to 68.75 pixels.
  const dp = 375 / 360;
  expect((await bar.boundingBox())!.height).toBeCloseTo(66 * dp, 1);
  await page.getByRole('checkbox', { name: '底部系统区 20' }).check();
  // The inset is added in plain pixels, unscaled: 62.5 + 20 = 82.5.
  expect((await bar.boundingBox())!.height).toBeCloseTo(60 * dp + 20, 1);

  const tab = bar.getByRole('tab', { name: '打卡' });
  const box = (await tab.boundingBox())!;
  // The cell's empty corner counts as the tab too.
  await page.mouse.click(box.x + 3, box.y + box.height - 3);
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(tab.locator('[data-asset]')).toHaveAttribute('data-asset', 'icon_tab_04_select.png');
});

test('the toast shows its text for two seconds', async ({ page }) => {
  // Installed before the page loads, so the toast's timer runs on the controlled clock.
  await page.clock.install();
  await page.goto('/?gallery=1');
  await page.getByRole('button', { name: '提示 toast' }).click();
  const toast = page.getByRole('status').getByText('保存成功');
  await expect(toast).toBeVisible();
  // 1900 ms is just short of the two seconds; the further 200 ms make 2100 and pass it.
  await page.clock.runFor(1900);
  await expect(toast).toBeVisible();
  await page.clock.runFor(200);
  await expect(toast).toHaveCount(0);
});
