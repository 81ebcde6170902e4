import { expect, test } from '@playwright/test';
import { adKinds, startOnMain } from './support/start_main';

test('without consent the main shell shows the sheet with a feed ad under it; agreeing stores consent', async ({
  page,
}) => {
  // No consent: the main shell's check shows the sheet, with a feed ad under it.
  await page.addInitScript(() => localStorage.setItem('isShowTodayGuide_2025-03-10', 'false'));
  const host = await startOnMain(page, '?initAd=startover');
  await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
  await host.finishAd();
  const sheet = page.getByTestId('agreement-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('feed-ad-box')).toBeVisible();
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
