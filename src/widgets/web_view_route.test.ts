// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../platform/framework/registry';
import { type Navigator, navigator } from '../platform/navigation/navigator';
import { WebViewLogic } from './web_view_logic';
import { webViewRoute } from './web_view_route';

/** The controllers of the web pages on the stack, bottom first. */
function openPages(): WebViewLogic[] {
  // Relies on the `WebViewLogic` being the first controller in its entry's scope.
  return navigator.entries
    .filter((entry) => entry.name === '/webView')
    .map((entry) => entry.scope.controllers[0].instance as WebViewLogic);
}

describe('"/webView"', () => {
  // Puts the stack back to `/main`, so that a test finds just the web pages it opened itself. The
  // debug log is silenced but its calls are still recorded, which the test of the blank page
  // needs.
  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The page's code comes on demand: loaded first, the route opens at once.
    await webViewRoute.code.preload();
    navigator.configure({ routes: [{ name: '/main', build: () => null }, webViewRoute] });
    void navigator.replaceAll('/main');
  });

  it('gives each open page a controller of its own, which leaves with it', () => {
    void navigator.open('/webView', { webUrl: '/pages/agreement.html', title: '服务协议' });
    void (navigator as Navigator).open('/webView', {
      webUrl: 'https://example.org/p',
      title: '隐私政策',
      params: { a: 1 },
    });
    const [agreement, privacy] = openPages();
    expect(agreement).not.toBe(privacy);
    // A path is resolved against `document.baseURI`, so the expected address is built from it too.
    expect([agreement.title, agreement.pageAddress]).toEqual([
      '服务协议',
      new URL('/pages/agreement.html', document.baseURI).href,
    ]);
    expect([privacy.title, privacy.pageAddress]).toEqual(['隐私政策', 'https://example.org/p']);

    navigator.back();
    // Going back takes away the top page's controller and leaves the lower one.
    expect(openPages()).toEqual([agreement]);
    // A page opened later never takes the tag of one still open.
    void navigator.open('/webView', { webUrl: '', title: '' });
    // `slice(1)` skips `/main`. The route's counter only goes up: if the two pages had tags 1 and
    // 2 and the second was closed, the next gets 3, not 2 again.
    const tags = navigator.entries.slice(1).map((entry) => entry.scope.controllers[0].tag);
    expect(new Set(tags).size).toBe(2);
    // Each tag must lead back to the controller of its own page, in stack order.
    expect(tags.map((tag) => registry.find(WebViewLogic, tag))).toEqual(openPages());
  });

  it.each([
    ['javascript:alert(document.cookie)', '隐私政策'],
    ['', ''],
  ])('opens %j as the blank page, with a log line', (webUrl, title) => {
    void navigator.open('/webView', { webUrl, title });
    // The title is kept even when there is nothing to load.
    expect(openPages().map((page) => [page.title, page.pageAddress])).toEqual([[title, null]]);
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('WebView: not a web address'));
  });

  it('reads a missing or odd argument as empty texts', () => {
    void navigator.open('/webView');
    void (navigator as Navigator).open('/webView', { webUrl: 42, title: null });
    // Both pages are still on the stack, hence two rows: one opened without an argument, the other
    // with a number and a null in place of texts.
    expect(openPages().map((page) => [page.webUrl, page.title, page.pageAddress])).toEqual([
      ['', '', null],
      ['', '', null],
    ]);
  });
});
