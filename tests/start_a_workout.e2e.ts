/*
 * Walks the path from the workouts tab to a live workout in the browser, together with the
 * branches where permission is refused, already granted or not needed. Each test starts with
 * `openWorkoutsTab`, whose query suffix sets the starting conditions, and uses the returned host
 * to read which platform calls and ads the page made. Page time is moved by hand with
 * `page.clock`, so the countdown and other timed changes are checked at chosen moments instead of
 * by real waiting.
 */
import { expect, type Page, test } from '@playwright/test';
import { openPlanScreen, openWorkoutsTab, turnWheel } from './support/workout_start';

/**
 * Locators are looked up afresh at each assertion, so the same helper can check that the dialog is
 * open, gone and open again.
 */
const targetDialog = (page: Page) => page.getByTestId('target-dialog');
const countDown = (page: Page) => page.getByTestId('count-down');

test('plan entry after a video, outdoor run with a 5 km target, first permission granted, 3-2-1 into the workout', async ({
  page,
}) => {
  const host = await openWorkoutsTab(page);
  const tab = page.getByRole('region', { name: '运动' });
  await expect(tab.getByTestId('play-badge')).toHaveCount(2);
  await page.clock.runFor(500);
  await expect(tab.getByTestId('feed-ad-box')).toBeVisible();
  await page.screenshot({ path: 'test-results/workouts_tab.png', animations: 'disabled' });
  await openPlanScreen(page, host);

  await page.getByRole('button', { name: '室外跑' }).click();
  await expect(page.getByRole('button', { name: '室外跑' })).toHaveAttribute('aria-pressed', 'true');
  await page.clock.runFor(300);
  await page.screenshot({ path: 'test-results/sport_plan.png', animations: 'disabled' });

  await page.getByTestId('set-target').click();
  await expect(targetDialog(page).getByText('自由')).toBeVisible();
  await expect(targetDialog(page).getByTestId('target-figure')).toHaveText('0.0');
  // One row is 0.5 km and row 0 is 0.0, so row 10 reads 5.0.
  await turnWheel(page, 10);
  await expect(targetDialog(page).getByTestId('target-figure')).toHaveText('5.0');
  await page.screenshot({ path: 'test-results/target_dialog.png', animations: 'disabled' });
  // Escape is the back gesture: it closes the dialog as its close icon does, keeping nothing.
  await page.keyboard.press('Escape');
  await expect(targetDialog(page)).toHaveCount(0);
  await page.getByTestId('set-target').click();
  await expect(targetDialog(page).getByTestId('target-figure')).toHaveText('0.0');
  await turnWheel(page, 10);
  await expect(targetDialog(page).getByTestId('target-figure')).toHaveText('5.0');
  await targetDialog(page).getByRole('button', { name: '确定' }).click();
  await expect(targetDialog(page)).toHaveCount(0);

  // Choosing 10.0 and closing with the icon keeps 5.0; the next opening starts from it.
  await page.getByTestId('set-target').click();
  await expect(targetDialog(page).getByTestId('target-figure')).toHaveText('5.0');
  // The number is the row to land on, not a distance to move: from 5.0, row 100 gives 50.0, and
  // row 20 then goes back to 10.0.
  await turnWheel(page, 100);
  await expect(targetDialog(page).getByTestId('target-figure')).toHaveText('50.0');
  await turnWheel(page, 20);
  await expect(targetDialog(page).getByTestId('target-figure')).toHaveText('10.0');
  await targetDialog(page).getByRole('button', { name: '关闭' }).click();
  await page.getByTestId('set-target').click();
  await expect(targetDialog(page).getByTestId('target-figure')).toHaveText('5.0');
  await targetDialog(page).getByRole('button', { name: '确定' }).click();
  // Setting a target must not touch the permission. This null is the baseline for the same key's
  // check at the end of the test.
  expect(await page.evaluate(() => localStorage.getItem('Permission.activity_recognition'))).toBeNull();

  await page.getByRole('button', { name: '开始运动' }).click();
  const banner = page.getByTestId('permission-banner');
  await expect(banner).toContainText('健身运动权限使用说明');
  await expect(page.getByRole('alertdialog', { name: '权限请求' })).toBeVisible();
  await page.screenshot({ path: 'test-results/permission_banner.png', animations: 'disabled' });
  await page.getByRole('alertdialog', { name: '权限请求' }).getByRole('button', { name: '允许' }).click();

  await expect(countDown(page)).toHaveText('3');
  await page.clock.runFor(1000);
  // Looked for only after a second of page time, so a removal that waits on a timer has had its
  // turn.
  await expect(banner).toHaveCount(0);
  await expect(countDown(page)).toHaveText('2');
  await page.screenshot({ path: 'test-results/count_down.png', animations: 'disabled' });
  await page.clock.runFor(1000);
  await expect(countDown(page)).toHaveText('1');
  // The 1 stays up for its own full second: the workout opens after 3 × 1000 ms, not when 1
  // appears.
  await expect(page.locator('[data-route="/sporting"]')).toHaveCount(0);
  await page.clock.runFor(1000);
  // The countdown has replaced itself with the live workout of the chosen sport and target.
  await expect(page.locator('[data-route="/sportCountTime"]')).toHaveCount(0);
  const live = page.locator('[data-route="/sporting"]');
  await expect(live.getByRole('heading', { name: '室外跑' })).toBeVisible();
  await expect(live).toContainText('运动目标: 5.0公里');
  // Local storage holds text, hence the string. The key reads 'false' even though 允许 was pressed,
  // so it must not be taken for a "granted" flag.
  expect(await page.evaluate(() => localStorage.getItem('Permission.activity_recognition'))).toBe('false');
});

test('after a refusal, the next start offers the system settings', async ({ page }) => {
  const host = await openWorkoutsTab(page, '&permission=denied&permissionAnswer=denied');
  await openPlanScreen(page, host);

  await page.getByRole('button', { name: '开始运动' }).click();
  await expect(page.getByRole('alertdialog', { name: '权限请求' })).toBeVisible();
  // No button is pressed here: the answer given in the query closes the request as page time runs.
  await page.clock.runFor(1000);
  await expect(page.getByRole('alertdialog', { name: '权限请求' })).toHaveCount(0);
  await expect(page.locator('[data-route="/sportPlan"]')).toBeVisible();
  await expect(countDown(page)).toHaveCount(0);

  await page.getByRole('button', { name: '开始运动' }).click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog.getByRole('heading', { name: '权限设置' })).toBeVisible();
  await expect(dialog).toContainText(
    '健身运动权限已关闭,我们将获取设备中的健身运动信息权限，这将允许在应用程序中查看和分析您的健身运动信息，如步数、距离、卡路里消耗等,是否前往设置打开?',
  );
  // The app's own dialog takes the place of the system request; the two must not appear together.
  await expect(page.getByRole('alertdialog', { name: '权限请求' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/permission_settings.png', animations: 'disabled' });
  await dialog.getByRole('button', { name: '确定' }).click();
  // Polled because the call may be recorded slightly after the click; exactly one is expected.
  await expect
    .poll(async () => (await host.callsOn('platform/permissions', 'openAppSettings')).length)
    .toBe(1);
  await expect(countDown(page)).toHaveCount(0);
});

test('a granted permission goes straight to the countdown; leaving it early starts nothing', async ({
  page,
}) => {
  const host = await openWorkoutsTab(page, '&permission=granted');
  await openPlanScreen(page, host);

  await page.getByRole('button', { name: '开始运动' }).click();
  await expect(countDown(page)).toHaveText('3');
  await expect(page.getByTestId('permission-banner')).toHaveCount(0);
  // Comparing the whole list means that any further call, such as a permission request, fails the
  // test.
  expect((await host.callsOn('platform/permissions')).map((call) => call.method)).toEqual(['status']);

  await page.clock.runFor(1000);
  await page.keyboard.press('Escape');
  await expect(countDown(page)).toHaveCount(0);
  // One of the three seconds has passed, so 2000 ms were left. Running 5000 ms would let a
  // countdown timer that outlived the screen open the workout.
  await page.clock.runFor(5000);
  await expect(page.locator('[data-route="/sportPlan"]')).toBeVisible();
  await expect(page.locator('[data-route="/sporting"]')).toHaveCount(0);
});

test('the workout history entry opens without a video', async ({ page }) => {
  const host = await openWorkoutsTab(page);
  // The screen comes in once React's reveal timer has run, so the clock runs here.
  await page.clock.resume();
  await page.getByTestId('sport-entry-2').click();
  await expect(
    page.locator('[data-route="/newSportRecord"]').getByRole('heading', { name: '运动记录' }).first(),
  ).toBeVisible();
  // Read once the history screen is visible, so an ad shown on the way there would already be
  // listed.
  expect(await host.ads()).toEqual([]);
});

test('a blacklisted user sees no play marks, yet the plan entry still plays its video first', async ({
  page,
}) => {
  const host = await openWorkoutsTab(page, '&isBlack=1');
  const tab = page.getByRole('region', { name: '运动' });
  // Waiting for this text first matters: a count of 0 badges would also pass on a tab that has not
  // been drawn yet.
  await expect(tab.getByText('提升·运动计划')).toBeVisible();
  await expect(tab.getByTestId('play-badge')).toHaveCount(0);
  // The video half of this test rests on the helper, the same one used where play marks are shown;
  // nothing is asserted after it.
  await openPlanScreen(page, host);
});
