import { type Browser, expect, test } from '@playwright/test';

const PARTS = ['.splash-tagline', '.splash-progress', '.splash-brand img', '.splash-brand span'];

/** Where each part of the splash is drawn, with or without the app's code running. */
async function partBoxes(
  browser: Browser,
  size: { width: number; height: number },
  javaScriptEnabled: boolean,
) {
  const context = await browser.newContext({ viewport: size, javaScriptEnabled });
  const page = await context.newPage();
  // The store never opens, so the app's splash stays on screen.
  await page.route('**/*.wasm', () => {});
  await page.goto('/');
  const root = javaScriptEnabled
    ? page.locator('[data-route="/splash"]')
    : page.locator('.splash-first-frame');
  await expect(root.locator('.splash-brand img')).toBeVisible();
  const boxes = [];
  for (const part of PARTS) boxes.push(await root.locator(part).boundingBox());
  const background = await root
    .locator('.splash')
    .evaluate((splash) => getComputedStyle(splash).backgroundImage);
  // Under the app's splash the first frame stays in place, still.
  const underneath = await page
    .locator('.splash-first-frame .splash-progress-bar')
    .evaluate((bar) => getComputedStyle(bar).animationName);
  await context.close();
  return { boxes, background, underneath };
}

// index.html draws the splash before any script has run; the app's splash is then drawn over it
// without anything moving.
for (const size of [
  { width: 375, height: 812 },
  { width: 360, height: 640 },
]) {
  test(`the first frame in plain HTML is the app's splash, part for part, at ${size.width} × ${size.height}`, async ({
    browser,
  }) => {
    const html = await partBoxes(browser, size, false);
    const app = await partBoxes(browser, size, true);
    expect(html.background).toBe(app.background);
    expect(app.underneath).toBe('none');
    for (const [index, box] of html.boxes.entries()) {
      const drawn = app.boxes[index]!;
      for (const side of ['x', 'y', 'width', 'height'] as const)
        expect(box![side]).toBeCloseTo(drawn[side], 0);
    }
  });
}
