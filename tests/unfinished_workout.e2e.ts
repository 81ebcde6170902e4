import { expect, type Page, test } from '@playwright/test';
import { freezeClock } from './support/clock';
import { startOnHomeTab } from './support/home_tab';
import { countDownIntoWorkout, openPlanScreen, openWorkoutsTab } from './support/workout_start';

/**
 * Runs a 室内跑 to `steps` steps for 11 seconds, then the renderer dies without warning; the last
 * keep was at 10 seconds.
 */
async function workoutEndedByTheSystem(page: Page, steps: number): Promise<Page> {
  const host = await openWorkoutsTab(page, '&permission=granted');
  await openPlanScreen(page, host);
  await page.getByRole('button', { name: '开始运动' }).click();
  await countDownIntoWorkout(page);
  // The sensor's answer, the start delay and the first tick.
  await page.clock.runFor(1200);
  await host.steps(steps);
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('sporting-distance')).toHaveText((steps / 2000).toFixed(2));
  // Any request answered after the last keep means the store has that keep on disk.
  await page.evaluate(() => window.__db!.execute('SELECT 1'));
  const session = await page.context().newCDPSession(page);
  void session.send('Page.crash').catch(() => {});
  await page.waitForEvent('crash');
  await page.close();
  const next = await page.context().newPage();
  // The clock belongs to the whole context, and the workout had frozen it.
  await next.clock.resume();
  await startOnHomeTab(next);
  return next;
}

const question = (page: Page) => page.getByTestId('confirm-dialog');
const workouts = (page: Page) => page.evaluate(() => window.__db!.queryAllWorkouts());

test('a workout the system ended: "保存记录" stores it as it stood and the dashboard counts it', async ({
  page,
}) => {
  const next = await workoutEndedByTheSystem(page, 1500);
  await expect(question(next)).toContainText('上次运动未正常结束');
  await expect(question(next)).toContainText('室内跑');
  await expect(question(next)).toContainText('距离0.75公里，用时00:10');
  await next.screenshot({ path: 'test-results/unfinished_workout_question.png' });
  await question(next).getByRole('button', { name: '保存记录' }).click();

  await expect(next.getByText('运动记录已保存', { exact: true })).toBeVisible();
  expect(await workouts(next)).toEqual([
    expect.objectContaining({
      type: 2,
      sportsStep: 1500,
      sportsKilometer: 0.75,
      sportsTime: '10',
      date: '2025-03-10',
    }),
  ]);
  await expect(next.getByTestId('home-steps')).toHaveText('步数1500/5000步');
  // Asked once: the next start has nothing to ask.
  await next.reload();
  await startOnHomeTab(next);
  await expect(question(next)).toHaveCount(0);
});

test('"继续运动" goes back into the live workout, paused, and counts on from its steps', async ({ page }) => {
  const next = await workoutEndedByTheSystem(page, 1500);
  await question(next).getByRole('button', { name: '继续运动' }).click();
  await expect(next.locator('[data-route="/sporting"]')).toBeVisible();
  const bar = next.getByTestId('sporting-control-bar');
  await expect(bar).toHaveAttribute('data-state', 'pause');
  await expect(next.getByTestId('sporting-distance')).toHaveText('0.75');
  await expect(next.getByTestId('sporting-duration')).toHaveText('00:10');
  await next.screenshot({ path: 'test-results/unfinished_workout_continued.png' });
  // From here on time moves only with the test, however busy the machine.
  await freezeClock(next);

  // From here time moves only as the test moves it, so the duration cannot run on with a busy machine.
  await freezeClock(next);
  await bar.getByRole('button', { name: '继续' }).click();
  await next.clock.runFor(1200);
  // After a continue the next sensor event gives the baseline; the steps after it count.
  await next.evaluate(() => window.__host!.steps(1));
  await next.evaluate(() => window.__host!.steps(100));
  await next.clock.runFor(1000);
  await expect(next.getByTestId('sporting-distance')).toHaveText('0.80');
  await expect(next.getByTestId('sporting-duration')).toHaveText('00:12');

  await next.keyboard.press('Escape');
  await expect(next.locator('[data-route="/sporting"]')).toHaveCount(0);
  expect(await workouts(next)).toEqual([expect.objectContaining({ sportsStep: 1600, sportsTime: '12' })]);
});

// Under 200 metres nothing can be saved: the close mark leaves the question for the next start,
// "放弃记录" drops the workout for good.
for (const [choice, askedAgain] of [
  ['关闭', true],
  ['放弃记录', false],
] as const) {
  test(`a workout under 200 metres: "${choice}" ${askedAgain ? 'asks again at the next start' : 'drops it'}`, async ({
    page,
  }) => {
    const next = await workoutEndedByTheSystem(page, 300);
    await expect(question(next)).toContainText('上次运动距离小于200m，无法保存记录');
    await expect(question(next)).toContainText('关闭此提示则暂不处理，下次打开时再问');
    await expect(question(next).getByRole('button', { name: '保存记录' })).toHaveCount(0);
    await expect(question(next).getByRole('button', { name: '继续运动' })).toBeVisible();
    await next.screenshot({ path: 'test-results/unfinished_workout_too_short.png' });
    await question(next).getByRole('button', { name: choice }).click();
    await expect(question(next)).toHaveCount(0);
    expect(await workouts(next)).toEqual([]);

    await next.reload();
    await startOnHomeTab(next);
    if (askedAgain) await expect(question(next)).toContainText('上次运动距离小于200m，无法保存记录');
    else await expect(question(next)).toHaveCount(0);
  });
}

test('a workout under 200 metres can be continued, paused, with its figures', async ({ page }) => {
  const next = await workoutEndedByTheSystem(page, 300);
  await question(next).getByRole('button', { name: '继续运动' }).click();
  await expect(next.locator('[data-route="/sporting"]')).toBeVisible();
  await expect(next.getByTestId('sporting-control-bar')).toHaveAttribute('data-state', 'pause');
  await expect(next.getByTestId('sporting-distance')).toHaveText('0.15');
  await expect(next.getByTestId('sporting-duration')).toHaveText('00:10');
});
