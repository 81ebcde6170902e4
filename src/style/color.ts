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

export const transparent: Color = 0x00000000;
export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;
