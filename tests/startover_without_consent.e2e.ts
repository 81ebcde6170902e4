/*
 * Starts the app with initAd=startover and no stored consent, and follows the order of ads and
 * agreement: splash ad, main screen, interstitial, and then the sheet. Each ad is held until
 * finishAd, so the sheet's absence can be checked in between.
 */
import { expect, test } from '@playwright/test';
import { hostApi } from './helpers/host_api';

test('"startover" without consent: no sheet at the splash; the splash ad runs, and "/main" asks after its interstitial', async ({
  page,
}) => {
  // The date in the key has to match the clock installed below, or the guide would not count as
  // done for that day.
  await page.addInitScript(() => localStorage.setItem('isShowTodayGuide_2025-03-10', 'false'));
  await page.clock.install({ time: new Date('2025-03-10T09:00:00') });
  await page.goto('/?initAd=startover');
  const host = hostApi(page);
  await host.ready();
  await expect.poll(host.ads).toEqual([{ uuid: expect.any(String), type: 'splash' }]);
  await expect(page.getByTestId('agreement-sheet')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/splash.png' });

  await host.finishAd();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await expect.poll(async () => (await host.ads()).map((ad) => ad.type)).toEqual(['interstitial']);
  // The interstitial is still unfinished, so the sheet has to wait.
  await expect(page.getByTestId('agreement-sheet')).toHaveCount(0);
  await host.finishAd();
  await expect(page.getByTestId('agreement-sheet')).toBeVisible();

  // "退出" ends the app with code 0 and stores nothing.
  await page.getByRole('button', { name: '退出' }).click();
  await expect.poll(host.exitCode).toBe(0);
  await expect(page.getByText('应用已退出')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('privacy_accept'))).toBeNull();
});
