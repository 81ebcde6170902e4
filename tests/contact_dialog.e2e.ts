/*
 * Covers the customer service dialog on the settings page, once with a working clipboard and once
 * with a refused one. The shared opener reads the number shown in the dialog, so both tests
 * compare against that text and hold no number of their own.
 */
import { expect, type Page, test } from '@playwright/test';
import { openSettingTab } from './support/setting_tab';

async function openContactDialog(page: Page) {
  await openSettingTab(page);
  await page.getByTestId('setting-page').getByRole('button', { name: '联系客服' }).click();
  const dialog = page.getByRole('region', { name: '联系客服' });
  await expect(dialog.getByRole('heading', { name: '联系客服' })).toBeVisible();
  // Removing the label leaves the bare number. A missing text becomes an empty string, which the
  // digits check below rejects.
  const qq = ((await dialog.getByTestId('ke-fu-qq').textContent()) ?? '').replace('官方客服QQ:', '');
  expect(qq).toMatch(/^\d+$/);
  return { dialog, qq };
}

test('the contact dialog copies the number, says so and closes', async ({ page, context }) => {
  // Reading the clipboard back at the end of the test needs the read permission as well as the
  // write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { dialog, qq } = await openContactDialog(page);
  await expect(dialog).toContainText('添加客服QQ，为您详细解答');
  await dialog.getByRole('button', { name: '复制QQ号码并添加' }).click();
  await expect(page.getByText('已复制到剪切板')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(qq);
});

test('when the browser refuses the write, the dialog stays open with the number and says so', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the refusing `writeText` is already in
  // place when the app loads.
  await page.addInitScript(() => {
    navigator.clipboard.writeText = () =>
      Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
  });
  const { dialog, qq } = await openContactDialog(page);
  await dialog.getByRole('button', { name: '复制QQ号码并添加' }).click();
  await expect(dialog.getByText('复制失败，请手动添加')).toBeVisible();
  await expect(dialog.getByTestId('ke-fu-qq')).toHaveText(`官方客服QQ:${qq}`);
  await expect(page.getByText('已复制到剪切板')).toHaveCount(0);

  // A tap on the card keeps the dialog; a tap beside it closes it.
  await dialog.getByRole('heading', { name: '联系客服' }).click();
  await expect(dialog).toBeVisible();
  // A click aims at the element's centre by default; this offset picks a point near the scrim's
  // corner, away from the card.
  await page.getByTestId('nav-scrim').click({ position: { x: 20, y: 40 } });
  await expect(dialog).toHaveCount(0);
});
