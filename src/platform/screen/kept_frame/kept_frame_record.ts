/**
 * A picture of the app's screen kept on the device when the page is hidden, as plain elements,
 * so that the next start can draw it from the page's first bytes (`paint_kept_frame.ts`) until
 * the app has drawn the same screen itself: its stored form, and what of it may be drawn.
 */

const FORMAT = 1;

/** An element: its tag, attributes, inline style (CSS text), SVG or not, and children (text as strings). */
export interface KeptElement {
  tag: string;
  svg?: true;
  attributes?: Record<string, string>;
  style?: string;
  children?: KeptNode[];
}

export type KeptNode = KeptElement | string;

export interface KeptFrameRecord {
  format: typeof FORMAT;
  /** The page it stands for ("/main", "/splash"): the app decides what takes it over. */
  page: string;
  /** The local day (yyyy-MM-dd) whose figures it shows: drawn on no other day. */
  day: string;
  /** The window's size in CSS pixels (the screen's follows from it): drawn at no other size. */
  width: number;
  height: number;
  /** The build that drew it (`buildOf`): its stylesheets and pictures are those of no other build. */
  build: string;
  /** Stylesheets (our own paths) beyond the page's own that it needs, loaded before it shows. */
  stylesheets?: string[];
  /** The screen's content, as the app's screen element's children. */
  content: KeptNode[];
}

// Only what the app's screens are made of: nothing that runs, loads or links anything.
const HTML_TAGS = new Set('div span p strong button img section main nav h2'.split(' '));
const SVG_TAGS = new Set('svg g defs linearGradient stop circle path'.split(' '));
const ATTRIBUTES = new Set(
  'class alt width height role type src viewBox id d cx cy r x1 y1 x2 y2 offset fill stroke stroke-width stroke-dasharray stroke-dashoffset stroke-linecap stop-color transform'.split(
    ' ',
  ),
);

/** Whether an attribute may be kept and drawn: the listed ones, and no address but our own pictures. */
export function isKeptAttribute(tag: string, name: string, value: string): boolean {
  if (name.startsWith('aria-')) return true;
  if (!ATTRIBUTES.has(name)) return false;
  if (name === 'src') return tag === 'img' && isOwnPath(value);
  return !/url\(\s*['"]?(?!#)/i.test(value);
}

/** Whether an element may be kept and drawn. */
export function isKeptTag(tag: string, svg: boolean): boolean {
  return svg ? SVG_TAGS.has(tag) : HTML_TAGS.has(tag);
}

/** A path on this origin ("/packages/…"), not another host's ("//…") nor any other scheme. */
export function isOwnPath(value: string): boolean {
  return value.startsWith('/') && !value.startsWith('//') && !value.includes('\\');
}

/** Pictures in inline styles come from our own paths only. */
export function isKeptStyle(style: string): boolean {
  for (const match of style.matchAll(/url\(\s*(['"]?)([^'")]*)\1\s*\)/gi)) {
    if (!isOwnPath(match[2])) return false;
  }
  return !/expression\(|@import|javascript:/i.test(style);
}

/** The local day of `date` as yyyy-MM-dd. */
export function localDay(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The page's build as its stylesheets and scripts name them, read by the early script from the
 * page as it was sent (the app adds stylesheets of its own as screens load).
 */
export function buildOf(document: Document): string {
  const files = [
    ...Array.from(document.querySelectorAll('link[rel="stylesheet"]'), (link) => link.getAttribute('href')),
    ...Array.from(document.querySelectorAll('script[src]'), (script) => script.getAttribute('src')),
  ];
  return files.filter((file) => file !== null).join(' ');
}

/**
 * A stored kept frame of this format, or null. Its fields are checked as they are used: a day,
 * build or size of the wrong kind matches nothing, and nodes are built only as they should be.
 */
export function parseKeptFrame(text: string | null): KeptFrameRecord | null {
  try {
    const value = JSON.parse(text ?? 'null');
    return value?.format === FORMAT && Array.isArray(value.content) ? value : null;
  } catch {
    return null;
  }
}

/** A kept frame ready to store. */
export function keptFrame(fields: Omit<KeptFrameRecord, 'format'>): KeptFrameRecord {
  return { format: FORMAT, ...fields };
}
