/*
 * Drives the app through its screens, dialogs and passing states and audits them with
 * `expectNoViolations`, whose second argument names the state. The start helpers bring the app up
 * with preset preferences or stored workouts and can hand back a host, through which a test
 * finishes ads, feeds steps or reads which ads were requested. An audit sees the page as it stands
 * at that moment, so the waits for a test id, a route or `data-drawn` belong before it and must
 * not be moved behind it. One of the live workout tests audits nothing and reads the announcer's
 * texts instead.
 */
import { expect, type Page, test } from '@playwright/test';
import { hostApi } from './helpers/host_api';
import { expectNoViolations } from './support/axe_audit';
import { exportBackup, openBackupScreen, pick } from './support/backup_screen';
import { startOnHomeTab } from './support/home_tab';
import { seedWorkouts } from './support/record_store';
import { openSettingTab } from './support/setting_tab';
import { presetPreferences, startOnMain, TODAY } from './support/start_main';
import { countDownIntoWorkout, openPlanScreen, openWorkoutsTab } from './support/workout_start';

test('start-up: the consent sheet in both modes and the daily guide', async ({ page }) => {
  // Installed before the first navigation, so that the page's scripts meet the substituted clock
  // from their very start.
  await page.clock.install({ time: TODAY });
  for (const query of ['', '?initAd=startover']) {
    await page.goto(`/${query}`);
    await hostApi(page).ready();
    // The test id is awaited in the plain mode alone; with the query, `ready()` is the sole wait
    // before the audit.
    if (query === '') await expect(page.getByTestId('agreement-sheet')).toBeVisible();
    await expectNoViolations(page, `consent ${query || 'sheet'}`);
  }
  // A first start again, with consent given: the store's copy of the preferences would otherwise
  // decide over what is preset in local storage.
  const origin = new URL(page.url()).origin;
  // Leaves the app before its storage is wiped, so that no open page writes to it meanwhile. The
  // origin had to be read first: that of `about:blank` is the text "null".
  await page.goto('about:blank');
  // Clearing a whole origin goes through the DevTools protocol, which ties this test to Chromium.
  // Unlike clearing local storage from a script, it takes the databases along.
  const session = await page.context().newCDPSession(page);
  await session.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
  // Comes after the clearing, so that nothing preset here can be wiped by it.
  await presetPreferences(page);
  const host = await startOnMain(page, '?ads=manual');
  // `host.ads` is passed uncalled, so that the poll can ask again until one ad is listed; only
  // then is there one to finish.
  await expect.poll(host.ads).toHaveLength(1);
  await host.finishAd();
  await expect(page.getByTestId('guide-dialog')).toBeVisible();
  await expectNoViolations(page, 'daily guide');
});

test('home: the dashboard, its explanation dialog and the weekly statistics', async ({ page }) => {
  const host = await startOnHomeTab(page, [
    {
      type: 1,
      sportsStep: 1000,
      sportsKilometer: 0.5,
      sportsEnery: 120,
      sportsTime: '2700',
      date: '2025-03-10',
    },
  ]);
  await expectNoViolations(page, 'home tab');
  await page.getByRole('button', { name: '说明' }).click();
  // The stack's change renders in a transition: audited before it is drawn, its fade would be caught midway.
  await expect(page.getByRole('dialog', { name: /首页步数统计/ })).toBeVisible();
  await expectNoViolations(page, 'explanation dialog');
  await page.getByRole('button', { name: '知道了' }).click();
  await page.getByRole('button', { name: '数据统计' }).click();
  // The statistics button leads to an ad first: the chart below is awaited after this ad has been
  // finished.
  await expect.poll(host.ads).toHaveLength(1);
  await host.finishAd();
  // The chart is one image to the accessibility tree, so its presence does not tell that it has
  // been painted; the `data-drawn` attribute does.
  await expect(page.getByRole('img', { name: '每日消耗' })).toHaveAttribute('data-drawn', 'true');
  await expectNoViolations(page, 'weekly statistics');
});

test('workouts: the tab, the plan, the target dialog, the permission banner and the countdown', async ({
  page,
}) => {
  const host = await openWorkoutsTab(page);
  await expectNoViolations(page, 'workouts tab');
  await openPlanScreen(page, host);
  await expectNoViolations(page, 'plan');
  await page.getByTestId('set-target').click();
  // The wheel's code loads with the dialog's first opening: audited once it is there.
  await expect(page.getByTestId('target-dialog')).toBeVisible();
  await expectNoViolations(page, 'target dialog');
  // Text matches by substring unless `exact` is set, and the search is kept inside the dialog, so
  // a longer text or one on the plan behind it cannot be hit.
  await page.getByTestId('target-dialog').getByText('确定', { exact: true }).click();
  // No permission was preset for this start, so beginning the workout brings up the prompt;
  // `openLiveWorkout` passes `permission=granted` to go past it.
  await page.getByRole('button', { name: '开始运动' }).click();
  const prompt = page.getByRole('alertdialog', { name: '权限请求' });
  await expect(prompt).toBeVisible();
  // The running clock lets the stand-in prompt answer by itself ("granted").
  await expectNoViolations(page, 'permission banner and prompt');
  await expect(page.locator('[data-route="/sportCountTime"]')).toBeVisible();
  // The countdown as it is met: the banner has faded out from over it.
  await expect(page.getByTestId('permission-banner')).toHaveCount(0);
  await expectNoViolations(page, 'start countdown');
});

/**
 * Brings a workout to the point where its clock reads one second, with permission granted
 * beforehand so that no prompt comes between. Callers count on that second in the durations they
 * expect, and use the returned host to feed steps.
 */
async function openLiveWorkout(page: Page) {
  const host = await openWorkoutsTab(page, '&permission=granted');
  await openPlanScreen(page, host);
  await page.getByRole('button', { name: '开始运动' }).click();
  await countDownIntoWorkout(page);
  // Moves the page's clock and fires the timers due: 1200 ms is one full second with 200 ms to
  // spare, hence "00:01".
  await page.clock.runFor(1200);
  await expect(page.getByTestId('sporting-duration')).toHaveText('00:01');
  return host;
}

test('live workout: running, the too-short dialog, paused and locked', async ({ page }) => {
  const host = await openLiveWorkout(page);
  await host.steps(120);
  await expectNoViolations(page, 'running');
  // Going back after 120 steps asks first instead of leaving. Cancelling the dialog keeps the
  // workout alive for the paused and locked states that follow.
  await page.getByRole('button', { name: '返回' }).click();
  const dialog = page.getByTestId('confirm-dialog');
  await expectNoViolations(page, 'too-short dialog');
  await dialog.getByRole('button', { name: '取消' }).click();
  // A locator is looked up anew at each use, so this one still finds the bar after it has been
  // redrawn for another state.
  const bar = page.getByTestId('sporting-control-bar');
  await bar.getByRole('button', { name: '暂停' }).click();
  await expectNoViolations(page, 'paused');
  await bar.getByRole('button', { name: '锁定' }).click();
  // The state is read from an attribute, so the audit waits until the lock has taken hold.
  await expect(bar).toHaveAttribute('data-state', 'locked');
  await expectNoViolations(page, 'locked');
});

test('live workout: a screen reader hears the figures on pause, at each whole kilometre and on stop', async ({
  page,
}) => {
  const host = await openLiveWorkout(page);
  const announcer = page.getByTestId('announcer');
  // One step short of a kilometre: 2000 steps make one, as the single step further down shows.
  await host.steps(1999);
  // A second passes before the announcer is checked, since an empty text straight after the steps
  // would prove nothing about the next redraw.
  await page.clock.runFor(1000);
  await expect(announcer).toHaveText('');
  await host.steps(1);
  await page.clock.runFor(1000);
  await expect(announcer).toHaveText('已运动1公里');
  // Every second redraws the figures, but says nothing more.
  await page.clock.runFor(3000);
  // Three more seconds at the same distance leave the text as it was.
  await expect(announcer).toHaveText('已运动1公里');
  await page.getByTestId('sporting-control-bar').getByRole('button', { name: '暂停' }).click();
  // The duration adds up from the clock runs: 1.2 s on opening, then 1 + 1 + 3 s, makes 6.2 s,
  // shown as 00:06. A change to any of those runs changes this text and the one on stopping.
  await expect(announcer).toHaveText('运动已暂停，距离1.00公里，用时00:06，消耗0千卡');
  const stop = page.getByTestId('sporting-control-bar').getByRole('button', { name: '结束' });
  // Key events go to the focused element, so the button needs the focus before the key goes down.
  await stop.focus();
  // The key is held across 600 ms of the page's clock, a hold that a plain `press` would not give.
  await page.keyboard.down('Enter');
  await page.clock.runFor(600);
  await page.keyboard.up('Enter');
  // The figures equal those of the pause; only the opening words tell the two announcements apart.
  await expect(announcer).toHaveText('运动已结束，距离1.00公里，用时00:06，消耗0千卡');
});

test('settings: the tab, the contact dialog, feedback with its confirm dialog, about and a web page', async ({
  page,
}) => {
  await openSettingTab(page);
  const tab = page.getByTestId('setting-page');
  await expectNoViolations(page, 'settings tab');
  await tab.getByRole('button', { name: '联系客服' }).click();
  await expect(page.getByRole('heading', { name: '联系客服' })).toBeVisible();
  await expectNoViolations(page, 'contact dialog');
  // A click lands on the centre of its target by default, where the dialog lies over the scrim.
  // The corner position hits the scrim itself, which closes the dialog.
  await page.getByTestId('nav-scrim').click({ position: { x: 20, y: 40 } });
  await tab.getByRole('button', { name: '问题反馈' }).click();
  // Looked up within the route, so that a heading of the same name on another screen cannot
  // satisfy the wait.
  await expect(
    page.locator('[data-route="/feedback"]').getByRole('heading', { name: '问题反馈' }),
  ).toBeVisible();
  await expectNoViolations(page, 'feedback');
  // Escape acts as the way back here: it uncovers the settings tab, whose next button is then
  // clicked.
  await page.keyboard.press('Escape');
  await tab.getByRole('button', { name: '关于我们' }).click();
  await expect(page.getByTestId('about-us')).toBeVisible();
  await expectNoViolations(page, 'about');
  await page.keyboard.press('Escape');
  await tab.getByRole('button', { name: '隐私政策' }).click();
  // This test id is on the box around title bar, line and frame, so the wait is for the screen and
  // not for the document inside the frame.
  await expect(page.getByTestId('web-view')).toBeVisible();
  await expectNoViolations(page, 'web page');
});

test('habits: the tab, the add screen and the edit screen', async ({ page }) => {
  // With the guide marked as done, the daily guide does not open over the tab; the start-up test
  // shows it appearing without this.
  await presetPreferences(page, { guideDone: true });
  const host = await startOnMain(page, '?onlySplashAd=1');
  await page.getByRole('tab', { name: '打卡' }).click();
  await expect(page.getByRole('heading', { name: '打卡中心' })).toBeVisible();
  await expectNoViolations(page, 'habit tab');
  await page.getByRole('button', { name: '去添加' }).click();
  await expect(page.locator('[data-route="/moonStateAdd"]')).toBeVisible();
  await expectNoViolations(page, 'add screen');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: '编辑' }).click();
  await expect(page.locator('[data-route="/moonStateEdit"]')).toBeVisible();
  await expectNoViolations(page, 'edit screen');
  // Read once at the very end, so it covers the whole walk: with `onlySplashAd=1` no screen on the
  // way has requested an ad.
  expect(await host.ads()).toEqual([]);
});

test('records: by type with its menu and an open week, and the history with its calendar', async ({
  page,
}) => {
  // Two types, and two Mondays a week apart, so the records fall into different weeks whichever
  // day a week starts on.
  const seeded = [
    { type: 1, sportsKilometer: 1.2, sportsTime: '3725', sportsEnery: 90, date: '2025-03-10' },
    { type: 3, sportsKilometer: 2.0, sportsTime: '600', sportsEnery: 45, date: '2025-03-03' },
  ];
  await presetPreferences(page, { guideDone: true });
  await startOnMain(page, '?onlySplashAd=1', () => seedWorkouts(page, seeded));
  // `evaluate` waits for a promise that its function returns. `void` drops the result of `open`,
  // so the test goes on while the screen is still open.
  await page.evaluate(() => void window.__navigator!.open('/sportRecord'));
  const byType = page.locator('[data-route="/sportRecord"]');
  // With two seeded weeks the test id can match more than one element, which a click refuses;
  // `first()` settles on one.
  await byType.getByTestId('sport-week').first().click();
  await expectNoViolations(page, 'records by type, a week open');
  await byType.getByRole('button', { name: '所有运动' }).click();
  await expect(byType.getByRole('menu')).toBeVisible();
  await expectNoViolations(page, 'type menu');
  // Two presses for two layers: the first closes the type menu, the second leaves the records
  // screen, so that the tab bar can be used again.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await page.getByRole('tab', { name: '运动' }).click();
  await page.getByTestId('sport-entry-2').click();
  const history = page.locator('[data-route="/newSportRecord"]');
  // Of the two seeded workouts the history shows one, so the count also confirms that its list has
  // loaded.
  await expect(history.getByTestId('record-row')).toHaveCount(1);
  await expectNoViolations(page, 'history');
  await history.getByTestId('record-range').click();
  await expect(page.getByTestId('range-calendar').getByText('2025年3月')).toBeVisible();
  await expectNoViolations(page, 'range calendar');
});

test('data backup: the screen, a checked backup waiting for the yes, and a refused file', async ({
  page,
}) => {
  await startOnHomeTab(page, [{ type: 1, sportsStep: 800, date: '2025-03-10' }]);
  const screen = await openBackupScreen(page);
  await expectNoViolations(page, 'backup screen');
  const { name, archive } = await exportBackup(page, screen);
  // The archive just exported is picked again, which gives a valid backup without a stored sample.
  // The plan is left unconfirmed, so nothing is restored.
  await pick(page, name, archive);
  await expect(screen.getByTestId('restore-plan')).toBeVisible();
  await expectNoViolations(page, 'restore plan');
  // Picked while the plan for the good backup is still open: the refusal has to show from that
  // state too.
  await pick(page, 'notes.txt', new TextEncoder().encode('not a backup'));
  await expect(screen.getByRole('alert')).toBeVisible();
  await expectNoViolations(page, 'refused file');
});

test('targets: the target manager with its step and time sheets', async ({ page }) => {
  await startOnHomeTab(page, [], '?onlySplashAd=1');
  await page.getByRole('button', { name: '目标管理' }).click();
  await expect(page.getByTestId('target-row-1')).toBeVisible();
  await expectNoViolations(page, 'target manager');
  await page.getByTestId('target-row-1').click();
  // `WheelList` gives its scroller the role listbox and its label as the name, which is how a
  // wheel is found here.
  await expect(page.getByRole('listbox', { name: '目标步数' })).toBeVisible();
  await expectNoViolations(page, 'steps sheet');
  // The sheet has to go before the next row can be clicked, as it lies over the list.
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByTestId('target-row-3').click();
  await expect(page.getByTestId('time-picker')).toBeVisible();
  await expectNoViolations(page, 'time sheet');
  await page.getByRole('button', { name: '关闭' }).click();
});

test('timing: the stopwatch running and the countdown picker', async ({ page }) => {
  await startOnHomeTab(page, [], '?onlySplashAd=1');
  await page.getByRole('tab', { name: '运动' }).click();
  await page.getByTestId('sport-entry-3').click();
  const bar = page.getByTestId('timing-control-bar');
  // Names match by substring unless `exact` is set: "开始" alone would also accept a button called
  // "开始运动".
  await bar.getByRole('button', { name: '开始', exact: true }).click();
  await expectNoViolations(page, 'stopwatch running');
  // Paused and then ended, so that the countdown picker is audited without a stopwatch still
  // running.
  await bar.getByRole('button', { name: '暂停', exact: true }).click();
  await bar.getByRole('button', { name: '结束', exact: true }).click();
  await page.getByRole('button', { name: '倒计时' }).click();
  await expect(page.getByTestId('time-picker')).toBeVisible();
  await expectNoViolations(page, 'countdown picker');
});

test('body data: the list, the ruler dialog, and the older screen', async ({ page }) => {
  await startOnHomeTab(page, [], '?onlySplashAd=1');
  await page.getByRole('button', { name: '去设置' }).click();
  const screen = page.getByTestId('new-body-data');
  await expect(screen.getByRole('button', { name: '添加体重' })).toBeVisible();
  await expectNoViolations(page, 'body data');
  await screen.getByRole('button', { name: '添加体重' }).click();
  await expect(page.getByTestId('scale-value')).toBeVisible();
  await expectNoViolations(page, 'ruler dialog');
  // Confirming closes the ruler dialog, so the older screen opened next is not audited with it on
  // top.
  await page.getByTestId('confirm-dialog').getByRole('button', { name: '确定' }).click();
  await page.evaluate(() => void window.__navigator!.open('/bodyData'));
  await expect(page.locator('[data-route="/bodyData"]')).toBeVisible();
  await expectNoViolations(page, 'older body data screen');
});

test('trends: the data trend in both ranges, the weight trend with and without weights, a habit’s record', async ({
  page,
}) => {
  await presetPreferences(page, { guideDone: true });
  // The seeding is handed over as a function because it uses `window.__db`, which exists only once
  // the app's page has loaded.
  await startOnMain(page, '?onlySplashAd=1', async () => {
    await seedWorkouts(page, [
      { type: 1, sportsStep: 4000, sportsEnery: 90, sportsTime: '1800', date: '2025-03-09' },
    ]);
    // Written without `void`, unlike the calls of `open`: a promise from the insert is waited for,
    // so the start does not run ahead of the write.
    await page.evaluate(() =>
      window.__db!.insertHabits([{ typeId: 1, title: '吃早饭', date: '2025-03-09', checked: 1 }]),
    );
  });
  await page.evaluate(() => void window.__navigator!.open('/dataTrend'));
  const trend = page.locator('[data-route="/dataTrend"]');
  await expect(trend.getByRole('img', { name: '近30天每日消耗' })).toHaveAttribute('data-drawn', 'true');
  await expectNoViolations(page, 'data trend, 30 days');
  await trend.getByRole('button', { name: '近12个月' }).click();
  // The other range has a chart of another name, so this wait cannot be met by the 30-day chart
  // already drawn.
  await expect(trend.getByRole('img', { name: '近12个月每月步数' })).toHaveAttribute('data-drawn', 'true');
  await expectNoViolations(page, 'data trend, 12 months');
  await page.keyboard.press('Escape');

  // The empty state has to be visited before the body records are inserted below; afterwards the
  // screen is opened afresh to show the curve.
  await page.evaluate(() => void window.__navigator!.open('/bodyTrend'));
  await expect(page.getByText('暂无体重记录')).toBeVisible();
  await expectNoViolations(page, 'weight trend, no weight');
  await page.keyboard.press('Escape');
  // Type 1 holds a height in cm and type 2 weights in kg; two weights on different days give the
  // curve two points.
  await page.evaluate(() =>
    window.__db!.insertBodyRecords([
      { type: 1, date: '2025-03-01', bodyValue: '170.0', bodyUnit: 'cm' },
      { type: 2, date: '2025-03-01', bodyValue: '65.0', bodyUnit: 'kg' },
      { type: 2, date: '2025-03-09', bodyValue: '64.2', bodyUnit: 'kg' },
    ]),
  );
  await page.evaluate(() => void window.__navigator!.open('/bodyTrend'));
  await expect(page.getByRole('img', { name: /体重曲线/ })).toHaveAttribute('data-drawn', 'true');
  await expectNoViolations(page, 'weight trend');
  await page.keyboard.press('Escape');

  await page.getByRole('tab', { name: '打卡' }).click();
  // The second argument is the habit's title and must equal the seeded one; its single checked
  // day, 2025-03-09, gives the total of one day.
  await page.evaluate(() => void window.__navigator!.open('/moonStateHistory', '吃早饭'));
  await expect(page.getByText('累计1天')).toBeVisible();
  await expectNoViolations(page, 'habit record');
  await page.keyboard.press('Escape');

  // With nothing to show yet: a habit never checked, a range without workouts.
  await page.evaluate(() => void window.__navigator!.open('/moonStateHistory', '七分饱'));
  await expect(page.getByText('还没有打卡记录')).toBeVisible();
  await expectNoViolations(page, 'habit record, never checked');
  await page.keyboard.press('Escape');
  // Emptied only now, because the trend charts above need the seeded workout; the screen is then
  // opened anew to meet the empty table.
  await page.evaluate(() => window.__db!.execute('DELETE FROM SportsRecordBean'));
  await page.evaluate(() => void window.__navigator!.open('/dataTrend'));
  await expect(page.getByTestId('trend-empty')).toBeVisible();
  await expectNoViolations(page, 'data trend, no workout');
});
