/*
 * Walks through the daily guide dialog, which appears on the main screen once the opening
 * interstitial is finished. One test takes the rewarded start to the plan screen, one checks that
 * a guide already done today stays away, and one closes the guide as a blacklisted user. The host
 * helper finishes each ad by hand, and the flow moves on after that. The clock is stepped as well,
 * so countdown and delays can be checked at exact points.
 */
import { expect, test } from '@playwright/test';
import { freezeClock } from './support/clock';
import { adKinds, presetPreferences, startOnMain } from './support/start_main';

test('the daily guide counts 3, 2, 1, then offers its close button; its rewarded start leads to the workouts tab and the plan screen', async ({
  page,
}) => {
  const debugLines: string[] = [];
  // The listener is attached before the app starts, so that early console lines are collected too.
  page.on('console', (message) => debugLines.push(message.text()));
  await presetPreferences(page);
  const host = await startOnMain(page);

  await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
  await host.finishAd();
  const guide = page.getByTestId('guide-dialog');
  await expect(guide).toBeVisible();
  // From here the countdown moves when the test runs the clock and not with real time, so no
  // number can slip by between two checks.
  await freezeClock(page);
  await expect(guide.getByTestId('guide-countdown')).toHaveCount(0);
  await expect(guide.getByTestId('guide-close')).toHaveCount(0);
  await expect(guide.getByTestId('guide-play-icon')).toBeVisible();

  // The first second brings up 3, the second 2 and the third 1; the fourth removes the number and
  // shows the close button.
  for (const shown of ['3', '2', '1']) {
    await page.clock.runFor(1000);
    await expect(guide.getByTestId('guide-countdown')).toHaveText(shown);
  }
  await page.clock.runFor(1000);
  await expect(guide.getByTestId('guide-countdown')).toHaveCount(0);
  await expect(guide.getByTestId('guide-close')).toBeVisible();
  // The home tab's feed block and the guide's.
  await expect.poll(() => host.feeds()).toHaveLength(2);
  await page.clock.runFor(300);
  await expect(guide.locator('[data-feed-card]')).toBeVisible();
  await page.screenshot({ path: 'test-results/guide_dialog.png' });

  await guide.getByRole('button', { name: '开始运动' }).click();
  await expect.poll(() => adKinds(page)).toEqual(['reward']);
  await host.finishAd();
  await expect(guide).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '运动' })).toHaveAttribute('aria-selected', 'true');
  // The key carries the date, so the stored `false` holds for this day and the next day has a key
  // of its own.
  expect(await page.evaluate(() => localStorage.getItem('isShowTodayGuide_2025-03-10'))).toBe('false');
  // The clock is still frozen, so the opening of the plan screen is pending. It must not show in
  // the console before the 300 ms below have run.
  expect(debugLines.some((line) => line.includes('/sportPlan'))).toBe(false);

  await page.clock.runFor(300);
  await expect(page.locator('[data-route="/sportPlan"]')).toBeVisible();
  expect(await adKinds(page)).toEqual([]);
  // Leaving the plan screen runs the workouts tab's switch: its first entry plays an interstitial.
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
});

test('the guide shows once a day', async ({ page }) => {
  await presetPreferences(page, { guideDone: true });
  const host = await startOnMain(page);
  await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
  await host.finishAd();
  // An absence check passes at once, so the guide is first given two seconds in which it could
  // have appeared.
  await page.clock.runFor(2000);
  await expect(page.getByTestId('guide-dialog')).toHaveCount(0);
  await expect(page.getByTestId('agreement-sheet')).toHaveCount(0);
});

test('closing the guide plays an interstitial, then the consent check finds consent and shows nothing', async ({
  page,
}) => {
  await presetPreferences(page);
  const host = await startOnMain(page, '?isBlack=1');
  await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
  await host.finishAd();
  // Blacklisted users get the close button at once, and no video badge or feed ad.
  const guide = page.getByTestId('guide-dialog');
  await expect(guide.getByTestId('guide-close')).toBeVisible();
  await expect(guide.getByTestId('guide-play-icon')).toHaveCount(0);
  await guide.getByTestId('guide-close').click();
  await expect(guide).toHaveCount(0);
  await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
  await host.finishAd();
  // The splash asked once on its way to the ad; the consent check asks again.
  await expect.poll(() => host.callsOn('gromore_ads', 'getBusinessId')).toHaveLength(2);
  await expect(page.getByTestId('agreement-sheet')).toHaveCount(0);
  expect(await host.feeds()).toEqual([]);
});
