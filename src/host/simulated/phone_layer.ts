import { HOST_STYLES } from './host_styles';

/** The app's screen, where the host draws what the phone's system would draw over the app. */
export function phoneScreen(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector<HTMLElement>('[data-phone-screen]');
}

/** Adds a full-screen layer over the app's screen; null where there is no screen (Node, before start). */
export function addPhoneLayer(className: string): HTMLElement | null {
  const screen = phoneScreen();
  if (!screen) return null;
  installHostStyles();
  const layer = document.createElement('div');
  layer.className = `sim-layer ${className}`;
  screen.append(layer);
  return layer;
}

/** Builds an element with a class, text and children in one go. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  element.className = className;
  element.append(...children);
  return element;
}

export function installHostStyles(): void {
  if (document.getElementById('sim-host-styles')) return;
  const style = document.createElement('style');
  style.id = 'sim-host-styles';
  style.textContent = HOST_STYLES;
  document.head.append(style);
}
