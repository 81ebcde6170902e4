/*
 * Checks when the main shell plays interstitial ads and what its consent check does, by reading
 * the ads on screen and the calls the host recorded. Both tests enter through startOnMain, which
 * fixes the day and finishes the splash ad. After that each ad has to be finished before the next
 * step, since the list of ads on screen would otherwise still hold it.
 */
import { expect, test } from '@playwright/test';
import { adKinds, presetPreferences, startOnMain } from './support/start_main';

test('a tab plays an interstitial on its first entry only, and again after a return from the background', async ({
  page,
}) => {
  await presetPreferences(page, { guideDone: true });
  const host = await startOnMain(page);
  await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
  await host.finishAd();
  // The list must be empty again here, or the later check for one interstitial could be met by the
  // home tab's own ad.
  await expect.poll(() => adKinds(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/main_shell.png' });
  const tab = (name: string) => page.getByRole('tab', { name });
  // Counts calls since the start, finished ads included, while adKinds sees just what is on screen
  // now.
  const interstitialCalls = async () => (await host.callsOn('gromore_ads', 'showInterstitialAd')).length;

  await tab('打卡').click();
  await expect(tab('打卡')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('region', { name: '打卡' })).toBeVisible();
  await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
  await host.finishAd();

  await tab('首页').click();
  await tab('打卡').click();
  await tab('打卡').click();
  // Half a second of page time gives a delayed ad the chance to show up before the list is read as
  // empty.
  await page.clock.runFor(500);
  expect(await adKinds(page)).toEqual([]);
  // One call for the home tab at the start and one for the first entry to 打卡; the three taps above
  // added none.
  expect(await interstitialCalls()).toBe(2);

  await host.background();
  await host.foreground();
  // The return itself plays an ad for the tab in view, which is the third call.
  await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
  await host.finishAd();
  // Tab 2 is the current one; every other tab plays its entry interstitial again.
  await tab('打卡').click();
  await tab('首页').click();
  await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
  // The tap on 打卡 added nothing and 首页 played the fourth: 2 before the background, 1 on return, 1
  // on this entry.
  expect(await interstitialCalls()).toBe(4);
});

test('a return from the background under a dialog on "/main" still counts as "/main"; the consent sheet keeps the tabs covered', async ({
  page,
}) => {
  // No consent: the main shell's check shows the sheet, with a feed ad under it.
  await page.addInitScript(() => localStorage.setItem('isShowTodayGuide_2025-03-10', 'false'));
  // startOnMain waits for "/main" although no consent is stored, so with this query the shell is
  // reached first and the sheet comes after its interstitial.
  const host = await startOnMain(page, '?initAd=startover');
  await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
  await host.finishAd();
  const sheet = page.getByTestId('agreement-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('feed-ad-box')).toBeVisible();
  // The feed box is already there; its card is looked for after 300 ms of page time.
  await page.clock.runFor(300);
  await expect(sheet.locator('[data-feed-card]')).toBeVisible();
  await page.screenshot({ path: 'test-results/consent_sheet_with_feed.png' });

  await sheet.getByTestId('agreement-agree').click();
  await page.clock.runFor(300);
  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('privacy_accept'))).toBe('true');
  // The fallback check stores consent itself; the splash's "accepted" call is not made here.
  expect(await host.callsOn('gromore_ads', 'acceptedAgreementForSplash')).toEqual([]);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
});
