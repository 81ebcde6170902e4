import { LogUtil } from '../ad_bridge/log_util';
import { Controller } from '../platform/framework/controller';
import { navigator } from '../platform/navigation/navigator';
import { SystemServices } from '../platform/services/system';
import { ownPageDocument } from './own_page_document';
import { isOwnPage, loadableWebAddress } from './web_page_address';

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
  /**
   * For one of the app's own pages, its whole document as read by the app (so that it opens
   * offline too); null while it is being read, or when it could not be, or for other pages.
   */
  ownDocument: string | null = null;
  /** True while the app reads its own page; the frame waits for it. */
  readingOwnPage = false;

  override onInit(): void {
    super.onInit();
    const argument = navigator.argument;
    this.webUrl = textArgument(argument, 'webUrl');
    this.title = textArgument(argument, 'title');
    this.pageAddress = loadableWebAddress(this.webUrl, document.baseURI);
    if (this.pageAddress === null) LogUtil.d(`WebView: not a web address, nothing loaded: "${this.webUrl}"`);
    else if (isOwnPage(this.pageAddress, document.baseURI)) void this.readOwnPage(this.pageAddress);
  }

  // Should it fail, the frame loads the address itself, as for any other page.
  private async readOwnPage(address: string): Promise<void> {
    this.readingOwnPage = true;
    try {
      this.ownDocument = await ownPageDocument(address);
    } catch (error) {
      LogUtil.d(`WebView: own page not read, loading it in the frame: ${String(error)}`);
    }
    this.readingOwnPage = false;
    this.update(['idWebFrame']);
  }

  /** For a page that refuses to be shown inside the app. */
  onOpenInBrowser(): void {
    if (this.pageAddress !== null) void SystemServices.openInBrowser(this.pageAddress);
  }
}
