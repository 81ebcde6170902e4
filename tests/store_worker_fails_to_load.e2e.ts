import { expect, test } from '@playwright/test';

// The page's head starts the store's worker before the app runs; a worker that never loads is
// still told on the splash, once the app asks for the store.
test('a store worker that cannot load is told on the splash, and the store stays closed', async ({
  page,
}) => {
  await page.route('**/assets/sqlite_worker-*.js', (route) => route.abort());
  await page.goto('/');
  await expect(page.getByRole('alertdialog')).toHaveText(/^数据库无法运行，请刷新页面后重试/);
  expect(await page.evaluate(() => window.__db?.isOpen())).toBeFalsy();
  await expect(page.locator('[data-route="/splash"]')).toBeAttached();
});
