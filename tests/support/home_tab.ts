import { expect, type Page } from '@playwright/test';
import type { SportsRecordFields } from '../../src/db_manager/bean/sports_record_bean';
import { adKinds, presetPreferences, startOnMain } from './start_main';

/**
 * Starts the app on the fixed day (2025-03-10) with consent given, saves `workouts` while the
 * splash ad plays (the splash has opened the store by then, and the home tab is not built yet),
 * and lands on the home tab with the app-open interstitial closed.
 */
export async function startOnHomeTab(page: Page, workouts: SportsRecordFields[] = [], query = '') {
  await presetPreferences(page, { guideDone: true });
  const host = await startOnMain(page, query, async () => {
    if (workouts.length > 0) await page.evaluate((rows) => window.__db!.insertWorkouts(rows), workouts);
  });
  if (!query.includes('onlySplashAd=1')) {
    await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
    await host.finishAd();
  }
  await expect(page.getByTestId('home-page')).toBeVisible();
  return host;
}
