/** Reads a text asset shipped with the app (under the site's base path). */
export async function loadAssetString(key: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${key}`);
  if (!response.ok) throw new Error(`Asset ${key} not found (${response.status})`);
  return response.text();
}

/** The address of a shipped asset, for pictures and pages. */
export function assetUrl(key: string): string {
  return `${import.meta.env.BASE_URL}${key}`;
}
