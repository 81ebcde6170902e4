/*
 * Walks from the daily guide to the plan and settings screens with the ads limited to the splash,
 * then asks the simulated host whether any other ad was shown or requested.
 */
import { expect, test } from '@playwright/test';
import { freezeClock } from './support/clock';
import { presetPreferences, startOnMain } from './support/start_main';

test('with only splash ads the chain runs through without an ad overlay or a feed ad', async ({ page }) => {
  await presetPreferences(page);
  const host = await startOnMain(page, '?onlySplashAd=1');
  const guide = page.getByTestId('guide-dialog');
  await expect(guide).toBeVisible();
  await expect(guide.getByTestId('guide-play-icon')).toHaveCount(0);

  // Frozen before the click, so that the 300 ms leading to the plan pass under the test's control.
  await freezeClock(page);
  await guide.getByRole('button', { name: '开始运动' }).click();
  await expect(guide).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '运动' })).toHaveAttribute('aria-selected', 'true');
  await page.clock.runFor(300);
  await expect(page.locator('[data-route="/sportPlan"]')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '设置' }).click();
  await page.clock.runFor(500);

  expect(await host.ads()).toEqual([]);
  expect(await host.feeds()).toEqual([]);
  // The call log also catches a show request that left no overlay behind.
  const adMethods = (await host.callsOn('gromore_ads')).map((call) => call.method);
  expect(adMethods).not.toContain('showInterstitialAd');
  expect(adMethods).not.toContain('showRewardVideoAd');
});
