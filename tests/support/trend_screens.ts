import type { Page } from '@playwright/test';
import type { SqlValue } from '../../src/db_manager/db/sql_connection';
import { presetPreferences, startOnMain } from './start_main';

/**
 * Starts on the main shell (only splash ads), saves the given rows while the splash ad plays,
 * then moves the page's clock to `now`, the moment the trend screens are opened at.
 */
export async function startOnMainAt(
  page: Page,
  now: Date,
  seed: (page: Page) => Promise<void>,
): Promise<void> {
  await presetPreferences(page, { guideDone: true });
  // The shell's chain may look for today's guide after the clock has moved: it is done that day too.
  await page.addInitScript((time) => {
    const day = new Date(time);
    const text = [day.getFullYear(), day.getMonth() + 1, day.getDate()]
      .map((part) => String(part).padStart(2, '0'))
      .join('-');
    localStorage.setItem(`isShowTodayGuide_${text}`, 'false');
  }, now.getTime());
  await startOnMain(page, '?onlySplashAd=1', () => seed(page));
  await page.clock.setSystemTime(now);
}

/** Opens a route as a door would, without waiting for it to close. */
export async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.evaluate(
    ([route, value]) => void window.__navigator!.open(route as string, value),
    [name, argument],
  );
}

/** One statement on the app's connection: the rows it answers. */
export function query(page: Page, sql: string, params: SqlValue[] = []): Promise<Record<string, SqlValue>[]> {
  return page.evaluate(
    ([text, values]) => window.__db!.execute(text as string, values as SqlValue[]),
    [sql, params],
  );
}
