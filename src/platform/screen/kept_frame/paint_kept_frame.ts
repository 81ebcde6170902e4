import {
  forgetKeptFrame,
  KEPT_FRAME_DRAWN_MARK,
  KEPT_FRAME_KEY,
  KEPT_FRAME_LONGEST_MS,
  KEPT_FRAME_SHOWN_CLASS,
} from './kept_frame_marks';
import {
  buildOf,
  isKeptAttribute,
  isKeptTag,
  isOwnPath,
  isScreenStyle,
  type KeptNode,
  localDay,
  parseKeptFrame,
} from './kept_frame_record';

/**
 * Part of the classic script at the head of index.html (vite.config.ts): as soon as the page's
 * body is parsed, before the first paint and the app's code, draws the screen kept at the last
 * visit over the splash's first frame, when it was kept on this day, at this window size, by this
 * build. What is stored is read as untrusted: only the kept elements, attributes and styles are
 * drawn, built one by one (never parsed as HTML).
 */

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
/** A screen has a few hundred elements; a stored frame beyond these is not one the app wrote. */
const MOST_NODES = 20_000;
const DEEPEST = 64;
/** The frame's ids are its own: none is one the app uses (its root, its gradients). */
const ID_PREFIX = 'kept-frame-';

function paint(): void {
  const build = buildOf(document);
  self.__keptFrameBuild = build;
  let stored: string | null = null;
  try {
    stored = localStorage.getItem(KEPT_FRAME_KEY);
  } catch {
    // Storage that cannot be read kept nothing.
  }
  const frame = parseKeptFrame(stored);
  const screen = document.querySelector('body > .device-stage .phone-screen');
  if (!frame || !screen) return;
  const fits =
    frame.build === build &&
    frame.day === localDay(new Date()) &&
    // Asked of the media query rather than read off the window, which would lay the page out now.
    matchMedia(`(width: ${Number(frame.width)}px) and (height: ${Number(frame.height)}px)`).matches;
  if (!fits) return;

  let budget = MOST_NODES;
  const parsed = document.createElement('div').style;
  const draw = (node: KeptNode, svg: boolean, depth: number): Node | null => {
    if (--budget < 0 || depth > DEEPEST) throw new RangeError('not a kept frame');
    if (typeof node === 'string') return document.createTextNode(node);
    if (typeof node !== 'object' || node === null || typeof node.tag !== 'string') return null;
    const inSvg = svg || node.svg === true;
    if (!isKeptTag(node.tag, inSvg)) return null;
    const element = inSvg
      ? document.createElementNS(SVG_NAMESPACE, node.tag)
      : document.createElement(node.tag);
    for (const [name, value] of Object.entries(node.attributes ?? {})) {
      if (typeof value === 'string' && isKeptAttribute(node.tag, name, value))
        element.setAttribute(
          name,
          name === 'id' ? ID_PREFIX + value : value.replace(/^url\(#/, `url(#${ID_PREFIX}`),
        );
    }
    // Judged as the browser parses it (on an element apart, which loads nothing), then set through
    // the style object, which the page's policy allows (a style attribute it does not).
    if (typeof node.style === 'string') {
      parsed.cssText = node.style;
      if (isScreenStyle(parsed)) (element as HTMLElement | SVGElement).style.cssText = node.style;
    }
    for (const child of Array.isArray(node.children) ? node.children : []) {
      const built = draw(child, inSvg, depth + 1);
      if (built) element.append(built);
    }
    return element;
  };

  const layer = document.createElement('div');
  layer.className = 'kept-frame';
  layer.dataset.keptFrame = frame.page;
  layer.setAttribute('aria-hidden', 'true');
  layer.inert = true;
  try {
    for (const node of frame.content) {
      const built = draw(node, false, 0);
      if (built) layer.append(built);
    }
  } catch {
    return;
  }
  let shown = false;
  const show = () => {
    // Once, and unless the app has taken it away meanwhile.
    if (shown || !layer.isConnected) return;
    shown = true;
    layer.style.visibility = '';
    document.documentElement.classList.add(KEPT_FRAME_SHOWN_CLASS);
    performance.mark(KEPT_FRAME_DRAWN_MARK, { detail: frame.page });
  };
  const stylesheets = (Array.isArray(frame.stylesheets) ? frame.stylesheets : []).filter(
    (href) => typeof href === 'string' && href.endsWith('.css') && isOwnPath(href),
  );
  screen.append(layer);
  endInTime(layer);
  if (!stylesheets.length) {
    show();
    return;
  }
  // Stylesheets the page did not come with: before the page's first paint, in a browser that lets
  // a stylesheet hold that paint, they do, and the frame is in it; otherwise it shows once they
  // are all in (from the service worker's cache). Not at all if one fails.
  const heldPaint =
    performance.getEntriesByType('paint').length === 0 &&
    document.createElement('link').blocking?.supports?.('render') === true;
  if (heldPaint) show();
  else layer.style.visibility = 'hidden';
  let waiting = stylesheets.length;
  for (const href of stylesheets) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.setAttribute('blocking', 'render');
    link.href = href;
    link.onload = () => {
      if (--waiting === 0) show();
    };
    link.onerror = () => end(layer);
    document.head.append(link);
  }
}

function end(layer: HTMLElement): void {
  layer.remove();
  document.documentElement.classList.remove(KEPT_FRAME_SHOWN_CLASS);
}

/**
 * A frame still there after 10 s (the app's code failed to load or to start, or the app has not
 * drawn its screen by then) goes, and is forgotten: the app's screen, or the splash, shows as it
 * is. One the app took away earlier leaves the stored frame alone: that is the screen's newer one.
 */
function endInTime(layer: HTMLElement): void {
  setTimeout(() => {
    if (!layer.isConnected) return;
    end(layer);
    forgetKeptFrame();
  }, KEPT_FRAME_LONGEST_MS);
}

// The body's first frame comes before the app's root: drawn once the root is parsed, the kept
// frame is in the page before the stylesheets are, and so in the first paint.
if (document.getElementById('root')) paint();
else {
  const parsed = new MutationObserver(() => {
    if (!document.getElementById('root')) return;
    parsed.disconnect();
    paint();
  });
  parsed.observe(document.documentElement, { childList: true, subtree: true });
}
