/*
 * Opens the about page from the settings tab, checks its rows, and follows the filing number into
 * the in-app web page. The test answers the lookup site's address itself, and sets this up before
 * the click that loads the frame. The expected version is read from `package.json`, so raising it
 * needs no change here.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { openSettingTab } from './support/setting_tab';

const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
  version: string;
};

test('the about page shows the version, the channel and the filing number, which opens the lookup page', async ({
  page,
}) => {
  await page.route(/^https:\/\/beian\.miit\.gov\.cn\//, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>ICP备案查询</h1>' }),
  );
  // The channel in the query is the one the channel row must show below.
  await openSettingTab(page, '?variableChannel=007');
  await page.getByTestId('setting-page').getByRole('button', { name: '关于我们' }).click();
  const screen = page.locator('[data-route="/aboutUs"]');
  await expect(screen.getByRole('heading', { name: '关于我们' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: '轻风健步' })).toBeVisible();
  // One of the two is the version row checked below.
  await expect(screen.getByText(`v${version}`)).toHaveCount(2);
  const row = (label: string) => screen.locator('.about-us-row', { hasText: label }).locator('dd');
  await expect(row('版本号')).toHaveText(`v${version}`);
  await expect(row('渠道号')).toHaveText('007');
  await expect(row('备案号')).toHaveText('京ICP备00000000号-1A');
  await page.screenshot({ path: 'test-results/about_us.png' });

  await row('备案号').getByRole('button').click();
  const lookup = page.locator('[data-route="/webView"]');
  await expect(lookup.getByRole('heading', { name: '备案号查询' })).toBeVisible();
  // The frame has a `src` because the site is not of the app's own origin; an own page that was
  // read would come as `srcDoc`.
  await expect(lookup.locator('iframe')).toHaveAttribute('src', 'https://beian.miit.gov.cn/');
  await expect(lookup.frameLocator('iframe').getByRole('heading', { name: 'ICP备案查询' })).toBeVisible();
});
