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

/**
 * Screens walked: splash with the consent sheet, the daily guide, home, the week's statistics, the
 * target manager with a wheel sheet, the body data with its ruler, the habits tab with adding and
 * editing, the settings tab with feedback, the policy's web page, about and data backup, the
 * workouts tab, the history with its calendar, the timing tool, the plan with its target dialog,
 * the countdown and the live workout.
 */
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

  // The targets with a wheel sheet, and the body data with the ruler.
  await page.getByRole('button', { name: '目标管理' }).click();
  const targets = page.locator('[data-route="/targetManager"]');
  await targets.getByTestId('target-row-1').click();
  await expect(page.getByRole('listbox', { name: '目标步数' })).toBeVisible();
  await look(page, 'target_manager');
  await page.getByTestId('target-sheet').getByRole('button', { name: '关闭' }).click();
  await targets.getByRole('button', { name: '返回' }).click();
  await expect(targets).toHaveCount(0);
  await page.getByRole('button', { name: '去设置' }).click();
  const body = page.getByTestId('new-body-data');
  await body.getByRole('button', { name: '添加体重' }).click();
  await expect(page.getByTestId('scale-value')).toBeVisible();
  await look(page, 'body_ruler');
  await page.getByTestId('confirm-dialog').getByRole('button', { name: '关闭' }).click();
  await body.getByRole('button', { name: '返回' }).click();
  await expect(body).toHaveCount(0);

  // Habits: the tab, adding and editing.
  await page.getByRole('tab', { name: '打卡' }).click();
  await expect(page.getByRole('heading', { name: '打卡中心' })).toBeVisible();
  await look(page, 'habits');
  for (const [button, route] of [
    ['去添加', '/moonStateAdd'],
    ['编辑', '/moonStateEdit'],
  ]) {
    await page.getByRole('button', { name: button }).click();
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  }

  // Settings: the tab and the pages of its rows, the web page (a framed policy) among them.
  await page.getByRole('tab', { name: '设置' }).click();
  const settings = page.getByTestId('setting-page');
  await expect(settings).toBeVisible();
  for (const [row, route] of [
    ['问题反馈', '/feedback'],
    ['隐私政策', '/webView'],
    ['关于我们', '/aboutUs'],
    ['数据备份与恢复', '/dataBackup'],
  ]) {
    await settings.getByRole('button', { name: row }).click();
    await expect(page.locator(`[data-route="${route}"]`).getByRole('heading', { name: row })).toBeVisible();
    await look(page, route.slice(1));
    await page.keyboard.press('Escape');
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  }

  // Workouts: the history with its calendar, the timing tool, then the plan, its target dialog,
  // the countdown and the live workout.
  await page.getByRole('tab', { name: '运动' }).click();
  await page.getByTestId('sport-entry-2').click();
  const history = page.locator('[data-route="/newSportRecord"]');
  await history.getByTestId('record-range').click();
  await expect(page.getByTestId('range-calendar')).toBeVisible();
  await look(page, 'history_calendar');
  await page.getByTestId('range-calendar').getByRole('button', { name: '取消' }).click();
  await history.getByRole('button', { name: '返回' }).click();
  await expect(history).toHaveCount(0);
  await page.getByTestId('sport-entry-3').click();
  const timing = page.locator('[data-route="/sportTiming"]');
  await timing.getByTestId('timing-control-bar').getByRole('button', { name: '开始', exact: true }).click();
  await look(page, 'timing');
  await timing.getByRole('button', { name: '返回' }).click();
  await expect(timing).toHaveCount(0);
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

test('no other page may frame the production build', async ({ page }) => {
  const response = await page.goto(PRODUCTION_URL);
  expect(response!.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  // A page of another origin (the blank page's) tries to frame the app: the browser shows its
  // error page in the frame instead.
  await page.goto('about:blank');
  await page.setContent(`<iframe src="${PRODUCTION_URL}/" title="framed"></iframe>`);
  const framed = await (await page.locator('iframe').elementHandle())!.contentFrame();
  await expect.poll(() => framed!.url()).toMatch(/^chrome-error:/);
});

// Directives that Chromium, Firefox and WebKit all know: any other is logged as unrecognised at
// every load by the engine that does not know it (WebKit and manifest-src).
const DIRECTIVES_EVERY_ENGINE_KNOWS = new Set([
  'default-src',
  'script-src',
  'worker-src',
  'style-src',
  'img-src',
  'font-src',
  'connect-src',
  'media-src',
  'frame-src',
  'object-src',
  'base-uri',
  'form-action',
  'frame-ancestors',
]);

test("the page's policy, as a meta tag and a header, names only directives every engine knows", async ({
  page,
}) => {
  const response = await page.goto(PRODUCTION_URL);
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  for (const policy of [meta!, response!.headers()['content-security-policy']]) {
    const directives = policy.split(';').map((directive) => directive.trim().split(/\s+/)[0]);
    expect(directives.filter((directive) => !DIRECTIVES_EVERY_ENGINE_KNOWS.has(directive))).toEqual([]);
  }
});
