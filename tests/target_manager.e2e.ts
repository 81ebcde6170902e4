/*
 * Drives the daily target screen from the home tab: its three rows (steps, energy, walking time)
 * each open a sheet with wheels, and a separate save writes them to TargetRecordBean. Confirming a
 * sheet changes the row on the screen, while the table and the home figures are checked after the
 * save. The helpers look elements up afresh through the page, so they stay valid when a sheet
 * closes and reopens. Tests build on the state left by their earlier steps, so the order of those
 * steps matters.
 */
import { expect, type Page, test } from '@playwright/test';
import type { HostApi } from './helpers/host_api';
import { startOnHomeTab } from './support/home_tab';
import { adKinds, presetPreferences, startOnMain } from './support/start_main';
import { dragWheel, scrollWheel } from './support/wheels';

/** The home door, its rewarded video, and the screen. */
async function openTargetManager(page: Page, host: HostApi): Promise<void> {
  // The poll below expects exactly one ad, so earlier ads must be finished before this is called.
  await page.getByRole('button', { name: '目标管理' }).click();
  await expect.poll(host.ads).toEqual([{ uuid: expect.any(String), type: 'reward' }]);
  // Checked while the video is still up: the screen must not open before the ad is finished.
  await expect(page.locator('[data-route="/targetManager"]')).toHaveCount(0);
  await host.finishAd();
  await expect(page.locator('[data-route="/targetManager"]')).toBeVisible();
}

/**
 * Kinds are 1 for steps, 2 for energy and 3 for walking time, the same numbers as in the
 * target-row test ids.
 */
const row = (page: Page, kind: number) => page.getByTestId(`target-value-${kind}`);
const sheet = (page: Page) => page.getByTestId('target-sheet');
const wheel = (page: Page, name: string) => sheet(page).getByRole('listbox', { name });
/**
 * The option marked as selected is the wheel's settled value, so expecting its text also waits for
 * the scrolling to end.
 */
const selected = (page: Page, name: string) => wheel(page, name).getByRole('option', { selected: true });
const confirmSheet = (page: Page) => sheet(page).getByRole('button', { name: '确认' }).click();
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * Reads the table itself, so a test can tell a stored target from one that is merely displayed.
 */
const targetRecords = (page: Page) =>
  page.evaluate(() => window.__db!.execute('SELECT date, targetSteps, calories, time FROM TargetRecordBean'));

test('set steps, energy and walking time, save, and find them on the home screen and on reopening', async ({
  page,
}) => {
  const host = await startOnHomeTab(page);
  await openTargetManager(page, host);
  await expect(row(page, 1)).toHaveText('当前目标5000步');
  await expect(row(page, 2)).toHaveText('当前目标500卡');
  await expect(row(page, 3)).toHaveText('当前目标01:00');
  await page.screenshot({ path: 'test-results/target_manager.png' });

  await page.getByTestId('target-row-1').click();
  await expect(selected(page, '目标步数')).toHaveText('5000步');
  // One row is 100 steps, so 30 rows down take 5000 to 8000.
  await dragWheel(page, wheel(page, '目标步数'), 30);
  await expect(selected(page, '目标步数')).toHaveText('8000步');
  await page.screenshot({ path: 'test-results/target_manager_steps.png' });
  await confirmSheet(page);
  await expect(row(page, 1)).toHaveText('当前目标8000步');

  await page.getByTestId('target-row-2').click();
  // Negative rows go back to smaller values; at 10 per row, 20 rows take 500 to 300.
  await scrollWheel(page, wheel(page, '目标卡路里'), -20);
  await expect(selected(page, '目标卡路里')).toHaveText('300卡');
  // Closing keeps the target; the wheel reopens where it was left.
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(row(page, 2)).toHaveText('当前目标500卡');
  // The row still says 500 while the wheel stands at 300: the target and the wheel's position are
  // kept apart until a confirm.
  await page.getByTestId('target-row-2').click();
  await expect(selected(page, '目标卡路里')).toHaveText('300卡');
  await confirmSheet(page);
  await expect(row(page, 2)).toHaveText('当前目标300卡');

  await page.getByTestId('target-row-3').click();
  // Two wheels, hours and minutes, and no seconds.
  await expect(sheet(page).getByRole('listbox')).toHaveCount(2);
  await expect(sheet(page).getByText('秒', { exact: true })).toHaveCount(0);
  await expect(selected(page, '时')).toHaveText('1');
  // The minute wheel moves one minute per row, and the hour stays at 1.
  await scrollWheel(page, wheel(page, '分'), 30);
  await expect(selected(page, '分')).toHaveText('30');
  await page.screenshot({ path: 'test-results/target_manager_time.png' });
  await confirmSheet(page);
  await expect(row(page, 3)).toHaveText('当前目标01:30');

  await page.getByTestId('target-save').click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page.locator('[data-route="/targetManager"]')).toHaveCount(0);
  // The home screen has to show the new targets without a reload.
  await expect(page.getByTestId('home-steps')).toHaveText('步数0/8000步');
  await expect(page.getByText('0.0/300卡路里')).toBeVisible();
  await expect(page.getByText('00:00/1时30分')).toBeVisible();
  // Values are stored as text and the time in seconds: 1 h 30 min is 5400. A single row for the
  // day is expected.
  expect(await targetRecords(page)).toEqual([
    { date: '2025-03-10', targetSteps: '8000', calories: '300', time: '5400' },
  ]);

  // Reopening goes through the rewarded video again.
  await openTargetManager(page, host);
  await expect(row(page, 1)).toHaveText('当前目标8000步');
  await page.getByTestId('target-row-1').click();
  await expect(selected(page, '目标步数')).toHaveText('8000步');
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  // The time sheet opens at the target and confirming at once keeps it.
  await page.getByTestId('target-row-3').click();
  await expect(selected(page, '时')).toHaveText('1');
  await expect(selected(page, '分')).toHaveText('30');
  await confirmSheet(page);
  await expect(row(page, 3)).toHaveText('当前目标01:30');

  // The store refuses the next write: the screen stays and so do the saved targets.
  await page.evaluate(async () => {
    // Blocking both INSERT and UPDATE makes the save fail whichever of the two it uses; the abort
    // leaves the existing row as it was.
    for (const event of ['INSERT', 'UPDATE']) {
      await window.__db!.execute(
        `CREATE TRIGGER refuse_${event} BEFORE ${event} ON TargetRecordBean BEGIN SELECT RAISE(ABORT, 'refused'); END`,
      );
    }
  });
  await page.getByTestId('target-row-1').click();
  // Ten rows of 100 make 9000, a value that differs from the stored 8000, so a write that slipped
  // through would show up below.
  await dragWheel(page, wheel(page, '目标步数'), 10);
  await expect(selected(page, '目标步数')).toHaveText('9000步');
  await confirmSheet(page);
  await page.getByTestId('target-save').click();
  await expect(toast(page, '保存失败，请重试')).toBeVisible();
  // The unsaved 9000 is not lost with the failure, as the screen stays open until the user goes
  // back.
  await expect(page.locator('[data-route="/targetManager"]')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('home-steps')).toHaveText('步数0/8000步');
  expect(await targetRecords(page)).toEqual([
    { date: '2025-03-10', targetSteps: '8000', calories: '300', time: '5400' },
  ]);
});

test('a stored step target of 0 is refused; the time opens at the target and its hour resets the minutes', async ({
  page,
}) => {
  await presetPreferences(page, { guideDone: true });
  // The row is written while the splash ad plays, when the store is open but no tab is built, so
  // the screens find it on their first read.
  const host = await startOnMain(page, '', async () => {
    await page.evaluate(() =>
      window.__db!.execute(
        "INSERT INTO TargetRecordBean (date, targetSteps, calories, time) VALUES ('2025-03-10', '0', '500', '7200')",
      ),
    );
  });
  await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
  await host.finishAd();
  await openTargetManager(page, host);
  await expect(row(page, 1)).toHaveText('当前目标0步');
  // Saved without touching a wheel: the 0 comes straight from the stored row.
  await page.getByTestId('target-save').click();
  await expect(toast(page, '目标步数不能为0')).toBeVisible();
  await expect(page.locator('[data-route="/targetManager"]')).toBeVisible();

  await page.getByTestId('target-row-3').click();
  // The stored 7200 seconds open as 2 hours and 0 minutes.
  await expect(selected(page, '时')).toHaveText('2');
  await expect(selected(page, '分')).toHaveText('0');
  await dragWheel(page, wheel(page, '分'), 15);
  await expect(selected(page, '分')).toHaveText('15');
  // The minutes are first moved to 15 so that their return to 0 can be seen to come from the hour
  // change.
  await dragWheel(page, wheel(page, '时'), 1);
  await expect(selected(page, '时')).toHaveText('3');
  await expect(selected(page, '分')).toHaveText('0');
  await confirmSheet(page);
  await expect(row(page, 3)).toHaveText('当前目标03:00');
});

test('quick arrow-key presses on a wheel each move one row, also while it still scrolls', async ({
  page,
}) => {
  const host = await startOnHomeTab(page);
  await openTargetManager(page, host);
  // The steps sheet and the time sheet: the row before, after three presses down, after one up.
  const cases: [number, string, string, string, string][] = [
    [1, '目标步数', '5000步', '5300步', '5200步'],
    [3, '分', '0', '3', '2'],
  ];
  for (const [kind, name, before, after, back] of cases) {
    await page.getByTestId(`target-row-${kind}`).click();
    await expect(selected(page, name)).toHaveText(before);
    // The wheel needs the keyboard focus, as the key presses go to the focused element.
    await wheel(page, name).focus();
    // No wait between presses, so the later ones can land while the wheel is still moving; a press
    // counted from a half-scrolled position would miss 5300.
    for (let press = 0; press < 3; press++) await page.keyboard.press('ArrowDown');
    await expect(selected(page, name)).toHaveText(after);
    await page.keyboard.press('ArrowUp');
    await expect(selected(page, name)).toHaveText(back);
    // Closed without confirming, which leaves the targets alone and clears the way for the next
    // row's tap.
    await sheet(page).getByRole('button', { name: '关闭' }).click();
  }
});
