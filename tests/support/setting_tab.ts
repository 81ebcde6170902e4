import { expect, type Page } from '@playwright/test';
import type { HostApi } from '../helpers/host_api';
import { startOnHomeTab } from './home_tab';

/** From the home tab to the settings tab, with the tab's first-entry interstitial played. */
export async function enterSettingTab(page: Page, host: HostApi): Promise<void> {
  await page.getByRole('tab', { name: '设置' }).click();
  await expect.poll(host.ads).toEqual([{ uuid: expect.any(String), type: 'interstitial' }]);
  await host.finishAd();
  await expect(page.getByTestId('setting-page')).toBeVisible();
}

/** From the app's start (consent given earlier, today's guide done) to the settings tab. */
export async function openSettingTab(page: Page, query = ''): Promise<HostApi> {
  const host = await startOnHomeTab(page, [], query);
  await enterSettingTab(page, host);
  return host;
}

/**
 * Records the name of every route the app asks the navigator for, known or not (a screen that
 * another part of the app has not built yet is still asked for by name).
 */
export async function recordOpenedRoutes(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const navigator = window.__navigator!;
    const open = navigator.open.bind(navigator);
    const opened: string[] = [];
    (window as { __openedRoutes?: string[] }).__openedRoutes = opened;
    navigator.open = (name, ...argument) => {
      opened.push(name);
      return open(name, ...argument);
    };
  });
  return () => page.evaluate(() => (window as { __openedRoutes?: string[] }).__openedRoutes ?? []);
}
