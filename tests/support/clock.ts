import type { Page } from '@playwright/test';

/**
 * Stops the page's clock about a tenth of a second on: from here on time moves only when the test
 * moves it (`runFor`, `fastForward`), so checks near a time limit cannot drift with a busy machine.
 */
export async function freezeClock(page: Page): Promise<void> {
  // Real time keeps running until the pause lands; on a very busy machine it can overtake the
  // target, which the clock refuses ("to the past"), so aim again from the new time.
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(new Date(now + 100));
      return;
    } catch (error) {
      if (attempt === 5 || !String(error).includes('past')) throw error;
    }
  }
}
