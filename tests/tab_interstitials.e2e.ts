import { expect, test } from '@playwright/test';
import { adKinds, presetPreferences, startOnMain } from './support/start_main';

test('a tab plays an interstitial on its first entry only, and again after a return from the background', async ({
  page,
}) => {
  await presetPreferences(page, { guideDone: true });
  const host = await startOnMain(page);
  await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
  await host.finishAd();
  await expect.poll(() => adKinds(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/main_shell.png' });
  const tab = (name: string) => page.getByRole('tab', { name });
  const interstitialCalls = async () => (await host.callsOn('gromore_ads', 'showInterstitialAd')).length;

  await tab('打卡').click();
  await expect(tab('打卡')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('region', { name: '打卡' })).toBeVisible();
  await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
  await host.finishAd();

  await tab('首页').click();
  await tab('打卡').click();
  await tab('打卡').click();
  await page.clock.runFor(500);
  expect(await adKinds(page)).toEqual([]);
  expect(await interstitialCalls()).toBe(2);

  await host.background();
  await host.foreground();
  await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
  await host.finishAd();
  // Tab 2 is the current one; every other tab plays its entry interstitial again.
  await tab('打卡').click();
  await tab('首页').click();
  await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
  expect(await interstitialCalls()).toBe(4);
});
