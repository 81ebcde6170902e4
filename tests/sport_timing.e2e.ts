/*
 * Drives the timing screen in its two modes, stopwatch and countdown, by moving the page's clock
 * by hand and reading what is drawn. Both tests come in through openTiming, which gets past the
 * rewarded video, and then work the control bar through the small locator helpers. The recorded
 * wake locks show whether the screen is kept awake while time runs and let go when it stops.
 */
import { expect, type Page, test } from '@playwright/test';
import { recordWakeLocks, setPageHidden, wakeLocksHeld } from './support/page_visibility';
import { dragWheel } from './support/wheels';
import { openWorkoutsTab } from './support/workout_start';

/** The workouts tab, its timing entry behind a rewarded video, on a frozen clock. */
async function openTiming(page: Page): Promise<void> {
  await recordWakeLocks(page);
  const host = await openWorkoutsTab(page);
  await page.getByTestId('sport-entry-3').click();
  await expect.poll(host.ads).toEqual([{ uuid: expect.any(String), type: 'reward' }]);
  // Checked while the video is still unfinished: this is what proves that the screen waits for it.
  await expect(page.locator('[data-route="/sportTiming"]')).toHaveCount(0);
  await host.finishAd();
  await expect(page.locator('[data-route="/sportTiming"]')).toBeVisible();
}

const bar = (page: Page) => page.getByTestId('timing-control-bar');
const tap = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true }).click();
const stopwatch = (page: Page) => page.getByTestId('stopwatch-time');
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const seconds = (page: Page) => page.getByRole('listbox', { name: '秒' });

test('the stopwatch measures time run to the hundredth, also while the page was hidden', async ({ page }) => {
  await openTiming(page);
  await expect(page.getByRole('heading', { name: '运动计时' })).toBeVisible();
  await expect(stopwatch(page)).toHaveText('00:00:00');
  await expect(page.getByTestId('timing-ring')).toHaveAttribute('data-progress', '0');

  await tap(page, '开始');
  await page.clock.runFor(1234);
  // The running figure trails the 1234 ms elapsed by a hundredth, as it shows the latest redraw;
  // pausing below settles it at 01:23.
  await expect(stopwatch(page)).toHaveText('00:01:22');
  expect(await wakeLocksHeld(page)).toBe(1);
  await page.getByTestId('timing-type-cover').click();
  await expect(toast(page, '请先停止计时')).toBeVisible();
  await page.screenshot({ path: 'test-results/sport_timing_stopwatch.png' });

  await tap(page, '暂停');
  await expect(stopwatch(page)).toHaveText('00:01:23');
  // Five seconds pass while paused and must not be counted.
  await page.clock.runFor(5000);
  await expect(stopwatch(page)).toHaveText('00:01:23');
  expect(await wakeLocksHeld(page)).toBe(0);
  await tap(page, '继续');
  await page.clock.runFor(766);
  // 1234 + 766 makes 2000 ms of running time, with the drawn figure again one hundredth behind.
  await expect(stopwatch(page)).toHaveText('00:01:99');

  // Hidden, the page's timers fire late or once; the reading is right as soon as it is back.
  await setPageHidden(page, true);
  // Unlike runFor, fastForward fires each due timer at most once, much as a hidden page would. The
  // 2 s already run plus 60 s give 01:02:00, which adding up ticks could not reach.
  await page.clock.fastForward(60_000);
  await setPageHidden(page, false);
  await expect(stopwatch(page)).toHaveText('01:02:00');

  await tap(page, '锁定');
  await expect(bar(page)).toHaveAttribute('data-state', 'locked');
  await tap(page, '解锁');
  await tap(page, '暂停');
  await tap(page, '结束');
  await expect(stopwatch(page)).toHaveText('00:00:00');
  await expect(page.getByTestId('timing-type-cover')).toHaveCount(0);

  // It does not wrap at an hour.
  await tap(page, '开始');
  // 61 minutes and 2.5 seconds: the first field goes on past 59, and the last holds hundredths, so
  // 500 ms reads 50.
  await page.clock.fastForward(61 * 60_000 + 2_500);
  await tap(page, '暂停');
  await expect(stopwatch(page)).toHaveText('61:02:50');
});

test('a countdown runs out silently, the picker comes back, and the next one starts with an empty ring', async ({
  page,
}) => {
  await openTiming(page);
  await page.getByRole('button', { name: '倒计时' }).click();
  // With all wheels at zero a start is refused with a message, and the picker stays.
  await tap(page, '开始');
  await expect(toast(page, '请先设置倒计时时间')).toBeVisible();
  await expect(page.getByRole('listbox')).toHaveCount(3);
  await expect(page.getByText('秒', { exact: true })).toBeVisible();

  await dragWheel(page, seconds(page), 10);
  await expect(seconds(page).getByRole('option', { selected: true })).toHaveText('10');
  await page.screenshot({ path: 'test-results/sport_timing_picker.png' });
  await tap(page, '开始');
  await expect(page.getByTestId('countdown-time')).toHaveText('00:00:10');
  await expect(page.getByTestId('timing-ring')).toHaveAttribute('data-progress', '0');
  await page.clock.runFor(9000);
  await expect(page.getByTestId('countdown-time')).toHaveText('00:00:01');
  // Nine of the ten seconds are gone, so the ring stands at 90 percent.
  await expect(page.getByTestId('timing-ring')).toHaveAttribute('data-progress', '90');
  await page.screenshot({ path: 'test-results/sport_timing_countdown.png' });

  await page.clock.runFor(1000);
  await expect(page.getByTestId('time-picker')).toBeVisible();
  await expect(bar(page)).toHaveAttribute('data-state', 'none');
  // Running out shows no toast, and the control bar is back in its idle state with the wake lock
  // released.
  await expect(page.locator('.toast-box')).toHaveCount(0);
  await expect(page.getByTestId('timing-type-cover')).toHaveCount(0);
  expect(await wakeLocksHeld(page)).toBe(0);
  // The picker shows what a start would run: nothing, until a new choice.
  await expect(seconds(page).getByRole('option', { selected: true })).toHaveText('0');

  await dragWheel(page, seconds(page), 10);
  await tap(page, '开始');
  // The first countdown ended with a nearly full ring; the second must not begin from that.
  await expect(page.getByTestId('timing-ring')).toHaveAttribute('data-progress', '0');
  await expect(page.getByTestId('countdown-time')).toHaveText('00:00:10');

  // Back leaves at any time, also while timing.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="/sportTiming"]')).toHaveCount(0);
  // Leaving in the middle of a countdown has to give the wake lock back too.
  expect(await wakeLocksHeld(page)).toBe(0);
});
