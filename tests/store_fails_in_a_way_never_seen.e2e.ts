import { expect, test } from '@playwright/test';

// A store's worker that answers its opening with a failure: a kind the page has no class for (a
// worker of another version), or a browser's own error the store does not tell apart (WebKit
// refusing the private file system's sync handles).
const FAILURES = [
  { what: 'an error kind never seen', answer: { kind: 'quotaSpilled', message: 'spilled' } },
  {
    what: "a browser's error of no told kind",
    answer: { kind: 'sql', message: 'NotSupportedError: Backend does not support this operation' },
  },
];

for (const { what, answer } of FAILURES) {
  test(`an opening that fails with ${what} is told on the splash, with nothing unhandled`, async ({
    page,
  }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.route('**/assets/sqlite_worker-*.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `self.onmessage = (event) => self.postMessage({ id: event.data.id, type: 'error', ...${JSON.stringify(answer)} });`,
      }),
    );
    await page.goto('/');
    await expect(page.getByRole('alertdialog')).toHaveText(/^数据库无法运行，请刷新页面后重试（/);
    await expect(page.getByRole('alertdialog')).toContainText(answer.message);
    expect(await page.evaluate(() => window.__db?.isOpen())).toBeFalsy();
    await expect(page.locator('[data-route="/splash"]')).toBeAttached();
    expect(pageErrors).toEqual([]);
  });
}
