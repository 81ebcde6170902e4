import type { Color } from './color';

// A colour's tone: made fainter, or told dark. Apart from color.ts, which the start needs, so that
// this stays with the screens that use it.

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Whether a colour reads as dark, so that white is the legible colour on it. */
export function isDarkColor(color: Color): boolean {
  const r = linearChannel((color >>> 16) & 0xff);
  const g = linearChannel((color >>> 8) & 0xff);
  const b = linearChannel(color & 0xff);
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // The usual estimate: contrast against white and black compared at a fixed threshold.
  return (luminance + 0.05) ** 2 <= 0.15;
}
