import { expect, test } from '@playwright/test';

const TAGLINE = '[data-route="/splash"] .splash-tagline';

// The first screen is rendered at the screen's own size from its first frame: drawing it at the
// design canvas's size and then again at the measured one would lay all its text out twice.
for (const size of [
  { width: 412, height: 823 },
  { width: 360, height: 640 },
  { width: 1280, height: 900 },
]) {
  test(`the splash is drawn at the screen's size from its first frame, at ${size.width} × ${size.height}`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ viewport: size });
    const page = await context.newPage();
    // The store never opens, so the app's splash stays on screen.
    await page.route('**/*.wasm', () => {});
    await page.addInitScript((tagline) => {
      const seen = new MutationObserver(() => {
        const element = document.querySelector<HTMLElement>(tagline);
        if (!element) return;
        (window as { firstTaglineSize?: string }).firstTaglineSize = element.style.fontSize;
        seen.disconnect();
      });
      seen.observe(document, { childList: true, subtree: true });
    }, TAGLINE);
    await page.goto('/');
    await expect(page.locator(TAGLINE)).toBeVisible();
    const screenWidth = await page.locator('[data-phone-screen]').evaluate((screen) => screen.clientWidth);
    const first = await page.evaluate(() => (window as { firstTaglineSize?: string }).firstTaglineSize);
    const now = await page.locator(TAGLINE).evaluate((element) => element.style.fontSize);
    // The tagline is 20 on the 375-wide design canvas.
    expect(Number.parseFloat(now)).toBeCloseTo((20 * screenWidth) / 375, 3);
    expect(first).toBe(now);
    await context.close();
  });
}
