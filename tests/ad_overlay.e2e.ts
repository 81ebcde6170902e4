/*
 * Drives the ad bridge on the gallery page and checks what the overlay shows, what the bridge's
 * streams publish and, for the rewarded video, which calls reach the host. Both tests start the
 * bridge, attach their listeners and only then ask for an ad, so the record covers the ad from its
 * first event. That record is an array on the page's window, which the tests poll because the
 * events arrive on the page's own time.
 */
import { expect, type Page, test } from '@playwright/test';
import type { TypeListener } from '../src/ad_bridge/type_listener';
import { type HostApi, hostApi } from './helpers/host_api';

type AdStream = keyof TypeListener;

// On the gallery no screen starts the ad SDK: the test starts the ad bridge directly, as a screen's controller would.
async function startAdBridge(page: Page, path: string): Promise<HostApi> {
  // The host has to be ready and window.__adBridge set before initAd is called on it; the non-null
  // assertion below relies on that wait.
  await page.goto(path);
  const host = hostApi(page);
  await host.ready();
  await page.waitForFunction(() => window.__adBridge !== undefined);
  await page.evaluate(() =>
    window.__adBridge!.initAd(
      '001',
      () => {},
      true,
      'web',
      () => {},
      '1.0.0',
    ),
  );
  return host;
}

/** Records "label uuid" for every text the named streams publish; answers how to read the record. */
async function hear(page: Page, streams: [AdStream, string][]): Promise<() => Promise<string[]>> {
  // The callback runs inside the page and cannot close over `streams`, so the pairs travel as an
  // argument. A second call on the same page replaces window.heard, and a reader returned earlier
  // then reads the new array.
  await page.evaluate((pairs) => {
    const bridge = window.__adBridge!;
    const heard: string[] = [];
    (window as unknown as { heard: string[] }).heard = heard;
    for (const [stream, label] of pairs)
      bridge[stream].stream.listen((uuid) => heard.push(`${label} ${uuid}`));
  }, streams);
  return () => page.evaluate(() => (window as unknown as { heard: string[] }).heard);
}

test('a rewarded video requested in manual mode shows over the app, grants its reward and closes', async ({
  page,
}) => {
  // Installed before the page loads so that its timers belong to the controlled clock, which lets
  // runFor(5000) pass five seconds at once.
  await page.clock.install();
  const host = await startAdBridge(page, '/?gallery=1');
  const heard = await hear(page, [
    ['rewardOnShow', 'show'],
    ['rewardOnReward', 'reward'],
    ['rewardOnClose', 'close'],
  ]);
  await page.evaluate(() => window.__adBridge!.showRewardVideoAd('video-1'));

  const overlay = page.locator('[data-phone-screen] [data-ad-uuid="video-1"]');
  await expect(overlay).toBeVisible();
  await expect(overlay).toContainText('广告');
  expect(await host.ads()).toEqual([{ uuid: 'video-1', type: 'reward' }]);
  await expect.poll(heard).toEqual(['show video-1']);

  await page.clock.runFor(5000);
  await expect(overlay).toContainText('已获得奖励');
  await page.screenshot({ path: 'test-results/reward_overlay.png' });
  await overlay.getByRole('button', { name: '关闭广告' }).click();

  // A count of 0 means the overlay has left the document; a merely hidden one would still be
  // counted.
  await expect(overlay).toHaveCount(0);
  await expect.poll(heard).toEqual(['show video-1', 'reward video-1', 'close video-1']);
  const adCalls = (await host.callsOn('gromore_ads')).map((call) => call.method);
  expect(adCalls).toEqual(['initAd', 'getProjectConfig', 'showRewardVideoAd']);
  expect((await host.calls()).findIndex((call) => call.channel === 'hx_plugin')).toBeLessThan(
    (await host.calls()).findIndex((call) => call.channel === 'gromore_ads'),
  );
});

test('finishAd plays an interstitial through from the test hook', async ({ page }) => {
  const host = await startAdBridge(page, '/?ads=manual&gallery=1');
  const heard = await hear(page, [['interstitialOnClose', 'close']]);
  await page.evaluate(() => window.__adBridge!.showInterstitialAd('i-1'));
  await expect(page.locator('[data-ad-type="interstitial"]')).toBeVisible();
  // No click and no clock step: the host hook alone has to end the ad and make the close stream
  // publish.
  await host.finishAd();
  await expect(page.locator('[data-ad-type="interstitial"]')).toHaveCount(0);
  await expect.poll(heard).toEqual(['close i-1']);
});
