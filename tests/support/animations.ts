import type { Page } from '@playwright/test';

/**
 * Waits until every entrance and fade on the page has ended (endless ones, a spinner's, aside), so
 * that what is measured or audited is the screen as it comes to stand, however busy the machine.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime))
        .map((animation) => animation.finished.catch(() => {})),
    ),
  );
}
