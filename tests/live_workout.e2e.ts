/*
 * Drives the live workout screen from start to saved record with a simulated step sensor and a
 * controlled page clock. Each test reaches the screen through openWorkout, then alternates
 * host.steps, which reports steps, with clock runs, which let the screen's timers take them in.
 * Results are read from the screen, from the current route and straight from the database. The
 * expected figures follow from 0.5 m a step and from the seconds run so far, so changing one step
 * count or clock run shifts the later expectations of that test.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { hostApi } from './helpers/host_api';
import { recordWakeLocks, setPageHidden, wakeLocksHeld } from './support/page_visibility';
import { countDownIntoWorkout, openPlanScreen, openWorkoutsTab, turnWheel } from './support/workout_start';

/** From the app's start: the workouts tab, the plan entry, 室外跑 with a 5.0 km target, "Go！" and 3-2-1. */
async function openWorkout(page: Page, query = ''): Promise<void> {
  // query is appended as it stands, so it has to begin with "&", as in "&sensor=fail".
  const host = await openWorkoutsTab(page, `&permission=granted${query}`);
  await openPlanScreen(page, host);
  await page.getByRole('button', { name: '室外跑' }).click();
  await page.getByTestId('set-target').click();
  await turnWheel(page, 10);
  // Makes sure the wheel has settled on the target before it is confirmed.
  await expect(page.getByTestId('target-figure')).toHaveText('5.0');
  await page.getByTestId('target-dialog').getByText('确定', { exact: true }).click();
  await page.getByRole('button', { name: '开始运动' }).click();
  await countDownIntoWorkout(page);
}

const currentRoute = (page: Page) => page.evaluate(() => window.__navigator!.currentRoute);

/** The sensor's answer, the 200 ms start delay and the first tick. */
async function firstTick(page: Page): Promise<void> {
  await page.clock.runFor(1200);
}

/**
 * Holds the mouse down for 600 ms of the page's clock. Press and release are separate calls
 * because the time between them has to be run by hand; a plain click on the same buttons brings up
 * a hint instead.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
}

const bar = (page: Page) => page.getByTestId('sporting-control-bar');
/**
 * Looks inside the control bar, so a button of the same name elsewhere on the screen does not
 * match.
 */
const button = (page: Page, name: string) => bar(page).getByRole('button', { name });
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const workouts = (page: Page) => page.evaluate(() => window.__db!.queryAllWorkouts());

test('a run: steps move distance and pace, time runs only while running, lock, stop saves one record', async ({
  page,
}) => {
  const host = hostApi(page);
  await openWorkout(page);
  await expect(page.getByRole('heading', { name: '室外跑' })).toBeVisible();
  await expect(page.getByTestId('sporting-target')).toHaveText('运动目标: 5.0公里');
  await expect(page.getByTestId('sporting-distance')).toHaveText('0.00');
  await expect(page.getByTestId('sporting-pace')).toHaveText('0.0 m/s');
  await expect(page.getByTestId('sporting-energy')).toHaveText('0 Kal');

  await firstTick(page);
  await host.steps(30);
  // The first tick plus nine more make 10 seconds. 30 steps are 15 m: 0.015 km reads 0.01, and 15
  // m over 10 s is 1.5 m/s.
  await page.clock.runFor(9000);
  await expect(page.getByTestId('sporting-duration')).toHaveText('00:10');
  await expect(page.getByTestId('sporting-distance')).toHaveText('0.01');
  await expect(page.getByTestId('sporting-pace')).toHaveText('1.5 m/s');
  await page.screenshot({ path: 'test-results/live_workout_running.png' });

  await button(page, '暂停').click();
  await expect(bar(page)).toHaveAttribute('data-state', 'pause');
  // Steps and half a minute that arrive during the pause must leave the duration at 00:10.
  await host.steps(100);
  await page.clock.runFor(30_000);
  await expect(page.getByTestId('sporting-duration')).toHaveText('00:10');
  await page.screenshot({ path: 'test-results/live_workout_paused.png' });
  await button(page, '结束').click();
  await expect(toast(page, '请您长按结束本次运动')).toBeVisible();
  await button(page, '继续').click();
  // This single step after resuming does not enter the total: the record's 1234 is 30 + 1204.
  await host.steps(1);
  await page.clock.runFor(5000);
  await host.steps(1204);
  await page.clock.runFor(1000);
  // 10 seconds before the pause and 6 since. 1234 steps are 617 m, which rounds to 0.62.
  await expect(page.getByTestId('sporting-duration')).toHaveText('00:16');
  await expect(page.getByTestId('sporting-distance')).toHaveText('0.62');

  await button(page, '锁定').click();
  await expect(bar(page)).toHaveAttribute('data-state', 'locked');
  await page.screenshot({ path: 'test-results/live_workout_locked.png' });
  // Escape is a back request; while locked it brings up a hint and the workout goes on.
  await page.keyboard.press('Escape');
  await expect(toast(page, '您已锁定，请先解锁')).toBeVisible();
  await button(page, '解锁').click();
  await expect(toast(page, '请您长按进行解锁')).toBeVisible();
  await longPress(page, button(page, '解锁'));
  // Unlocking is not immediate: one second after the release the bar is still locked, after two it
  // is open.
  await page.clock.runFor(1000);
  await expect(bar(page)).toHaveAttribute('data-state', 'locked');
  await page.clock.runFor(1000);
  await expect(bar(page)).toHaveAttribute('data-state', 'start');

  await button(page, '暂停').click();
  // Taken while paused, so these 50 steps must be missing from the record as well.
  await host.steps(50);
  await longPress(page, button(page, '结束'));
  await expect(page.getByTestId('sporting-distance')).toHaveCount(0);
  // Time goes on while the bar is locked: 16 s, the 0.6 s press and the 2 s of unlocking make
  // 18.6, stored as '18'. The press that ends the workout falls in the pause and adds nothing.
  expect(await workouts(page)).toEqual([
    expect.objectContaining({
      type: 1,
      sportsStep: 1234,
      sportsKilometer: 0.62,
      sportsTime: '18',
      sportsEnery: 1,
      date: '2025-03-10',
      uploadStatus: '0',
      status: '1',
    }),
  ]);
  expect(await currentRoute(page)).toBe('/sportPlan');
  await page.keyboard.press('Escape');
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByTestId('home-steps')).toHaveText('步数1234/5000步');
  await expect(page.getByTestId('home-distance')).toHaveText('今天走了0.62公里');
});

test.describe('a back request', () => {
  test('under 200 metres asks first; confirming leaves without a record', async ({ page }) => {
    await openWorkout(page);
    await firstTick(page);
    // 399 steps are 199.5 m, the last count below the limit.
    await hostApi(page).steps(399);
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: '返回' }).click();
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog).toContainText('运动距离小于200m，无法保存记录，确定结束吗？');
    await dialog.getByRole('button', { name: '取消' }).click();
    await page.clock.runFor(1000);
    // One second from the first tick, one before the dialog and one after it: cancelling leaves
    // the workout running with no time lost.
    await expect(page.getByTestId('sporting-duration')).toHaveText('00:03');

    await page.keyboard.press('Escape');
    await page.getByTestId('confirm-dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('sporting-distance')).toHaveCount(0);
    expect(await workouts(page)).toEqual([]);
    expect(await currentRoute(page)).toBe('/sportPlan');
  });

  test('at 200 metres saves at once', async ({ page }) => {
    await openWorkout(page);
    await firstTick(page);
    // 400 steps are exactly 200 m, so the limit itself counts as enough and no dialog comes up.
    await hostApi(page).steps(400);
    await page.clock.runFor(1000);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('sporting-distance')).toHaveCount(0);
    expect(await workouts(page)).toEqual([
      expect.objectContaining({ sportsStep: 400, sportsKilometer: 0.2 }),
    ]);
  });
});

test('a step sensor that cannot start is reported and the workout is not shown', async ({ page }) => {
  // The countdown still runs in full; the failure shows when the workout is due to begin.
  await openWorkout(page, '&sensor=fail');
  await expect(toast(page, '计步传感器不可用，无法开始运动')).toBeVisible();
  await expect(page.getByTestId('sporting-distance')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/sportPlan');
});

test('ten minutes with the screen off count as ten minutes of running time and its energy', async ({
  page,
}) => {
  // Comes before the app is opened, so that a lock taken at the workout's start is recorded.
  await recordWakeLocks(page);
  await openWorkout(page);
  await firstTick(page);
  await page.clock.runFor(19_000);
  await expect(page.getByTestId('sporting-duration')).toHaveText('00:20');
  expect(await wakeLocksHeld(page)).toBe(1);

  // Hidden, the page's timers fire late or once; the figures are right as soon as it is back.
  await setPageHidden(page, true);
  // fastForward fires each due timer at most once, where runFor would fire every tick. A duration
  // built by counting ticks would fall far short of 10:20.
  await page.clock.fastForward(600_000);
  await hostApi(page).steps(1200);
  await setPageHidden(page, false);
  await expect(page.getByTestId('sporting-duration')).toHaveText('10:20');
  // 620 seconds give 31 Kal, or 0.05 a second; the 1200 steps sent while hidden give 600 m.
  await expect(page.getByTestId('sporting-energy')).toHaveText('31 Kal');
  await expect(page.getByTestId('sporting-distance')).toHaveText('0.60');

  await button(page, '暂停').click();
  expect(await wakeLocksHeld(page)).toBe(0);
});
