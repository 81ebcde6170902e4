import { LogUtil } from '../ad_bridge/log_util';
import { Controller } from '../platform/framework/controller';
import { navigator } from '../platform/navigation/navigator';
import { SystemServices } from '../platform/services/system';
import { loadableWebAddress } from './web_page_address';

/** The argument of "/webView": "webUrl" and "title" (absent ones become ""); "params" is accepted and not used. */
function textArgument(argument: unknown, key: 'webUrl' | 'title'): string {
  if (typeof argument !== 'object' || argument === null) return '';
  const value = (argument as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** One web page screen: the address and title it was opened with, and what its frame loads. */
export class WebViewLogic extends Controller {
  webUrl = '';
  title = '';
  /** The address the frame loads, or null for the blank page; fixed in `onInit`. */
  pageAddress: string | null = null;

  override onInit(): void {
    super.onInit();
    const argument = navigator.argument;
    this.webUrl = textArgument(argument, 'webUrl');
    this.title = textArgument(argument, 'title');
    this.pageAddress = loadableWebAddress(this.webUrl, document.baseURI);
    if (this.pageAddress === null) LogUtil.d(`WebView: not a web address, nothing loaded: "${this.webUrl}"`);
  }

  /** For a page that refuses to be shown inside the app. */
  onOpenInBrowser(): void {
    if (this.pageAddress !== null) void SystemServices.openInBrowser(this.pageAddress);
  }
}
