import { expect, test } from '@playwright/test';
import { hostApi } from './helpers/host_api';
import { onProfileOfItsOwn } from './support/killed_browser';
import { presetPreferences } from './support/start_main';
import { countDownIntoWorkout, openPlanScreen, openWorkoutsTab } from './support/workout_start';

/** The workout runs this long (1:41) before the browser is killed; 100 steps each 10 s up to 1:40. */
const RUN_SECONDS = 101;
const KEEP_EVERY_SECONDS = 10;

test('a workout is offered after the browser is killed, losing at most its last 10 seconds, and filed at its start', async () => {
  test.setTimeout(90_000);
  await onProfileOfItsOwn(async (profile) => {
    const first = await profile.launch();
    const host = await openWorkoutsTab(first, '&permission=granted');
    await openPlanScreen(first, host);
    await first.getByRole('button', { name: '开始运动' }).click();
    await countDownIntoWorkout(first);
    // The sensor's answer and the start delay; the running time starts here.
    await first.clock.runFor(200);
    for (let round = 0; round < 10; round++) {
      await host.steps(100);
      await first.clock.runFor(KEEP_EVERY_SECONDS * 1000);
    }
    await first.clock.runFor((RUN_SECONDS - 100) * 1000);
    await expect(first.getByTestId('sporting-duration')).toHaveText('01:41');
    // Any request answered after the last keep means the store has that keep on disk.
    await first.evaluate(() => window.__db!.execute('SELECT 1'));
    await profile.kill();

    // Two days later, on the same profile.
    const next = await profile.launch();
    await presetPreferences(next);
    await next.clock.install({ time: new Date('2025-03-12T09:00:00') });
    await next.goto('/?ads=auto');
    await hostApi(next).ready();
    const question = next.getByTestId('confirm-dialog');
    await expect(question).toContainText('上次运动未正常结束');
    const text = (await question.textContent()) ?? '';
    const [, startedAt, minutes, seconds, steps] =
      /开始于(\S+ \S+?)，.*用时(\d+):(\d+).*，(\d+)步/.exec(text) ?? [];
    const offeredSeconds = Number(minutes) * 60 + Number(seconds);
    expect(offeredSeconds).toBeGreaterThanOrEqual(RUN_SECONDS - KEEP_EVERY_SECONDS);
    expect(offeredSeconds).toBeLessThanOrEqual(RUN_SECONDS);
    // The last steps came at 1:30, before the last keep.
    expect(Number(steps)).toBe(1000);
    expect(startedAt).toMatch(/^2025-03-10 \d\d:\d\d:\d\d$/);

    await question.getByRole('button', { name: '保存记录' }).click();
    await expect(next.getByText('运动记录已保存', { exact: true })).toBeVisible();
    expect(await next.evaluate(() => window.__db!.queryAllWorkouts())).toEqual([
      expect.objectContaining({
        type: 2,
        sportsStep: 1000,
        sportsTime: String(offeredSeconds),
        date: '2025-03-10',
        createTime: startedAt,
      }),
    ]);
  });
});
