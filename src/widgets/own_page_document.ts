/**
 * One of the app's own pages (the policy and the agreement) as a whole document for a frame's
 * `srcdoc`, its stylesheets written into it. A frame sandboxed without same-origin rights has an
 * opaque origin, and the service worker answers no request of such a frame; read by the app, the
 * page and its stylesheet come from the offline cache like every other file, and the frame keeps
 * its sandbox. The build's Content-Security-Policy admits these stylesheets by their hashes.
 */
export async function ownPageDocument(address: string): Promise<string> {
  const page = new DOMParser().parseFromString(await readText(address), 'text/html');
  for (const link of page.querySelectorAll('link[rel="stylesheet"]')) {
    const style = page.createElement('style');
    style.textContent = await readText(new URL(link.getAttribute('href') ?? '', address).href);
    link.replaceWith(style);
  }
  return `<!doctype html>\n${page.documentElement.outerHTML}`;
}

async function readText(address: string): Promise<string> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`${address} answered ${response.status}`);
  return response.text();
}
