import { expect, type Page } from '@playwright/test';
import type { HostApi } from '../helpers/host_api';
import { freezeClock } from './clock';
import { presetPreferences, startOnMain } from './start_main';

/** From the app's start to the workouts tab: consent given earlier, the tabs' interstitials played. */
export async function openWorkoutsTab(page: Page, query = ''): Promise<HostApi> {
  await presetPreferences(page, { guideDone: true });
  const host = await startOnMain(page, `?ads=manual${query}`);
  await expect.poll(host.ads).toEqual([{ uuid: expect.any(String), type: 'interstitial' }]);
  await host.finishAd();
  await page.getByRole('tab', { name: '运动' }).click();
  await expect.poll(host.ads).toEqual([{ uuid: expect.any(String), type: 'interstitial' }]);
  await host.finishAd();
  await expect(page.getByRole('region', { name: '运动' })).toBeVisible();
  // The countdown's seconds are exact only on a frozen clock.
  await freezeClock(page);
  return host;
}

/** The plan entry of the workouts tab, behind its rewarded video. */
export async function openPlanScreen(page: Page, host: HostApi): Promise<void> {
  await page.getByTestId('sport-entry-1').click();
  await expect.poll(() => host.ads()).toHaveLength(1);
  // The plan screen waits for the video to be closed.
  await expect(page.locator('[data-route="/sportPlan"]')).toHaveCount(0);
  await host.finishAd();
  await expect(page.locator('[data-route="/sportPlan"]')).toBeVisible();
}

/** Turns the wheel of the open dialog or page to a row (rows are whole multiples of its height). */
export async function turnWheel(page: Page, row: number): Promise<void> {
  await page.getByRole('listbox', { name: '跑步距离' }).evaluate((wheel, index) => {
    const option = wheel.querySelector<HTMLElement>('[role="option"]')!;
    wheel.scrollTop = index * option.offsetHeight;
  }, row);
}

/**
 * From a tap on 开始运动 through the 3-2-1, on a frozen clock. The countdown and the live workout
 * set their timers only once their screens are built (their code may still be loading), so each
 * is waited for before time moves on: the countdown leaves once the workout has replaced it.
 */
export async function countDownIntoWorkout(page: Page): Promise<void> {
  await expect(page.getByTestId('count-down')).toHaveText('3');
  await page.clock.runFor(3000);
  await expect(page.locator('[data-route="/sportCountTime"]')).toHaveCount(0);
}
