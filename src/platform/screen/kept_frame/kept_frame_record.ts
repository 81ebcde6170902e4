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
/** Attributes read as text, never as CSS nor as an address. */
const TEXT_ATTRIBUTES = /^(?:class|alt|role|type|id|aria-[a-z]+)$/;
/** SVG's and sizes, read as CSS. */
const CSS_ATTRIBUTES = new Set(
  'width height viewBox d cx cy r x1 y1 x2 y2 offset fill stroke stroke-width stroke-dasharray stroke-dashoffset stroke-linecap stop-color'.split(
    ' ',
  ),
);
/**
 * Their values: numbers, lengths, colours and path data, with no function or escape, or a paint
 * of the frame's own (its gradients).
 */
const CSS_VALUE = /^(?:[\w\s.,%#+-]*|url\(#[\w-]+\))$/;

/** Whether an attribute may be kept and drawn: the listed ones, and no address but our own pictures. */
export function isKeptAttribute(tag: string, name: string, value: string): boolean {
  if (name === 'src') return tag === 'img' && isOwnPath(value);
  return TEXT_ATTRIBUTES.test(name) || (CSS_ATTRIBUTES.has(name) && CSS_VALUE.test(value));
}

/** Whether an element may be kept and drawn. */
export function isKeptTag(tag: string, svg: boolean): boolean {
  return svg ? SVG_TAGS.has(tag) : HTML_TAGS.has(tag);
}

/**
 * The style properties the screens set inline, as the browser spells them out (longhand, by
 * their families): boxes, layout, text, colours and their own pictures.
 */
const STYLE_PROPERTIES =
  /^(?:margin|padding|border-(?!image)|min-|max-|width|height|top|left|right|bottom|position|display|flex|gap|row-gap|column-gap|align-|justify-|box-sizing|overflow|opacity|visibility|transform|transition|color|background-(?!image-)|font-|line-height|text-|white-space|zoom)/;
/** An address as the browser writes a value out: always quoted, url("…"), its escapes kept. */
const ADDRESS = /url\("([^"]*)"\)/g;

/**
 * Whether every declaration of `style` is one the screens make: their properties, no quoted text
 * nor escape, and pictures in `background-image` from our own paths only (`image-set()` and its
 * kind name theirs by `url()` or quoted), judged from the values as the browser parsed them.
 */
export function isScreenStyle(style: CSSStyleDeclaration): boolean {
  for (let index = 0; index < style.length; index++) {
    const name = style[index];
    if (!STYLE_PROPERTIES.test(name) || !isScreenValue(name, style.getPropertyValue(name))) return false;
  }
  return true;
}

function isScreenValue(name: string, value: string): boolean {
  for (const [, address] of value.matchAll(ADDRESS)) {
    if (name !== 'background-image' || address.includes('\\') || !isOwnPath(address)) return false;
  }
  return !/["'\\]|url\(/i.test(value.replace(ADDRESS, ''));
}

/**
 * A path on this origin ("/packages/…"), judged as the browser resolves it (which drops tabs and
 * newlines, and reads a backslash as a slash), not by its text.
 */
export function isOwnPath(value: string): boolean {
  return value.startsWith('/') && URL.parse(value, location.href)?.origin === location.origin;
}

/** The longest stored text that can be a screen (a kept home tab is some 20 KB): beyond it, nothing is drawn. */
export const MOST_CHARACTERS = 256 * 1024;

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
  // A text far beyond a screen's would hold the first frame up for nothing.
  if ((text?.length ?? 0) > MOST_CHARACTERS) return null;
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
