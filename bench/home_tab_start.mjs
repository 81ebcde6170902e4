// Shared by the Chromium benchmarks that start the test build on the home tab.

/**
 * Consent given and today's guide done, so that start-up goes straight to the home tab; only
 * splash ads, so that the splash ad is the one ad to play through.
 */
export async function openOnHomeTab(page, baseUrl, whileSplashAd = async () => {}) {
  await page.addInitScript(() => {
    const now = new Date();
    const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((n) => String(n).padStart(2, '0'));
    localStorage.setItem('privacy_accept', 'true');
    localStorage.setItem(`isShowTodayGuide_${day.join('-')}`, 'false');
  });
  await page.goto(new URL('?onlySplashAd=1', baseUrl).href);
  await page.waitForFunction(() => window.__host?.ads().length === 1 && window.__db?.isOpen());
  await whileSplashAd();
  await page.evaluate(() => window.__host.finishAd());
  await page.getByTestId('home-page').waitFor();
}
