/*
 * Drives the "/webView" screen through the navigator the page exposes on its window, once for each
 * kind of address. A javascript: address must end on the blank page without running, a page of the
 * app's own origin must run inside a sandboxed frame, and a page that forbids framing must open in
 * a browser tab. The tests judge by effects: a flag on the window, what a script inside the frame
 * can reach, and the calls the host recorded.
 */
import { expect, type Page, test } from '@playwright/test';
import { hostApi } from './helpers/host_api';

/** Opens "/webView" the way the app's doors do, without waiting for it to close. */
async function openWebView(page: Page, argument: unknown): Promise<void> {
  // The navigator may be set only after the page has loaded, so opening at once could find it
  // undefined.
  await page.waitForFunction(() => window.__navigator !== undefined);
  // evaluate waits for a promise its function returns; the braces and void keep the one from open
  // out of it, so the test goes on while the screen is up.
  await page.evaluate((arg) => {
    void window.__navigator!.open('/webView', arg);
  }, argument);
}

/**
 * The locator is resolved anew at each use, so with two web views open it means the upper one, and
 * after going back the one that was below.
 */
const topWebView = (page: Page) => page.locator('[data-route="/webView"]').last();

test('a javascript: address shows the blank page, runs nothing and is logged', async ({ page }) => {
  const logged: string[] = [];
  // Listening starts before the first navigation, so that no early line is missed.
  page.on('console', (message) => logged.push(message.text()));
  await page.goto('/?gallery=1');
  await openWebView(page, { webUrl: 'javascript:window.__ran = true', title: '隐私政策' });
  const screen = topWebView(page);
  await expect(screen.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await expect(screen.getByTestId('web-view-blank')).toBeVisible();
  await expect(screen.locator('iframe')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: '浏览器打开' })).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
  expect(logged.some((line) => line.includes('WebView: not a web address'))).toBe(true);
});

test("our own page runs its scripts in the frame but cannot reach the app's storage or window", async ({
  page,
}) => {
  await page.goto('/?gallery=1');
  // A known value makes a successful read show up as that value, distinct from 'refused'.
  await page.evaluate(() => localStorage.setItem('secret', '"kept"'));
  await openWebView(page, { webUrl: '/pages/privacy.html', title: '隐私政策' });
  const frameElement = topWebView(page).locator('iframe');
  // Without allow-same-origin the frame gets an opaque origin, although the page comes from the
  // app's own address; that is what makes the storage and parent reads below throw.
  await expect(frameElement).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
  await expect(
    topWebView(page).frameLocator('iframe').getByRole('heading', { name: '轻风健步隐私政策' }),
  ).toBeVisible();

  // The handle's frame is needed to run code inside it; a frame locator can only find elements.
  const frame = (await (await frameElement.elementHandle())!.contentFrame())!;
  const reach = await frame.evaluate(() => {
    const attempts: Record<string, string> = {};
    try {
      attempts.storage = String(localStorage.getItem('secret'));
    } catch {
      attempts.storage = 'refused';
    }
    try {
      attempts.parent = String(window.parent.localStorage.getItem('secret'));
    } catch {
      attempts.parent = 'refused';
    }
    try {
      // The sandbox grants no top navigation, so this assignment throws instead of replacing the
      // app.
      window.top!.location.href = '/?taken=1';
      attempts.top = 'navigated';
    } catch {
      attempts.top = 'refused';
    }
    return attempts;
  });
  expect(reach).toEqual({ storage: 'refused', parent: 'refused', top: 'refused' });
  // A second check from outside the frame: a navigation that went through would have left ?taken=1
  // here.
  expect(new URL(page.url()).search).toBe('?gallery=1');
});

test('a page that refuses to be framed can be opened in the browser; two web pages keep their own titles', async ({
  page,
}) => {
  // On the context: the browser tab opened outside the app is another page.
  await page.context().route(/^https:\/\/refuses\.example\//, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      headers: { 'X-Frame-Options': 'DENY' },
      body: '<h1>not in a frame</h1>',
    }),
  );
  await page.goto('/?gallery=1');
  const host = hostApi(page);
  await host.ready();
  await openWebView(page, { webUrl: '/pages/agreement.html', title: '服务协议' });
  await openWebView(page, { webUrl: 'https://refuses.example/page', title: '外部页面' });
  const screen = topWebView(page);
  await expect(screen.getByRole('heading', { name: '外部页面' })).toBeVisible();

  // The wait is set up before the click, or a tab that opens quickly would be missed.
  const popup = page.waitForEvent('popup');
  await screen.getByRole('button', { name: '浏览器打开' }).click();
  await expect((await popup).getByRole('heading', { name: 'not in a frame' })).toBeVisible();
  expect((await host.callsOn('platform/system', 'openUrl')).map((call) => call.args)).toEqual([
    { url: 'https://refuses.example/page' },
  ]);

  // Going back closes the upper web view only; the one below must still carry its own title.
  await screen.getByRole('button', { name: '返回' }).click();
  await expect(topWebView(page).getByRole('heading', { name: '服务协议' })).toBeVisible();
});
