/*
 * Checks the press-back-twice exit on the main screen, with Escape as the back press and the
 * page's clock moved by the tests. The two gaps, 2.4 s and 2.6 s, enclose the limit within which a
 * second press leaves the app.
 */
import { expect, test } from '@playwright/test';
import { adKinds, presetPreferences, startOnMain } from './support/start_main';

test.beforeEach(async ({ page }) => {
  await presetPreferences(page, { guideDone: true });
});

async function settledMain(page: import('@playwright/test').Page) {
  const host = await startOnMain(page);
  await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
  // The opening interstitial is finished first, so the back presses reach the main screen.
  await host.finishAd();
  return host;
}

test('two back presses 2.4 s apart leave the app', async ({ page }) => {
  const host = await settledMain(page);
  await page.keyboard.press('Escape');
  await expect(page.getByText('再次点击退出应用')).toBeVisible();
  await page.clock.runFor(2400);
  await page.keyboard.press('Escape');
  await expect.poll(host.left).toBe(true);
  await expect(page.getByText('已离开应用')).toBeVisible();
});

test('two back presses 2.6 s apart show the toast twice and keep the app', async ({ page }) => {
  const host = await settledMain(page);
  const toast = page.getByText('再次点击退出应用');
  await page.keyboard.press('Escape');
  await expect(toast).toBeVisible();
  await page.clock.runFor(2600);
  // The first toast must be gone before the second press; otherwise the check after it could pass
  // on the old one.
  await expect(toast).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(toast).toBeVisible();
  expect(await host.left()).toBe(false);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
});
