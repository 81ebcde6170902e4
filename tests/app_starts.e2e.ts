/*
 * Loads the root path, then checks the route shown and the document title.
 */
import { expect, test } from '@playwright/test';

test('the app opens on the splash route with its name as the title', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page).toHaveTitle('轻风健步');
});
