import { forgetKeptFrame, KEPT_FRAME_KEY } from './kept_frame_marks';
import {
  isKeptAttribute,
  isKeptTag,
  type KeptNode,
  keptFrame,
  localDay,
  MOST_CHARACTERS,
} from './kept_frame_record';

/** What the app keeps of its screen when the page is hidden. */
export interface KeptPage {
  /** The page it stands for. */
  page: string;
  /** The day of its figures: drawn on no other. */
  day: string;
  /**
   * Its dialogs and sheets too, with the stylesheets loaded since the page came (a dialog's own);
   * otherwise they are left out (they do not come back), and the page's own stylesheets serve.
   */
  withDialogs?: boolean;
}

/**
 * Whenever the page is hidden, keeps the screen as `keep` names it (or nothing, when it answers
 * null), for the next start's first bytes to draw; whenever it is shown again, forgets it.
 * Returns what stops this.
 */
export function keepFrameWhenHidden(keep: () => KeptPage | null): () => void {
  // Outside a browser (the unit tests) there is no page to keep.
  if (typeof document === 'undefined') return () => {};
  // Chromium sends "pagehide" before the page turns hidden as it unloads.
  const onChange = (event: Event) => {
    if (event.type !== 'pagehide' && document.visibilityState === 'visible') {
      forgetKeptFrame();
      return;
    }
    const page = keep();
    const pages = document.querySelector<HTMLElement>('#root [data-phone-screen] > .nav-stack');
    // Without the early script (a dev server's page) nothing would draw it.
    const build = globalThis.__keptFrameBuild;
    if (!page || !pages || !build || page.day !== localDay(new Date()) || !drawsOnly(pages, page.page))
      forgetKeptFrame();
    else store(pages, page, build);
  };
  document.addEventListener('visibilitychange', onChange);
  window.addEventListener('pagehide', onChange);
  return () => {
    document.removeEventListener('visibilitychange', onChange);
    window.removeEventListener('pagehide', onChange);
  };
}

/**
 * Whether the navigator's pages as drawn are that page alone: a change of the stack is drawn a
 * little later (a page just gone back from is still on screen).
 */
function drawsOnly(pages: HTMLElement, page: string): boolean {
  const drawn = pages.querySelectorAll<HTMLElement>(':scope > .nav-layer-page');
  return drawn.length === 1 && drawn[0].dataset.route === page;
}

/**
 * Keeps the navigator's pages, and nothing else of the screen: a toast, a banner or a message
 * over them says something of this moment only.
 */
function store(pages: HTMLElement, { page, day, withDialogs = false }: KeptPage, build: string): void {
  const frame = keptFrame({
    page,
    day,
    width: innerWidth,
    height: innerHeight,
    build,
    stylesheets: withDialogs ? stylesheetsLoadedSince(build) : [],
    content: keptNodes([pages], withDialogs ? ALWAYS_LEFT_OUT : LEFT_OUT),
  });
  const text = JSON.stringify(frame);
  // One the next start would not draw is not kept.
  if (text.length > MOST_CHARACTERS) {
    forgetKeptFrame();
    return;
  }
  try {
    localStorage.setItem(KEPT_FRAME_KEY, text);
  } catch {
    // A full or unreadable storage keeps no frame; the next start draws its splash as ever.
    forgetKeptFrame();
  }
}

/** The stylesheets of this origin the page has loaded since it came (a dialog's own, say). */
function stylesheetsLoadedSince(build: string): string[] {
  const sent = new Set(build.split(' '));
  return Array.from(
    document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'),
    (link) => new URL(link.href),
  )
    .filter((url) => url.origin === location.origin && !sent.has(url.pathname))
    .map((url) => url.pathname);
}

/** The attribute of an element kept empty, at its size. */
const KEPT_EMPTY = 'data-kept-empty';

/** What the screen reader alone hears. */
const ALWAYS_LEFT_OUT = '.visually-hidden';
/** And dialogs and sheets: the next start opens on the page beneath them. */
const LEFT_OUT = `.nav-layer:not(.nav-layer-page), ${ALWAYS_LEFT_OUT}`;

/** What is on screen of these nodes: hidden ones and what a kept frame may not hold left out. */
function keptNodes(children: Iterable<ChildNode>, leftOut: string, svg = false): KeptNode[] {
  const nodes: KeptNode[] = [];
  for (const child of children) {
    if (child.nodeType === Node.TEXT_NODE) {
      if (child.textContent) nodes.push(child.textContent);
      continue;
    }
    if (!(child instanceof Element) || child.hasAttribute('hidden') || child.matches(leftOut)) continue;
    // SVG names keep their case ("linearGradient").
    const tag = child.localName;
    const inSvg = svg || child.namespaceURI === 'http://www.w3.org/2000/svg';
    if (!isKeptTag(tag, inSvg)) continue;
    const attributes: Record<string, string> = {};
    for (const { name, value } of child.attributes) {
      if (name !== 'style' && isKeptAttribute(tag, name, value)) attributes[name] = value;
    }
    // A host's view (an ad) is kept as the room it takes: what it shows is not the app's to keep.
    const emptied = child.hasAttribute(KEPT_EMPTY);
    const own = (child as HTMLElement | SVGElement).style?.cssText ?? '';
    const style = emptied ? `${own} height: ${child.getBoundingClientRect().height}px;` : own;
    nodes.push({
      tag,
      ...(inSvg && !svg ? { svg: true as const } : {}),
      ...(Object.keys(attributes).length ? { attributes } : {}),
      ...(style ? { style } : {}),
      children: emptied ? [] : keptNodes(child.childNodes, leftOut, inSvg),
    });
  }
  return nodes;
}
