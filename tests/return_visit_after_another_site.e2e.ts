import { expect, type Page, test } from '@playwright/test';
// @ts-expect-error plain ES module shared with the npm script
import { findChromium } from './support/chromium.mjs';
import { waitForRecordStore } from './support/record_store';

// Chromium keeps pages left for another site in its back-forward cache, as phones' browsers do;
// Playwright turns that off unless asked.
test.use({
  launchOptions: {
    executablePath: (findChromium() as string | null) ?? undefined,
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
    args: ['--enable-features=BackForwardCache', '--disable-gpu'],
  },
});

const steps = (page: Page) =>
  page.evaluate(async () => (await window.__db!.queryAllWorkouts()).map((workout) => workout.sportsStep));

const insertSteps = (page: Page, sportsStep: number) =>
  page.evaluate(
    (step) => window.__db!.insertWorkouts([{ type: 2, sportsStep: step, date: '2024-10-09' }]),
    sportsStep,
  );

test('a page left for another site gives up the store, and the first tab goes on with it once the second has closed', async ({
  context,
  page,
  baseURL,
}) => {
  await page.addInitScript(() => {
    addEventListener('pageshow', (event: PageTransitionEvent) => {
      (window as { restored?: boolean }).restored = event.persisted;
    });
  });
  await page.goto('/');
  await waitForRecordStore(page);
  await insertSteps(page, 500);
  await page.goto(`${baseURL!.replace('localhost', '127.0.0.1')}/pages/privacy.html`);

  // The page left waits in the cache, not open in any tab: the app opened anew is not told
  // that the store is held elsewhere.
  const second = await context.newPage();
  await second.goto('/');
  await waitForRecordStore(second);
  await expect(second.getByRole('alertdialog')).toHaveCount(0);
  expect(await steps(second)).toEqual([500]);
  await insertSteps(second, 700);

  // Back in the first tab: the page comes back from the cache as it was, or (when the browser let
  // it go to give the second tab the files) loads anew. The second tab is really open, so it is
  // told, and goes on by itself once that tab has closed.
  await page.goBack();
  test.info().annotations.push({
    type: 'back-forward cache',
    description: (await page.evaluate(() => (window as { restored?: boolean }).restored))
      ? 'the page came back from the cache'
      : 'the browser let the page go from its cache',
  });
  await expect(page.getByRole('alertdialog')).toHaveText('数据库已在其他窗口打开，请关闭后重试');
  await second.close();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await waitForRecordStore(page);
  await expect.poll(() => steps(page)).toEqual([500, 700]);
  await insertSteps(page, 900);
  expect(await steps(page)).toEqual([500, 700, 900]);
});
