import { expect, type Page, test } from '@playwright/test';
import { PRODUCTION_URL } from './support/production_build';

declare global {
  interface Window {
    __cspViolations: string[];
  }
}

/** Records the page's CSP violations; the workers' ones reach the console. */
async function watchViolations(page: Page, console: string[]): Promise<void> {
  await page.addInitScript(() => {
    window.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__cspViolations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) console.push(message.text());
  });
}

async function look(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/locked_down_${name}.png` });
}

test('the production build, walked through every screen, asks no other origin and breaks no CSP rule', async ({
  page,
  context,
}) => {
  const foreign: string[] = [];
  context.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(`${PRODUCTION_URL}/`) && !/^(data|blob):/.test(url)) foreign.push(url);
  });
  const consoleViolations: string[] = [];
  await watchViolations(page, consoleViolations);
  const response = await page.goto(PRODUCTION_URL);
  expect(response!.headers()['content-security-policy']).toContain("script-src 'self' 'wasm-unsafe-eval'");

  // First start: splash, the consent sheet.
  const sheet = page.getByTestId('agreement-sheet');
  await expect(sheet).toBeVisible();
  await look(page, 'consent');
  await sheet.getByRole('button', { name: '已阅读并同意' }).click();

  // The main shell and the daily guide, whose start leads to the workouts tab and the plan.
  const guide = page.getByTestId('guide-dialog');
  await expect(guide).toBeVisible();
  await look(page, 'guide');
  await guide.getByRole('button', { name: '开始运动' }).click();
  const plan = page.locator('[data-route="/sportPlan"]');
  await expect(plan).toBeVisible();
  await page.goBack();
  await expect(plan).toHaveCount(0);

  // Home and the week's statistics (with its charts).
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByRole('button', { name: '数据统计' }).click();
  const statistics = page.locator('[data-route="/dataStatistics"]');
  await expect(statistics.getByRole('img', { name: '每日步数' })).toHaveAttribute('data-drawn', 'true');
  await look(page, 'statistics');
  await statistics.getByRole('button', { name: '返回' }).click();

  // The other tabs.
  for (const tab of ['打卡', '设置']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await look(page, tab);
    await page.keyboard.press('Escape');
  }

  // Workouts: the plan, its target dialog, the countdown and the live workout.
  await page.getByRole('tab', { name: '运动' }).click();
  await page.getByTestId('sport-entry-1').click();
  await expect(plan).toBeVisible();
  await plan.getByTestId('set-target').click();
  await page.getByRole('button', { name: '确定' }).click();
  await plan.getByRole('button', { name: '开始运动' }).click();
  await expect(page.locator('[data-route="/sportCountTime"]')).toBeVisible();
  await expect(page.locator('[data-route="/sporting"]')).toBeVisible({ timeout: 10_000 });
  await look(page, 'sporting');

  expect(foreign).toEqual([]);
  expect(await page.evaluate(() => window.__cspViolations)).toEqual([]);
  expect(consoleViolations).toEqual([]);
});
