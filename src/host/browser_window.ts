import { PlatformException } from '../platform/channels/messenger';
import { isStandardMap, type StandardValue } from '../platform/channels/standard_value';

/**
 * "openUrl" of the system channel, as both browser hosts answer it: an absolute http(s) address
 * opens in a new browser tab that cannot reach back into the app; anything else is refused.
 */
export function openInBrowserWindow(args: StandardValue): null {
  const url = isStandardMap(args) && typeof args.url === 'string' ? args.url : '';
  let address: URL | null = null;
  try {
    address = new URL(url);
  } catch {
    // An unreadable address falls through to the refusal below.
  }
  if (!address || (address.protocol !== 'http:' && address.protocol !== 'https:')) {
    throw new PlatformException('BAD_URL', `Not a web address: ${url}`);
  }
  window.open(address.href, '_blank', 'noopener,noreferrer');
  return null;
}
