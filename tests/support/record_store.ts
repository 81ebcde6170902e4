import type { Page } from '@playwright/test';
import type { SportsRecordFields } from '../../src/db_manager/bean/sports_record_bean';

/** Waits until the app's splash has opened the record store (reachable through `window.__db`). */
export async function waitForRecordStore(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__db?.isOpen() === true);
}

/** Saves workouts as they are given (absent fields stay NULL), through `window.__db.execute`. */
export async function seedWorkouts(page: Page, workouts: SportsRecordFields[]): Promise<void> {
  await page.evaluate(async (rows) => {
    for (const row of rows) {
      const columns = Object.keys(row) as (keyof typeof row)[];
      const marks = columns.map(() => '?').join(', ');
      await window.__db!.execute(
        `INSERT INTO SportsRecordBean (${columns.join(', ')}) VALUES (${marks})`,
        columns.map((column) => row[column] ?? null),
      );
    }
  }, workouts);
}
