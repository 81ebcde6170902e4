import { expect, type Page, test } from '@playwright/test';
import { startOnHomeTab } from './support/home_tab';
import { openProductionApp } from './support/production_app';

// Where the host plays no rewarded video, nothing may promise one: no ▶ badge on the home doors,
// the workouts tab's entries or the add entry of the habits. Each gated action is tried first:
// it opens at once, without a video, and by then the badge's own check has been answered too
// (the host answers in the order asked).

const HOSTS: [string, (page: Page) => Promise<unknown>][] = [
  ['the production build (web host)', (page) => openProductionApp(page)],
  ['the simulated host with only splash ads', (page) => startOnHomeTab(page, [], '?onlySplashAd=1')],
];

for (const [host, open] of HOSTS) {
  test(`${host} shows no play badge, and the gated actions open without a video`, async ({ page }) => {
    await open(page);
    const home = page.getByTestId('home-page');
    await home.getByRole('button', { name: '目标管理' }).click();
    await leave(page, '/targetManager');
    await expect(home.getByRole('button', { name: '数据统计' })).toBeVisible();
    await expect(home.getByTestId('play-badge')).toHaveCount(0);

    await page.getByRole('tab', { name: '运动' }).click();
    const workouts = page.getByRole('region', { name: '运动' });
    await page.getByTestId('sport-entry-1').click();
    await leave(page, '/sportPlan');
    await expect(workouts.getByText('坚持·运动计时')).toBeVisible();
    await expect(workouts.getByTestId('play-badge')).toHaveCount(0);

    await page.getByRole('tab', { name: '打卡' }).click();
    await page.getByRole('button', { name: '去添加' }).click();
    await leave(page, '/moonStateAdd');
    await expect(page.getByTestId('habit-add')).toBeVisible();
    await expect(page.getByTestId('habit-add').getByTestId('play-badge')).toHaveCount(0);
  });
}

async function leave(page: Page, route: string): Promise<void> {
  const screen = page.locator(`[data-route="${route}"]`);
  await expect(screen).toBeVisible();
  await screen.getByRole('button', { name: '返回' }).first().click();
  await expect(screen).toHaveCount(0);
}
