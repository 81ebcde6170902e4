import type { Page } from '@playwright/test';
import type { SportsRecordFields } from '../../src/db_manager/bean/sports_record_bean';
import { openRecordStore } from './record_store';

/** A local "yyyy-MM-dd" of the browser's today minus `daysAgo`. */
export function browserDay(page: Page, daysAgo: number): Promise<string> {
  return page.evaluate((n) => {
    const day = new Date();
    day.setDate(day.getDate() - n);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  }, daysAgo);
}

/** Starts the app with the simulated host, seeds workouts and shows the home tab. */
export async function openHomeTab(
  page: Page,
  workouts: SportsRecordFields[] = [],
  query = 'ads=auto',
): Promise<void> {
  await page.goto(`/?${query}`);
  await openRecordStore(page);
  if (workouts.length > 0) await page.evaluate((rows) => window.__db!.insertWorkouts(rows), workouts);
  await page.waitForFunction(() => window.__homeTab !== undefined && window.__adBridge !== undefined);
  // Start-up's initAd subscribes to the ad events; the home tab is opened without it.
  await page.evaluate(() => window.__adBridge!.eventListener());
  await page.evaluate(() => void window.__homeTab!.open());
  await page.getByTestId('home-page').waitFor();
}
