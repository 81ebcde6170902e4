import { expect, type Page } from '@playwright/test';
import { hostApi } from '../helpers/host_api';

/**
 * Opens the workouts tab the way the main shell will: the ad SDK initialised (so ad events reach
 * the screens), then the tab's route. Until the shell lands, the route is opened directly.
 */
export async function openWorkoutsTab(page: Page, query = ''): Promise<ReturnType<typeof hostApi>> {
  await page.clock.install();
  await page.goto(`/?ads=manual${query}`);
  const host = hostApi(page);
  await host.ready();
  await page.waitForFunction(() => window.__adBridge !== undefined && window.__navigator !== undefined);
  await page.evaluate(async () => {
    await window.__adBridge!.initAd(
      '001',
      () => {},
      true,
      'web',
      () => {},
      '1.0.0',
    );
    void window.__navigator!.open('/sportIndex');
  });
  await expect(page.locator('[data-route="/sportIndex"]')).toBeVisible();
  return host;
}

/** Records what the countdown hands on, while the live workout's route is not in the app yet. */
export async function recordReplacements(page: Page): Promise<() => Promise<unknown[]>> {
  await page.evaluate(() => {
    const navigator = window.__navigator!;
    const replace = navigator.replace.bind(navigator);
    const seen: unknown[] = [];
    (window as unknown as { replaced: unknown[] }).replaced = seen;
    navigator.replace = (name, argument) => {
      seen.push({ name, argument: JSON.parse(JSON.stringify(argument ?? null)) });
      return replace(name, argument);
    };
  });
  return () => page.evaluate(() => (window as unknown as { replaced: unknown[] }).replaced);
}

/** Turns the wheel of the open dialog or page to a row (rows are whole multiples of its height). */
export async function turnWheel(page: Page, row: number): Promise<void> {
  await page.getByRole('listbox', { name: '跑步距离' }).evaluate((wheel, index) => {
    const option = wheel.querySelector<HTMLElement>('[role="option"]')!;
    wheel.scrollTop = index * option.offsetHeight;
  }, row);
}
