import { PlatformException } from '../platform/channels/messenger';
import { isStandardMap, type StandardValue } from '../platform/channels/standard_value';

/**
 * "setData" of the clipboard channel, as both browser hosts answer it: the text goes on the
 * browser's clipboard, and a browser that refuses the write (no permission, no focus, an insecure
 * page without the clipboard API) fails the call, so the app can tell the user.
 */
export async function writeBrowserClipboard(method: string, args: StandardValue): Promise<null> {
  if (method !== 'setData') throw new PlatformException('UNIMPLEMENTED', `No clipboard method ${method}`);
  const text = isStandardMap(args) && typeof args.text === 'string' ? args.text : '';
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard) throw new PlatformException('CLIPBOARD_UNAVAILABLE', 'This page has no clipboard access');
  try {
    await clipboard.writeText(text);
  } catch (error) {
    throw new PlatformException(
      'CLIPBOARD_REFUSED',
      `The browser refused the clipboard write: ${String(error)}`,
    );
  }
  return null;
}
