import type { ScaleGeometry } from './scale_painter';

/** The value under the centre mark, with one decimal: offset 1653 on a 10-pixel, 1-unit ruler reads "165.3". */
export function scaleValueText(offset: number, { spacing, step, minValue }: ScaleGeometry): string {
  return (minValue + (offset / spacing) * step).toFixed(1);
}

/** The offset of a value, for opening the ruler on it. */
export function scaleOffsetOf(value: number, { spacing, step, minValue }: ScaleGeometry): number {
  return ((value - minValue) / step) * spacing;
}

/** The nearest tick's offset, halves going up: 7 px past a tick moves on to the next, 4.9 px back to it. */
export function snappedOffset(offset: number, spacing: number): number {
  const below = Math.floor(offset / spacing) * spacing;
  return offset - below >= spacing / 2 ? below + spacing : below;
}
