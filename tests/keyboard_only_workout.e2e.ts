import { expect, type Page, test } from '@playwright/test';
import { hostApi } from './helpers/host_api';
import { TODAY } from './support/start_main';

/**
 * Presses Tab until the focused control's name contains `name`, as a keyboard user moves through
 * the screen; fails when the control is not reachable within a screenful of stops.
 */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let stop = 0; stop < 30; stop++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      // Past the last control the focus rests on the page itself, which names no control.
      if (!element || element === document.body) return '';
      return element.getAttribute('aria-label') ?? element.textContent ?? '';
    });
    if (focused.includes(name)) return;
  }
  throw new Error(`no control named ${name} is reachable by Tab`);
}

test('keyboard only: consent, the guide, a whole workout, and its record on the home tab', async ({
  page,
}) => {
  await page.clock.install({ time: TODAY });
  await page.goto('/?ads=auto&permission=granted');
  const host = hostApi(page);
  await host.ready();

  // The consent sheet takes the focus as it opens.
  const sheet = page.getByRole('dialog', { name: '欢迎来到轻风健步' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toBeFocused();
  await tabTo(page, '已阅读并同意');
  await page.keyboard.press('Enter');
  await page.clock.runFor(300);

  // Splash ad and app-open interstitial play through by themselves; then the daily guide.
  const guide = page.getByRole('dialog', { name: '您还未开启今日 的运动生涯' });
  await expect(guide).toBeVisible();
  await tabTo(page, '开始运动');
  await page.keyboard.press('Enter');
  await page.clock.runFor(300);
  await expect(page.locator('[data-route="/sportPlan"]')).toBeVisible();

  await tabTo(page, '室外跑');
  await page.keyboard.press('Space');
  await expect(page.getByRole('button', { name: '室外跑' })).toHaveAttribute('aria-pressed', 'true');
  // The distance target dialog opens by keyboard and closes on Escape, the focus back on its door.
  await tabTo(page, '设置目标');
  await page.keyboard.press('Enter');
  const targetDialog = page.getByRole('dialog', { name: '设置跑步距离' });
  await expect(targetDialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(targetDialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: '设置目标' })).toBeFocused();
  await tabTo(page, 'Go！');
  await page.keyboard.press('Enter');
  await page.clock.runFor(3000);
  await expect(page.locator('[data-route="/sporting"]')).toBeVisible();
  await page.clock.runFor(1200);
  await host.steps(800);
  await page.clock.runFor(2000);
  await expect(page.getByTestId('sporting-distance')).toHaveText('0.40');

  await tabTo(page, '暂停');
  await page.keyboard.press('Enter');
  await tabTo(page, '结束');
  // A key held as long as a long press ends the workout.
  await page.keyboard.down('Enter');
  await page.clock.runFor(600);
  await page.keyboard.up('Enter');
  await expect(page.locator('[data-route="/sporting"]')).toHaveCount(0);
  await expect(page.locator('.toast-layer')).toHaveText('运动记录已保存，距离0.40公里');
  // Back on the plan screen, the focus returns to where it was before the workout.
  await expect(page.getByRole('button', { name: 'Go！开始运动' })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(page.locator('[data-route="/sportPlan"]')).toHaveCount(0);
  await tabTo(page, '首页');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home-steps')).toHaveText('步数800/5000步');
  const records = await page.evaluate(() => window.__db!.queryAllWorkouts());
  expect(records).toEqual([expect.objectContaining({ type: 1, sportsStep: 800 })]);
});
