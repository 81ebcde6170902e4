/*
 * Checks what the home tab shows before there is any data, its explanation dialog, and what is
 * left out for blacklisted users. Each test starts the app anew through startOnHomeTab.
 */
import { expect, test } from '@playwright/test';
import { startOnHomeTab } from './support/home_tab';

test('a fresh install shows zero figures, the default targets and the default body data', async ({
  page,
}) => {
  await startOnHomeTab(page);
  await expect(page.getByTestId('home-distance')).toHaveText('今天走了0.00公里');
  await expect(page.getByTestId('home-steps')).toHaveText('步数0/5000步');
  await expect(page.getByText('0.0/500卡路里')).toBeVisible();
  await expect(page.getByText('00:00/1时0分')).toBeVisible();
  const body = page.getByTestId('home-body');
  await expect(body).toContainText('身高165.0 cm');
  await expect(body).toContainText('体重60 kg');
  await expect(page.getByTestId('home-bmi')).toHaveText('22.04');
  await expect(page.getByTestId('home-bmi-class')).toHaveText('正常');
  // 60 kg at 1.65 m gives 60 / 2.7225 = 22.0386. The text rounds this to 22.04, while the ring
  // keeps the unrounded value, hence the pattern 22.03.
  await expect(page.getByTestId('bmi-ring')).toHaveAttribute('data-progress', /^22\.03/);
  for (const title of ['腰围', '臀围', '大腿围', '小腿围']) {
    await expect(body.getByText(title).locator('xpath=following-sibling::span')).toHaveText('--');
  }
  await expect(page.getByTestId('home-page').getByTestId('play-badge')).toHaveCount(3);
  // The panel and the card are sized in dp (a 360-wide unit): 324 and 208 dp on a 375-wide screen.
  const panel = await page.getByRole('region', { name: '今日运动' }).boundingBox();
  const card = await body.boundingBox();
  // One dp is 375 / 360 of a pixel here: 324 dp give 337.5 and 208 dp give 216.67, rounded to
  // 216.7. A missing box yields undefined and fails the comparison.
  expect([panel?.height, card?.height].map((height) => height?.toFixed(1))).toEqual(['337.5', '216.7']);
});

test('the explanation dialog says where the steps come from and closes on 知道了', async ({ page }) => {
  await startOnHomeTab(page);
  await page.getByRole('button', { name: '说明' }).click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toContainText(
    '首页步数统计需先通过运动页获取运动相关权限并且进行运动后开始记录运动步数',
  );
  await dialog.getByRole('button', { name: '知道了' }).click();
  await expect(dialog).toHaveCount(0);
});

test('blacklisted users see neither play badges nor the feed ad', async ({ page }) => {
  await startOnHomeTab(page, [], '?isBlack=1');
  const home = page.getByTestId('home-page');
  // Waits until the page is drawn; the zero counts below would hold on an empty page too.
  await expect(home.getByText('数据统计')).toBeVisible();
  await expect(home.getByTestId('play-badge')).toHaveCount(0);
  await expect(home.getByTestId('feed-ad-box')).toHaveCount(0);
});
