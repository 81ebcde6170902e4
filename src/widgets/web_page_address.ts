/** The schemes a web page may be loaded from; anything else could run code in the app's name. */
const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The address to load for a web page's `webUrl`: an http(s) address as it is, a path resolved
 * against the app's own address `base` (the shipped policy pages are given as paths), or null for
 * anything else (empty, `javascript:`, `data:`, `blob:`, `file:`, unreadable).
 */
export function loadableWebAddress(webUrl: string, base: string): string | null {
  if (webUrl.trim() === '') return null;
  let address: URL;
  try {
    address = new URL(webUrl, base);
  } catch {
    return null;
  }
  return WEB_SCHEMES.has(address.protocol) ? address.href : null;
}

/** Whether `address` is one of the app's own pages (its origin is that of `base`). */
export function isOwnPage(address: string, base: string): boolean {
  return new URL(address).origin === new URL(base).origin;
}
