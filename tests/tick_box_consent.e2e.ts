/*
 * Covers the consent sheet shown at the first start, before any splash ad. One test uses start
 * parameters that add a tick box, and follows refusal, ticking and acceptance up to the splash ad;
 * the other opens both agreements and returns. Neither presets consent, so the sheet is there as
 * soon as the app has started.
 */
import { expect, test } from '@playwright/test';
import { hostApi } from './helpers/host_api';

test('channel "003" with a blacklisted user: agreeing needs the tick, which the text sets as well as the box', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2025-03-10T09:00:00') });
  await page.goto('/?variableChannel=003&isBlack=1&businessId=A1');
  const host = hostApi(page);
  await host.ready();
  const sheet = page.getByTestId('agreement-sheet');
  await expect(sheet).toBeVisible();
  // The businessId from the address appears in the greeting.
  await expect(sheet).toContainText('欢迎使用轻风健步(A1)：');
  const tick = sheet.getByTestId('agreement-tick');
  // The tick's state is read from the name of its picture.
  await expect(tick.locator('[data-asset]')).toHaveAttribute('data-asset', 'icon_login_no_select.png');

  // Agreeing without the tick shows the hint and leaves the sheet open.
  await sheet.getByRole('button', { name: '已阅读并同意' }).click();
  await expect(page.getByText('请先阅读并同意相关协议')).toBeVisible();
  await expect(sheet).toBeVisible();

  await tick.click();
  await expect(tick.locator('[data-asset]')).toHaveAttribute('data-asset', 'icon_common_selected.png');
  // The second tap clears the tick, so the next step shows the text setting it from an empty box.
  await tick.click();
  // An exact name is needed because 已阅读并同意, the agree button, contains this text too.
  await sheet.getByRole('button', { name: '阅读并同意', exact: true }).click();
  await expect(tick.locator('[data-asset]')).toHaveAttribute('data-asset', 'icon_common_selected.png');
  await page.screenshot({ path: 'test-results/consent_sheet_tick.png' });

  await sheet.getByRole('button', { name: '已阅读并同意' }).click();
  await expect(sheet).toHaveCount(0);
  // The host is told of the consent exactly once, and the splash ad follows.
  await expect.poll(() => host.callsOn('gromore_ads', 'acceptedAgreementForSplash')).toHaveLength(1);
  await expect.poll(host.ads).toEqual([{ uuid: expect.any(String), type: 'splash' }]);
});

test('the agreement links open the web page over the sheet, titled as the sheet names them', async ({
  page,
}) => {
  await page.goto('/');
  await hostApi(page).ready();
  const sheet = page.getByTestId('agreement-sheet');
  const webView = page.locator('[data-route="/webView"]');
  // Each case holds the link's label, the title of the web page screen and the heading inside the
  // loaded document.
  const links: [string, string, string][] = [
    ['《服务协议》', '服务协议', '轻风健步用户协议'],
    ['《隐私政策》', '隐私政策', '轻风健步隐私政策'],
  ];
  for (const [link, title, pageHeading] of links) {
    // The first match is taken since a locator with several matches would make the click fail.
    await sheet.getByRole('button', { name: link }).first().click();
    await expect(webView.getByRole('heading', { name: title })).toBeVisible();
    await expect(webView.frameLocator('iframe').getByRole('heading', { name: pageHeading })).toBeVisible();
    await webView.getByRole('button', { name: '返回' }).click();
    await expect(webView).toHaveCount(0);
    await expect(sheet).toBeVisible();
  }
});
