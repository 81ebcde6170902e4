import { expect, test } from '@playwright/test';
import { hostApi } from './helpers/host_api';

// On the gallery no screen starts the ad SDK: the test asks the ad bridge directly, as a screen's controller would.
test('a rewarded video requested in manual mode shows over the app, grants its reward and closes', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/?gallery=1');
  const host = hostApi(page);
  await host.ready();
  await page.waitForFunction(() => window.__adBridge !== undefined);

  await page.evaluate(async () => {
    const bridge = window.__adBridge!;
    const heard: string[] = [];
    (window as unknown as { heard: string[] }).heard = heard;
    bridge.rewardOnShow.stream.listen((uuid) => heard.push(`show ${uuid}`));
    bridge.rewardOnReward.stream.listen((uuid) => heard.push(`reward ${uuid}`));
    bridge.rewardOnClose.stream.listen((uuid) => heard.push(`close ${uuid}`));
    await bridge.initAd(
      '001',
      () => {},
      true,
      'web',
      () => {},
      '1.0.0',
    );
    await bridge.showRewardVideoAd('video-1');
  });
  const heard = () => page.evaluate(() => (window as unknown as { heard: string[] }).heard);

  const overlay = page.locator('[data-phone-screen] [data-ad-uuid="video-1"]');
  await expect(overlay).toBeVisible();
  await expect(overlay).toContainText('广告');
  expect(await host.ads()).toEqual([{ uuid: 'video-1', type: 'reward' }]);
  await expect.poll(heard).toEqual(['show video-1']);

  await page.clock.runFor(5000);
  await expect(overlay).toContainText('已获得奖励');
  await page.screenshot({ path: 'test-results/reward_overlay.png' });
  await overlay.getByRole('button', { name: '关闭广告' }).click();

  await expect(overlay).toHaveCount(0);
  await expect.poll(heard).toEqual(['show video-1', 'reward video-1', 'close video-1']);
  const adCalls = (await host.callsOn('gromore_ads')).map((call) => call.method);
  expect(adCalls).toEqual(['initAd', 'getProjectConfig', 'showRewardVideoAd']);
  expect((await host.calls()).findIndex((call) => call.channel === 'hx_plugin')).toBeLessThan(
    (await host.calls()).findIndex((call) => call.channel === 'gromore_ads'),
  );
});

test('finishAd plays an interstitial through from the test hook', async ({ page }) => {
  await page.goto('/?ads=manual&gallery=1');
  const host = hostApi(page);
  await host.ready();
  await page.waitForFunction(() => window.__adBridge !== undefined);
  await page.evaluate(async () => {
    const bridge = window.__adBridge!;
    const heard: string[] = [];
    (window as unknown as { heard: string[] }).heard = heard;
    bridge.interstitialOnClose.stream.listen((uuid) => heard.push(`close ${uuid}`));
    await bridge.initAd(
      '001',
      () => {},
      true,
      'web',
      () => {},
      '1.0.0',
    );
    await bridge.showInterstitialAd('i-1');
  });
  await expect(page.locator('[data-ad-type="interstitial"]')).toBeVisible();
  await host.finishAd();
  await expect(page.locator('[data-ad-type="interstitial"]')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { heard: string[] }).heard))
    .toEqual(['close i-1']);
});
