import { expect, type Page } from '@playwright/test';
import { hostApi } from '../helpers/host_api';

export const TODAY = new Date('2025-03-10T09:00:00');

/** Stored state before the app starts: consent given, and optionally the daily guide done today. */
export async function presetPreferences(page: Page, { guideDone = false } = {}): Promise<void> {
  await page.addInitScript((done) => {
    localStorage.setItem('privacy_accept', 'true');
    if (done) localStorage.setItem('isShowTodayGuide_2025-03-10', 'false');
  }, guideDone);
}

/**
 * Starts the app on the fixed day and plays the splash ad through, up to "/main".
 * `whileSplashAd` runs while the splash ad is on screen: the store is open, no tab is built yet.
 */
export async function startOnMain(page: Page, query = '', whileSplashAd?: () => Promise<void>) {
  await page.clock.install({ time: TODAY });
  await page.goto(`/${query}`);
  const host = hostApi(page);
  await host.ready();
  await expect.poll(host.ads).toEqual([{ uuid: expect.any(String), type: 'splash' }]);
  await whileSplashAd?.();
  await host.finishAd();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  return host;
}

/** The ads on screen now, by kind. */
export async function adKinds(page: Page): Promise<string[]> {
  return (await hostApi(page).ads()).map((ad) => ad.type);
}
