import { answerMethods } from '../platform/channels/channel_contract';
import { PlatformException } from '../platform/channels/messenger';
import type { ClipboardMethods } from '../platform/channels/platform_contracts';
import { isStandardMap, type StandardValue } from '../platform/channels/standard_value';

/**
 * The clipboard channel as both browser hosts answer it: "setData" puts the text on the browser's
 * clipboard, and a browser that refuses the write (no permission, no focus, an insecure page
 * without the clipboard API) fails the call, so the app can tell the user.
 */
export const writeBrowserClipboard = answerMethods<ClipboardMethods>(
  { setData: writeText },
  (method) => `No clipboard method ${method}`,
);

async function writeText(args: StandardValue): Promise<null> {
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
