/** A colour as a 32-bit alpha-red-green-blue integer (0xAARRGGBB). */
export type Color = number;

const OPAQUE_WHITE: Color = 0xffffffff;
const HEX_LITERAL = /^0x[0-9a-f]+$/i;
const INT64_LIMIT = 1n << 64n;

/**
 * Reads a colour text: "#RRGGBB", "RRGGBB", "#AARRGGBB", "AARRGGBB" (any number of "#" allowed).
 * A text that cannot be read gives opaque white.
 */
export function kAppColor(text: string): Color {
  const digits = text.replaceAll('#', '');
  // An 8-character text carries its own alpha; anything else is taken as opaque. The length is
  // the one before the "#"s were removed, so "#AARRGGBB" ends up with a surplus "FF" that the
  // 32-bit mask below drops.
  const literal = (text.length === 8 ? '0x' : '0xFF') + digits;
  if (!HEX_LITERAL.test(literal)) return OPAQUE_WHITE;
  const value = BigInt(literal);
  // Integers are 64 bits wide where colour texts were first read; larger literals do not parse.
  if (value >= INT64_LIMIT) return OPAQUE_WHITE;
  return Number(value & 0xffffffffn);
}

/** The CSS form of a colour ("#rrggbbaa"). */
export function cssColor(color: Color): string {
  const argb = color >>> 0;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  const alpha = (argb >>> 24).toString(16).padStart(2, '0');
  return `#${rgb}${alpha}`;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

export const transparent: Color = 0x00000000;
export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;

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
