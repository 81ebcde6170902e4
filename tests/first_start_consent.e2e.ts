/*
 * Plays a first start through in the browser and compares what is on screen with what the
 * simulated host has been asked for. The first test follows one page from the consent sheet over
 * the splash ad to "/main", then reloads it with the consent already stored. The second makes the
 * same start twice, each in a browser context of its own, once with the store's worker script held
 * back, and compares the host calls of both runs. In both tests the fake clock is installed before
 * the page loads.
 */
import { expect, test } from '@playwright/test';
import { hostApi } from './helpers/host_api';
import { freezeClock } from './support/clock';

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date('2025-03-10T09:00:00') });
});

test('first start: consent, the host is told, the splash ad, then "/main"; a reload goes straight to the ad', async ({
  page,
}) => {
  await page.goto('/');
  const host = hostApi(page);
  await host.ready();

  const sheet = page.getByTestId('agreement-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('feed-ad-box')).toHaveCount(0);
  await expect(sheet).toContainText('欢迎来到轻风健步');
  await expect(sheet).toContainText('欢迎使用轻风健步：');
  await page.screenshot({ path: 'test-results/consent_sheet.png' });

  await freezeClock(page);
  await sheet.getByTestId('agreement-agree').click();
  await expect(sheet.getByTestId('agreement-mark')).toHaveAttribute('data-checked', 'true');
  // The box is marked at once, but the host has heard nothing yet: the call comes only after the
  // 300 ms that the test lets pass next.
  expect(await host.callsOn('gromore_ads', 'acceptedAgreementForSplash')).toEqual([]);
  await page.clock.runFor(300);

  await expect(sheet).toHaveCount(0);
  await expect
    .poll(() => host.callsOn('gromore_ads', 'acceptedAgreementForSplash'))
    .toEqual([{ channel: 'gromore_ads', method: 'acceptedAgreementForSplash', args: { isAgreement: true } }]);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('privacy_accept'))).toBe('true');
  await expect.poll(host.ads).toEqual([{ uuid: expect.any(String), type: 'splash' }]);
  await expect(page.locator('[data-route="/main"]')).toHaveCount(0);

  await host.finishAd();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await expect(page.locator('[data-route="/splash"]')).toHaveCount(0);

  await page.reload();
  await host.ready();
  await expect.poll(host.ads).toEqual([{ uuid: expect.any(String), type: 'splash' }]);
  // Read after the ad has come up, since a count of 0 would also hold on a page that has drawn
  // nothing yet.
  await expect(page.getByTestId('agreement-sheet')).toHaveCount(0);
});

test('first start: the consent sheet does not wait for the record store, going on does, and the host is asked in the same order', async ({
  browser,
}) => {
  /** A first start to the splash ad; with the store held back until the user has agreed. */
  const firstStart = async (holdStore: boolean) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    // The hook's clock belongs to the fixture's page; this page lives in another context and needs
    // its own, installed before the app's first timer.
    await page.clock.install({ time: new Date('2025-03-10T09:00:00') });
    let release = () => {};
    if (holdStore) {
      // The executor runs at once, so release is the real resolver before the route can be hit;
      // the worker's request then hangs until it is called.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route('**/assets/sqlite_worker-*.js', async (route) => {
        await held;
        await route.continue();
      });
    }
    await page.goto('/');
    const host = hostApi(page);
    await host.ready();
    const sheet = page.getByTestId('agreement-sheet');
    await expect(sheet).toBeVisible();
    if (holdStore) expect(await page.evaluate(() => window.__db?.isOpen() ?? false)).toBe(false);

    await freezeClock(page);
    await sheet.getByTestId('agreement-agree').click();
    await page.clock.runFor(300);
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => host.callsOn('gromore_ads', 'acceptedAgreementForSplash')).toHaveLength(1);
    if (holdStore) {
      // The consent has reached the host without the store, while the ad waits for it: the list
      // stays empty until the worker is released.
      expect(await host.ads()).toEqual([]);
      release();
    }
    await expect.poll(host.ads).toEqual([{ uuid: expect.any(String), type: 'splash' }]);
    expect(await page.evaluate(() => window.__db?.isOpen())).toBe(true);
    // The start's own calls; the platform's (overlay style, package info) come with the screens'
    // frames, whose timing differs from run to run.
    const calls = (await host.calls())
      .filter(({ channel }) => !channel.startsWith('platform/'))
      .map(({ channel, method }) => `${channel} ${method}`);
    await context.close();
    return calls;
  };
  // Arrays are compared item by item, so a changed order fails as much as a missing call.
  expect(await firstStart(true)).toEqual(await firstStart(false));
});
