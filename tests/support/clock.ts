import type { Page } from '@playwright/test';

/**
 * Stops the page's clock where it is: from here on time moves only when the test moves it
 * (`runFor`, `fastForward`), so checks near a time limit cannot drift with a busy machine.
 */
export async function freezeClock(page: Page): Promise<void> {
  // A second ahead, so the real time that passes before the pause lands cannot overtake it.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(new Date(now + 1000));
}
