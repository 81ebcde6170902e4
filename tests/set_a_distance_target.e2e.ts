import { expect, test } from '@playwright/test';
import { turnWheel } from './support/workout_start';

// No screen opens this page; it is reached the way a caller would, awaiting its result.
test('the stand-alone target page starts at 0.5 and returns the chosen distance', async ({ page }) => {
  // The gallery starts no splash, so nothing covers the page.
  await page.goto('/?gallery=1');
  await page.waitForFunction(() => window.__navigator !== undefined);
  await page.evaluate(() => {
    const result = window.__navigator!.open('/setSportTarget');
    (window as unknown as { result: Promise<unknown> }).result = result;
  });
  const figure = page.getByTestId('target-figure');
  await expect(figure).toHaveText('0.5');
  await expect(page.getByRole('option', { selected: true })).toHaveText('0.5');
  await expect(page.getByRole('option')).toHaveCount(99);
  await expect(page.getByRole('option').last()).toHaveText('49.5');

  await turnWheel(page, 9);
  await expect(figure).toHaveText('5.0');
  await expect(page.getByRole('option', { selected: true })).toHaveText('5.0');
  await page.screenshot({ path: 'test-results/set_sport_target.png', animations: 'disabled' });

  await page.getByRole('button', { name: '确定' }).click();
  expect(await page.evaluate(() => (window as unknown as { result: Promise<unknown> }).result)).toBe(5);
  await expect(page.locator('[data-route="/setSportTarget"]')).toHaveCount(0);
});
