import type { Page } from '@playwright/test';

/**
 * Makes the page report itself hidden (a locked phone, another tab) or shown again, with the
 * browser's "visibilitychange" event; the page's clock is the test's to move meanwhile.
 */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Before the app starts: keeps every screen wake lock the app takes, so a test can count them. */
export async function recordWakeLocks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const taken: WakeLockSentinel[] = [];
    const request = navigator.wakeLock.request.bind(navigator.wakeLock);
    navigator.wakeLock.request = async (type) => {
      const sentinel = await request(type);
      taken.push(sentinel);
      return sentinel;
    };
    (window as unknown as { __wakeLocksHeld: () => number }).__wakeLocksHeld = () =>
      taken.filter((sentinel) => !sentinel.released).length;
  });
}

/** How many screen wake locks the app holds now. */
export function wakeLocksHeld(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __wakeLocksHeld: () => number }).__wakeLocksHeld());
}
